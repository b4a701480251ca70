import { NavParams } from '../../../core/nav/page-nav';
import { addressOf } from '../../../core/nav/routes';
import { PageTab } from '../../../shared/tabs-page';

/** The community tab's first top tab. */
export const READER_FIRST: PageTab = { name: '推荐', root: 'portal-articles', args: { catid: 25 } };

/** The community tab's top tabs after "推荐". */
export const ReaderTabs: readonly PageTab[] = [
  { name: '留学', root: 'portal-articles', args: { catid: 3 } },
  { name: '热帖', root: 'forum-guide', args: { images: 3 } },
  { name: '求助', root: 'forum-threads', args: { fid: 92, specialtype: 'reward' } },
  { name: '投票', root: 'forum-threads', args: { fid: 92, specialtype: 'poll' } },
  { name: '辩论', root: 'forum-threads', args: { fid: 92, specialtype: 'debate' } },
  { name: '活动', root: 'forum-threads', args: { fid: 157, specialtype: 'activity' } },
  { name: '美图', root: 'forum-threads-cover', args: { fid: 93, typeid: 454, images: 4 } },
  { name: '华人感闻', root: 'forum-threads', args: { fid: 92 } },
  { name: '婚姻育儿', root: 'forum-threads', args: { fid: 65 } },
  { name: '地域交流', root: 'forum-threads', args: { fid: 19 } },
  { name: '影音图文', root: 'forum-threads', args: { fid: 93 } },
  { name: '法务签证', root: 'forum-threads', args: { fid: 713 } },
  { name: '日本学校', root: 'forum-threads', args: { fid: 40 } },
  { name: '赴日手续', root: 'forum-threads', args: { fid: 4 } },
  { name: '考试学习', root: 'forum-threads', args: { fid: 74 } },
  { name: '留学生活', root: 'forum-threads', args: { fid: 12 } },
  { name: '情感之家', root: 'forum-threads', args: { fid: 15 } },
  { name: '户外活动', root: 'forum-threads', args: { fid: 157 } },
  { name: '兴趣爱好', root: 'forum-threads', args: { fid: 171 } },
  { name: '综合讨论', root: 'forum-threads', args: { fid: 165 } },
  { name: '旅游代购', root: 'forum-threads', args: { fid: 704 } },
  { name: '互助信息', root: 'forum-threads', args: { fid: 16 } },
  { name: '客服投诉', root: 'forum-threads', args: { fid: 35 } },
  { name: '版务交流', root: 'forum-threads', args: { fid: 38 } },
];

/** The address part of a top tab's page: "reader/tab/b" and the tab's position. */
const TAB_PART = /(?:^|\/)reader\/tab\/b(\d+)\//;

/**
 * The position of the top tab whose list an address shows, or -1: the tab its tab part names when
 * the address is that tab's own list, else the tab of a portal category.
 */
export function readerTabOf(hash: string, name: string, params: NavParams): number {
  const tabs = [READER_FIRST, ...ReaderTabs];
  const address = addressOf(name, params);
  const shows = (tab: PageTab | undefined) =>
    !!tab && tab.root === name && addressOf(tab.root, tab.args) === address;
  const part = TAB_PART.exec(hash);
  if (part) return shows(tabs[Number(part[1])]) ? Number(part[1]) : -1;
  return name === READER_FIRST.root ? tabs.findIndex(shows) : -1;
}
