/*
 * Plays the server for the page of pending friend requests: a case answers the first list, taps
 * "通过" or "忽略", and answers the post that follows. Whether the page then asks for the list again
 * depends on the name in that answer, which is what most of the cases turn on. Other cases cover
 * decoded notes, opening a member and the retry after a failed load.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath, bodyFields } from '../../../../testing/bridge-testing';
import { FORM_MEMBER } from '../../../../testing/form-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { RequestPage } from './request.page';

/**
 * The first note holds character entities and the second holds tags, to tell decoding apart from
 * rendering as HTML.
 */
const REQUESTS = [
  { fuid: '52', fusername: '札幌阿香', note: '想认识一下&amp;交个朋友 &quot;你好&quot;' },
  { fuid: '53', fusername: '仙台夜猫子', note: '<b>加我</b>' },
];

describe('RequestPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<RequestPage>;
  const { el, all, answer, settle, note, retry } = pageDriver(() => fixture);

  beforeEach(async () => {
    // The signed-in member is supplied because both posts must carry that member's formhash.
    ({ http, nav, fixture } = await openPage(RequestPage, 'friend-request', {}, { general: FORM_MEMBER }));
  });
  afterEach(() => http.verify());

  const listRequest = (): TestRequest => {
    const request = http.expectOne((req) => req.url.includes('op=request'));
    expect([request.request.method, apiPath(request)]).toEqual(['GET', 'spacecp?ac=friend&op=request']);
    return request;
  };
  const names = () => all('vel-member-row .name').map((node) => node.textContent);
  // Searches the row's visible buttons and its sliding options alike, by trimmed text. The cast
  // hides a missing button, which then fails at the click.
  const buttonOf = (row: number, text: string) =>
    [...all('ion-item-sliding')[row].querySelectorAll('ion-button, ion-item-option')].find(
      (node) => node.textContent?.trim() === text,
    ) as HTMLElement;

  it('shows "正在加载", then the requests with their notes as decoded text; one without a name is left out', async () => {
    expect(el('.loading')?.textContent).toBe('正在加载');
    await answer(listRequest(), { list: [...REQUESTS, { fuid: '54', fusername: '', note: '无名' }] });
    expect(names()).toEqual(['札幌阿香', '仙台夜猫子']);
    expect(all('.note').map((node) => node.textContent)).toEqual([
      '想认识一下&交个朋友 "你好"',
      '<b>加我</b>',
    ]);
    // The tags of the second note must appear as characters; a b element here would mean that the
    // note was inserted as HTML.
    expect(el('.note b')).toBeNull();
  });

  // Accepting puts the uid in the address, whereas ignoring puts it in the body, so the two posts
  // are compared field by field.
  it('"通过" posts the id in the query and reloads on "friends_add"; the tap opens no space', async () => {
    await answer(listRequest(), { list: REQUESTS });
    buttonOf(0, '通过').click();
    const post = http.expectOne((req) => req.url.includes('op=add'));
    expect([post.request.method, apiPath(post)]).toEqual(['POST', 'spacecp?ac=friend&op=add&uid=52']);
    expect(bodyFields(post)).toEqual([
      ['gid', '1'],
      ['add2submit', 'yes'],
      ['formhash', FORM_MEMBER.formhash],
    ]);
    // The button stands inside the row, so this guards against its tap also opening the member.
    expect(nav.push).not.toHaveBeenCalled();
    await answer(post, {}, 'friends_add');
    // A second list request must be open by now; the shorter list it brings replaces the old one.
    await answer(listRequest(), { list: REQUESTS.slice(1) });
    expect(names()).toEqual(['仙台夜猫子']);
  });

  it('"忽略" posts the id in the body and reloads on "do_success"; the last one leaves "暂无请求哦~"', async () => {
    await answer(listRequest(), { list: REQUESTS.slice(1) });
    buttonOf(0, '忽略').click();
    const post = http.expectOne((req) => req.url.includes('op=ignore'));
    expect(apiPath(post)).toBe('spacecp?ac=friend&op=ignore');
    expect(bodyFields(post)).toEqual([
      ['uid', '53'],
      ['friendsubmit', 'yes'],
      ['formhash', FORM_MEMBER.formhash],
    ]);
    await answer(post, {}, 'do_success');
    // A reply without a list counts as no requests and so brings up the empty text.
    await answer(listRequest(), {});
    expect(el('.empty')?.textContent).toBe('暂无请求哦~');
  });

  // The first two entries swap the confirmations: "do_success" settles an ignore but not an
  // accept, and "friends_add" the reverse. The third is a refusal.
  it.each([
    ['通过', 'op=add', 'do_success'],
    ['忽略', 'op=ignore', 'friends_add'],
    ['通过', 'op=add', 'friend_request_not_exist'],
  ])('after "%s" another answer (%s → %s) reloads nothing', async (text, path, name) => {
    await answer(listRequest(), { list: REQUESTS });
    buttonOf(1, text).click();
    await answer(
      http.expectOne((req) => req.url.includes(path)),
      {},
      name,
    );
    http.expectNone((req) => req.url.includes('op=request'));
    // Both rows stay, as the page does not remove a row by itself.
    expect(names()).toHaveLength(2);
  });

  it('opens the asking member’s space from the avatar, the name and the note', async () => {
    await answer(listRequest(), { list: REQUESTS });
    const row = all('vel-member-row')[1];
    // Three taps on the second row must give three openings of uid 53, one from each part.
    for (const part of ['ion-avatar', '.name', '.note']) (row.querySelector(part) as HTMLElement).click();
    expect(nav.push.mock.calls).toEqual([
      ['space-index', { uid: '53' }],
      ['space-index', { uid: '53' }],
      ['space-index', { uid: '53' }],
    ]);
  });

  // An unanswered question is not an empty list: the failed load must show the retry line, and the
  // empty text stays away.
  it('after a failed first load offers the retry line, not "暂无请求哦~"; a tap shows the requests', async () => {
    listRequest().flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(note()).toBe('加载失败，点击重试');
    await retry();
    await answer(listRequest(), { list: REQUESTS });
    expect(names()).toEqual(['札幌阿香', '仙台夜猫子']);
    expect(el('.empty')).toBeNull();
  });
});
