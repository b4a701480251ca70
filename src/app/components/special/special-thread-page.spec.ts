/*
 * Runs the poll, reward and activity views through one shared set of replies that leave no thread
 * to show, then through a failed request followed by a refresh. The debate view is tested apart
 * because it still renders its subject row for a reply the others treat as empty. Each test opens
 * a view with `openView`, answers its thread request, reads the rendered elements and ends with
 * `verify`.
 */
import { Type } from '@angular/core';
import { registerAppIcons } from '../../shared/icons/app-icons';
import { ActivityPage } from './activity/activity.page';
import { DebatePage } from './debate/debate.page';
import { PollPage } from './poll/poll.page';
import { RewardPage } from './reward/reward.page';
import { aReply, aThread, openView } from './special-testing';
import type { SpecialThreadPage } from './special-thread-page';

const VIEWS: [string, Type<SpecialThreadPage>, string][] = [
  ['poll', PollPage, 'special-poll'],
  ['reward', RewardPage, 'special-reward'],
  ['activity', ActivityPage, 'special-activity'],
];

describe('the special views without a thread to show', () => {
  beforeAll(() => registerAppIcons());

  const open = (view: Type<SpecialThreadPage>, route: string) => openView(view, route, { tid: '13' });

  describe.each(VIEWS)('the %s view', (_kind, view, route) => {
    // An explicit `thread: undefined` replaces the default of `aReply`, because the spread copies
    // undefined values too.
    it.each([
      ['no thread', aReply({ thread: undefined })],
      ['a thread without an author', aReply({ thread: aThread({ authorid: '' }) })],
      ['an author id that is a record', aReply({ thread: aThread({ authorid: {} as never }) })],
      ['no content at all', null],
    ])('shows the empty text for %s, never a blank screen', async (_case, reply) => {
      const opened = await open(view, route);
      await opened.enter(reply);
      expect(opened.el('.subject-row')).toBeNull();
      expect(opened.el('.loading')).toBeNull();
      expect(opened.text('.empty')).toBe('暂无信息哦~');
      opened.verify();
    });

    it('ends its loading with the retry line after a transport failure; its refresh then loads the thread', async () => {
      const opened = await open(view, route);
      // The hook is called directly because `enter` would also answer the request, and the loading
      // text has to be read while it is still open.
      opened.page.ionViewWillEnter();
      expect(opened.text('.loading')).toBe('正在加载');
      opened.matching('thread?')[0].error(new ProgressEvent('error'));
      await opened.settle();
      expect(opened.el('.loading')).toBeNull();
      expect(opened.text('button.failed')).toBe('加载失败，点击重试');
      const refresher = opened.scroll();
      opened.page.doRefresh(refresher);
      // `match` takes the requests it returns out of the open list, so index 0 here is the
      // refresh's request and not the failed one.
      await opened.answer(opened.matching('thread?')[0], aReply());
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(opened.el('.subject-row')).not.toBeNull();
      expect(opened.el('.loading')).toBeNull();
      opened.verify();
    });
  });

  it('the debate shows its main list for an empty thread record, as before', async () => {
    const opened = await open(DebatePage, 'special-debate');
    await opened.enter(aReply({ thread: undefined }));
    expect(opened.el('.subject-row')).not.toBeNull();
    expect(opened.el('.empty')).toBeNull();
    opened.verify();
  });
});
