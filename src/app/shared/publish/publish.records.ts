import type { NavParams } from '../../core/nav/page-nav';

/** An entry of a publish menu. */
export interface PublishTarget {
  /** The label of the entry. */
  name: string;
  /** Route name of the form the entry opens. */
  page: string;
  /** Parameters handed to that form. */
  args?: NavParams;
  /** Picture shown before the label. */
  image?: string;
}

/** The publish button's settings, kept by a screen in a field of this name. */
export interface publish {
  /** Icon of the button; "add" when absent or empty. */
  icon?: string;
  /** What a screen reader calls the button; "发布" when absent or empty. */
  label?: string;
  /** A non-empty list makes a tap open the menu. */
  items?: readonly PublishTarget[];
  /** Called with the tap event when there are no items. */
  callback?: (event: Event) => void;
}

/** The five kinds of new thread, the menu of the community's hot threads and article lists. */
export const THREAD_KINDS_PUBLISH: publish = {
  icon: 'add',
  items: [
    { name: '我有话说', page: 'forum-threadadd' },
    { name: '我要求助', page: 'special-rewardadd' },
    { name: '发起投票', page: 'special-polladd' },
    { name: '发起辩论', page: 'special-debateadd' },
    { name: '发起活动', page: 'special-activityadd' },
  ],
};
