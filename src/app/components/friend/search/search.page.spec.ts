/*
 * Tests member search together with the suggestions shown below it, which travel in two separate
 * requests. Opening the page asks for suggestions at once, while a search goes out only after a
 * keyword is set and submitted by button, icon or Enter. Cases therefore take the suggestion
 * request first, even when its content does not matter, and then handle the search requests. The
 * note line is read to tell searching, failed and nobody found apart.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { MemberRow } from '../../../services/friend.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { FriendSearchPage } from './search.page';

const member = (uid: number, username: string, credits = '100'): MemberRow => ({
  uid: String(uid),
  username,
  credits,
});
/**
 * Member 53 stands in two lists on purpose, and the recommended list is filled so that its absence
 * from the screen means something.
 */
const SUGGESTIONS = {
  nearlist: [member(53, '仙台夜猫子'), member(55, '奈良大叔')],
  friendlist: [member(53, '仙台夜猫子')],
  onlinelist: [member(4, '横滨小李')],
  recommend: [member(3, '东京老王')],
};

describe('FriendSearchPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<FriendSearchPage>;
  let page: FriendSearchPage;
  const { el, all, answer, settle, note, retry } = pageDriver(() => fixture);

  beforeAll(() => registerAppIcons());
  beforeEach(async () => {
    ({ http, nav, fixture, page } = await openPage(FriendSearchPage, 'friend-search'));
  });
  afterEach(() => http.verify());

  const mightRequest = () => http.expectOne((req) => req.url.includes('op=find'));
  // Unlike expectOne this accepts any number of requests, including none, and takes them out of
  // the controller, so a second call returns only newer ones.
  const searchRequests = () => http.match((req) => req.url.includes('ac=search'));
  // Sets the keyword signal directly instead of typing into the field, then waits for the page to
  // catch up, since the search button appears only with a keyword.
  const type = async (text: string) => {
    page.keyword.set(text);
    await settle();
  };
  const headings = () =>
    all('ion-item-divider')
      .map((node) => node.textContent?.trim())
      .filter(Boolean);
  // Gives an empty list when no group has exactly this heading, so a missing group shows up as a
  // failed comparison.
  const groupNames = (heading: string) => {
    const group = all('vel-member-group').find(
      (node) => node.querySelector('ion-item-divider')?.textContent === heading,
    );
    return [...(group?.querySelectorAll('.name') ?? [])].map((node) => node.textContent);
  };

  it('shows three suggestion groups, not the recommended one; a member in two lists shows in both', async () => {
    await answer(mightRequest(), SUGGESTIONS);
    expect(headings()).toEqual(['附近的人', '可能认识的人', '当前在线的人(随机推荐)']);
    expect(groupNames('附近的人')).toEqual(['仙台夜猫子', '奈良大叔']);
    expect(groupNames('可能认识的人')).toEqual(['仙台夜猫子']);
    // Rows are counted across the groups, so index 1 is the second member of the first group, uid
    // 55.
    (all('vel-member-group ion-item')[1] as HTMLElement).click();
    expect(nav.push).toHaveBeenLastCalledWith('space-index', { uid: '55' });
  });

  it('hides a group whose list is missing or no list', async () => {
    await answer(mightRequest(), { nearlist: SUGGESTIONS.nearlist, onlinelist: 'x' });
    expect(headings()).toEqual(['附近的人']);
  });

  // The suggestion request is taken but never answered. The result list must stay undefined, which
  // differs from a search that found nobody.
  it('with nothing typed hides "搜索", and neither the icon nor Enter sends anything', async () => {
    mightRequest();
    expect(el('ion-item.search ion-button')).toBeNull();
    el('.search-icon')!.click();
    el('ion-input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(searchRequests()).toHaveLength(0);
    expect(page.list()).toBeUndefined();
  });

  it('sends blanks as typed, shows the searching text, then the results with their credits above the suggestions', async () => {
    await answer(mightRequest(), SUGGESTIONS);
    await type('  ');
    el('ion-item.search ion-button')!.click();
    await settle();
    expect(note()).toBe('哎呦嘿,正在为您匹配意中之人的啦~');
    const [request] = searchRequests();
    // Two blanks go out as %20%20: the keyword is not trimmed, and blanks alone count as something
    // typed.
    expect(apiPath(request)).toBe('spacecp?ac=search&username=%20%20&searchsubmit=yes');
    await answer(request, { list: [member(3, '东京老王', '9800'), member(9, '东京小雨')] });
    expect(headings()).toEqual([
      '可能的意中人(最多显示100个)',
      '附近的人',
      '可能认识的人',
      '当前在线的人(随机推荐)',
    ]);
    expect(all('vel-member-row.result .note').map((node) => node.textContent)).toEqual([
      '积分数：9800',
      '积分数：100',
    ]);
    (el('vel-member-row.result ion-item') as HTMLElement).click();
    expect(nav.push).toHaveBeenLastCalledWith('space-index', { uid: '3' });
  });

  // Two searches start before either is answered, so the older reply could otherwise arrive late
  // and replace the newer results.
  it('drops the reply of an earlier keyword once a new search has started', async () => {
    mightRequest();
    await type('横滨');
    page.submitForm();
    await type('东京');
    el('ion-input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await settle();
    // The cancelled request is still handed back here, in the order of sending, which lets the
    // case check both.
    const [first, second] = searchRequests();
    expect(first.cancelled).toBe(true);
    expect(apiPath(second)).toContain('username=%E4%B8%9C%E4%BA%AC');
    await answer(second, { list: [member(9, '东京小雨')] });
    expect(all('vel-member-row.result .name').map((node) => node.textContent)).toEqual(['东京小雨']);
  });

  // A missing list, an empty one and one whose entries are not records all leave no rows and must
  // read the same.
  it.each([
    ['no list', {}],
    ['an empty list', { list: [] }],
    ['a list of junk', { list: [null, 'x'] }],
  ])('a reply with %s found nobody', async (_case, reply) => {
    mightRequest();
    await type('没有');
    page.submitForm();
    await answer(searchRequests()[0], reply);
    expect(note()).toBe('众里寻她千百度,您可以换个搜索条件试试哦~');
  });

  it('after a failed search offers the retry line in place of the searching text; a tap searches again', async () => {
    mightRequest();
    await type('东京');
    page.submitForm();
    searchRequests()[0].flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(note()).toBe('加载失败，点击重试');
    // The keyword has to survive the failure, because the retry searches for it again without new
    // input.
    expect(page.keyword()).toBe('东京');
    await retry();
    expect(note()).toBe('哎呦嘿,正在为您匹配意中之人的啦~');
    // Only the request sent by the retry is returned, as the failed one was taken earlier; its
    // empty list then changes the searching text to the one for nobody found.
    await answer(searchRequests()[0], { list: [] });
    expect(note()).toBe('众里寻她千百度,您可以换个搜索条件试试哦~');
  });
});
