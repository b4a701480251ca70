/*
 * Checks how the page of suggested members turns one reply with up to four lists into headed
 * groups. Creating the page sends a single request, which each case answers or fails before it
 * reads headings, names and the note line. Taps are checked against the navigation fake.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { MightPage } from './might.page';

const m = (uid: number, username: string) => ({ uid: String(uid), username });
/**
 * Written out again instead of imported from the page, so that a changed wording or order there
 * fails here.
 */
const HEADINGS = [
  '他们是您好友的好友，您也可能认识',
  '惊喜，在您附近哦~',
  '当前在线，加为好友就可以互动啦~',
  '站长推荐用户',
];

describe('MightPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<MightPage>;
  const { el, all, answer, settle, note, retry } = pageDriver(() => fixture);

  beforeEach(async () => {
    ({ http, nav, fixture } = await openPage(MightPage, 'friend-might'));
  });
  afterEach(() => http.verify());

  // Only the server's find request is accepted, with its exact path; a second open one would fail
  // the case.
  const mightRequest = () => {
    const request = http.expectOne((req) => req.url.includes('op=find'));
    expect(apiPath(request)).toBe('spacecp?ac=friend&op=find');
    return request;
  };
  const headings = () => all('ion-item-divider').map((node) => node.textContent);

  // Member 7 stands in three lists and is drawn three times, which with members 3 and 12 makes
  // five rows.
  it('shows the four groups in order; a member in several lists shows in each', async () => {
    expect(el('.loading')?.textContent).toBe('正在加载');
    await answer(mightRequest(), {
      friendlist: [m(3, '东京老王'), m(7, '札幌雪人')],
      nearlist: [m(7, '札幌雪人')],
      onlinelist: [m(7, '札幌雪人')],
      recommend: [m(12, '横滨小白')],
    });
    expect(headings()).toEqual(HEADINGS);
    expect(all('vel-member-row .name').map((node) => node.textContent)).toEqual([
      '东京老王',
      '札幌雪人',
      '札幌雪人',
      '札幌雪人',
      '横滨小白',
    ]);
    expect(all('.add').map((node) => node.textContent)).toHaveLength(5);
  });

  // In the last entry neither the member with an empty name nor the empty record counts as a row,
  // so the recommended group loses its heading too.
  it.each([
    ['one list', { recommend: [m(12, '横滨小白')] }, ['站长推荐用户']],
    ['a list sent as a record', { nearlist: { 0: m(7, '札幌雪人') } }, ['惊喜，在您附近哦~']],
    [
      'nameless members in a second list',
      { nearlist: [m(7, '札幌雪人')], recommend: [m(8, ''), {}] },
      ['惊喜，在您附近哦~'],
    ],
  ])('with %s shows only its group', async (_case, reply, expected) => {
    await answer(mightRequest(), reply);
    expect(headings()).toEqual(expected);
    expect(el('[vel-load-note] p')).toBeNull();
  });

  // Empty lists, absent lists and values that are no list must all end in the same text.
  it.each([
    ['all four empty', { friendlist: [], nearlist: [], onlinelist: [], recommend: [] }, ''],
    ['none of them', {}, 'to_login'],
    ['wrong types', { friendlist: 'x', nearlist: null, onlinelist: 3 }, ''],
  ])('with %s shows "未匹配到可能认识的人"', async (_case, reply, name) => {
    await answer(mightRequest(), reply, name);
    expect(el('.empty')?.textContent).toBe('未匹配到可能认识的人');
    expect(headings()).toEqual([]);
  });

  it('"添加" opens the member’s space and sends nothing', async () => {
    await answer(mightRequest(), { onlinelist: [m(4, '横滨小李')] });
    // The label has no handler of its own: the click rises to the row, which opens the member.
    el('.add')!.click();
    expect(nav.push).toHaveBeenCalledWith('space-index', { uid: '4' });
    http.expectNone(() => true);
  });

  it('after a failed request offers the retry line, not "未匹配到可能认识的人"; a tap asks again', async () => {
    // Status 0 is how the HTTP client reports a request that got no response at all.
    mightRequest().flush('', { status: 0, statusText: 'Unknown Error' });
    await settle();
    expect(note()).toBe('加载失败，点击重试');
    expect(headings()).toEqual([]);
    await retry();
    expect(note()).toBe('正在加载');
    await answer(mightRequest(), { recommend: [m(12, '横滨小白')] });
    expect(headings()).toEqual(['站长推荐用户']);
    expect(note()).toBe('');
  });
});
