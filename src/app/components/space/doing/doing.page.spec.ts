/*
 * Drives the single-status screen against a mocked HTTP backend and a fake navigator. Requests are
 * caught and answered by hand, then the rendered texts, the request paths and the navigation calls
 * are compared. The screen loads on entry and not at creation, so a test must enter it, mostly
 * through the entered helper, before there is a reply to build on. Deleting and replying then work
 * from the loaded status and comments.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { DoingPage } from './doing.page';

const DOING = {
  doid: '7',
  uid: '3',
  username: '东京老王',
  dateline: '1&nbsp;小时前',
  message: '山手线又停了',
};
/**
 * The name and message carry the id, so a list of texts shows which comments are left and in what
 * order.
 */
const comment = (id: string) => ({
  id,
  doid: '7',
  uid: '4',
  username: `网友${id}`,
  dateline: '',
  message: `第${id}条`,
});

describe('DoingPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<DoingPage>;
  let page: DoingPage;
  // The driver gets a function, not the fixture: this line runs while the tests are being
  // collected, before beforeEach has assigned one.
  const { el, all, answer, settle } = pageDriver(() => fixture);
  // Matching also takes the requests out of the pending queue, so a second call returns just those
  // sent since. Cancelled ones are left out because they can no longer be answered.
  const loads = (): TestRequest[] =>
    http.match((req) => req.urlWithParams.includes('space?do=doing')).filter((req) => !req.cancelled);
  const deletes = () => http.match((req) => req.url.includes('spacecp?ac=doing&op=delete'));
  const texts = () => all('.comment .message').map((node) => node.textContent);
  const button = (row: Element | null, name: string) =>
    row?.querySelector(`button[aria-label="${name}"]`) as HTMLButtonElement;

  beforeEach(async () => {
    registerAppIcons();
    ({ http, nav, fixture, page } = await openPage(DoingPage, 'space-doing', { uid: '3', doid: '7' }));
    // Profile requests are claimed without an answer, here and again after the test. Otherwise
    // verify would fail on them, though these tests are not about the profile.
    http.match((req) => req.urlWithParams.includes('space?do=profile'));
  });
  afterEach(() => {
    http.match((req) => req.urlWithParams.includes('space?do=profile'));
    http.verify();
  });

  // Enters the screen and answers its load. The path check holds on every entry: a return to the
  // screen asks for page 1 again, not for a later page.
  async function entered(reply: object) {
    page.ionViewWillEnter();
    const [request] = loads();
    expect(apiPath(request)).toBe('space?do=doing&uid=3&doid=7&page=1');
    await answer(request, reply);
  }

  it('loads nothing at creation, then on each entry; shows the status and its comments', async () => {
    expect(loads()).toEqual([]);
    expect(el('.loading')?.textContent).toBe('正在加载');
    // Before the first reply the doing signal is undefined, so the button's callback has no record
    // to hand over and must not navigate.
    page.publish.callback?.(new Event('click'));
    expect(nav.push).not.toHaveBeenCalled();
    await entered({ dolist: [DOING], clist: { 7: [comment('1'), comment('2')] }, count: '1', perpage: '10' });
    expect(el('article.status .message')?.textContent).toBe('山手线又停了');
    expect(texts()).toEqual(['第1条', '第2条']);
    // A second entry replaces the comments instead of appending: two followed by three must give
    // three, not five.
    await entered({ dolist: [DOING], clist: { 7: [comment('1'), comment('2'), comment('3')] } });
    expect(texts()).toHaveLength(3);
  });

  it.each([
    ['no status', {}],
    ['a status without its message', { dolist: [{ ...DOING, message: '' }], clist: { 7: [comment('1')] } }],
    ['a status whose message is a record', { dolist: [{ ...DOING, message: {} }] }],
  ])('reads the empty text for a reply with %s, never a blank status', async (_case, reply) => {
    // The second case has a comment under status 7, yet none may show: without a message the whole
    // status counts as absent.
    await entered(reply);
    expect(el('article.status')).toBeNull();
    expect(texts()).toEqual([]);
    expect(el('.loading')).toBeNull();
    expect(el('.empty')?.textContent).toBe('暂无信息哦~');
  });

  it('ends its loading with the retry line, not the empty text after a failed first load; a pull then shows the status', async () => {
    page.ionViewWillEnter();
    loads()[0].error(new ProgressEvent('error'));
    await settle();
    expect(el('.loading')).toBeNull();
    expect(el('button.failed')?.textContent).toBe('加载失败，点击重试');
    const refresher = { complete: vi.fn() };
    // The pull is not awaited yet, because its promise settles only after the request below is
    // answered.
    const pulled = page.doRefresh(refresher);
    await answer(loads()[0], { dolist: [DOING], clist: { 7: [comment('1')] } });
    expect(await pulled).toBe(true);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(el('article.status .message')?.textContent).toBe('山手线又停了');
    expect(el('button.failed')).toBeNull();
  });

  // Comments are looked up under the status's own id, 7. The first case keeps them under 8; in the
  // second, the array's only key is its index 0. Both leave nothing under 7.
  it.each([
    ['with comments under another status', { dolist: [DOING], clist: { 8: [comment('1')] } }],
    ['with a list of comments instead of a record', { dolist: [DOING], clist: [comment('1')] }],
  ])('%s shows the status block and no comments', async (_case, reply) => {
    await entered(reply);
    expect(el('article.status')).not.toBeNull();
    expect(el('.divider')).toBeNull();
    expect(texts()).toEqual([]);
  });

  it('deletes the comment whose id is 1 from the list, found by its id when the answer arrives', async () => {
    await entered({ dolist: [DOING], clist: { 7: [comment('1'), comment('2'), comment('3')] } });
    button(all('.comment')[0], '删除').click();
    const [request] = deletes();
    expect(apiPath(request)).toBe('spacecp?ac=doing&op=delete&doid=7&id=1');
    // A reload lands before the answer: the comment now stands elsewhere.
    await entered({ dolist: [DOING], clist: { 7: [comment('4'), comment('1'), comment('2')] } });
    // The answer belongs to the click made before the reload. Filtering the current list 4, 1, 2
    // by id 1 leaves 4 and 2; removing by the old position 0 would have dropped 4.
    await answer(request, {}, 'do_success');
    expect(texts()).toEqual(['第4条', '第2条']);
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('closes only for the status’s own control, and only on success', async () => {
    await entered({ dolist: [DOING], clist: { 7: [comment('5')] } });
    button(el('article.status'), '删除说说').click();
    let [request] = deletes();
    // The status itself is deleted with id 0, while a comment sends its own id.
    expect(apiPath(request)).toBe('spacecp?ac=doing&op=delete&doid=7&id=0');
    await answer(request, {}, 'no_privilege');
    expect(nav.close).not.toHaveBeenCalled();
    // After the refusal the control must still work, so the same click has to send a new request.
    button(el('article.status'), '删除说说').click();
    [request] = deletes();
    await answer(request, {}, 'do_success');
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  it('does not send a comment without an id, which would delete the status', async () => {
    await entered({ dolist: [DOING], clist: { 7: [{ ...comment('1'), id: undefined }] } });
    button(el('.comment'), '删除').click();
    // The missing id reads as empty text and remove returns before calling the service. Falling
    // back to 0 here would turn the click into a request to delete status 7.
    expect(deletes()).toEqual([]);
  });

  it('hands the record itself to the reply form, for the status and for a comment', async () => {
    await entered({ dolist: [DOING], clist: { 7: [comment('12')] } });
    page.publish.callback?.(new Event('click'));
    // The whole record travels along because the form builds its quote from it; id 0 marks an
    // answer to the status, and 12 below an answer to that comment.
    expect(nav.push).toHaveBeenLastCalledWith('space-doingreply', { id: 0, doid: '7', record: DOING });
    button(el('.comment'), '回复').click();
    expect(nav.push).toHaveBeenLastCalledWith('space-doingreply', {
      id: '12',
      doid: '7',
      record: comment('12'),
    });
  });

  it('keeps what it shows after a failed load', async () => {
    await entered({ dolist: [DOING], clist: { 7: [comment('1')] } });
    // The status and comments are replaced only when a first page's reply is taken in. The 502
    // brings none, so the earlier comment must stay on screen.
    page.ionViewWillEnter();
    loads()[0].flush('x', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(texts()).toEqual(['第1条']);
  });
});
