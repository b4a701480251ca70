/*
 * Opens the page that groups a member's replies by thread against a fake HTTP backend and a
 * recording navigator. The page asks for page 1 as it is constructed, so a case begins by
 * collecting that pending request and answering it. It then checks the rendered groups, the next
 * request or the recorded navigation. Collecting a request takes it out of the controller, so a
 * case has to keep hold of it until it is answered.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver, pageOf } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ThreadsPostsPage } from './threads-posts.page';

/**
 * The subject carries markup so that the plain expected text proves the tags are stripped.
 * `fields` is spread last and can override any default.
 */
const row = (tid: string, fields: Record<string, unknown> = {}) => ({
  tid,
  subject: `<b>主题${tid}</b>`,
  author: '作者' + tid,
  authorid: tid,
  dateline: '昨天',
  displayorder: '0',
  special: '0',
  ...fields,
});
const reply = (pid: string, message: string) => ({ pid, message, author: '樱花酱', authorid: '2' });

describe('ThreadsPostsPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ThreadsPostsPage>;
  const driver = pageDriver(() => fixture);
  const requests = (): TestRequest[] =>
    http.match((req) => req.urlWithParams.includes('space?do=thread&type=reply'));
  const lines = (group: number) =>
    [...driver.all('.group')[group].querySelectorAll('.line')].map((node) => node.textContent);

  beforeEach(async () => {
    registerAppIcons();
    ({ http, nav, fixture } = await openPage(ThreadsPostsPage, 'space-threads-posts', { uid: '2' }));
  });
  afterEach(() => {
    // The author rows ask for their members' follow state.
    for (const request of http.match((req) => req.urlWithParams.includes('space?do=profile')))
      request.flush({});
    // Fails a case that left a list request uncollected. The profile requests have to be drained
    // first, or they would fail it too.
    http.verify();
  });

  it('groups the replies, tags stripped and entities decoded, under their threads', async () => {
    const [first] = requests();
    expect(apiPath(first)).toBe('space?do=thread&type=reply&from=space&uid=2&page=1');
    // Object keys such as 11 and 12 enumerate in ascending order, so showing 12 before 11 can only
    // come from `tids`. Id 99 has no record in `posts` and is dropped; thread 2 has no entry and
    // thread 3 an empty one, so both get no lines.
    await driver.answer(first, {
      list: [row('1'), row('2'), row('3')],
      posts: { 11: reply('11', '<p>同意&amp;支持</p>'), 12: reply('12', '&lt;谢谢&gt;') },
      tids: { 1: ['12', '11', '99'], 3: [] },
      count: '30',
      perpage: '10',
    });
    expect(driver.all('.topic b').map((node) => node.textContent)).toEqual(['主题1', '主题2', '主题3']);
    // The escaped brackets survive as text because tags are stripped before entities are decoded.
    expect(lines(0)).toEqual(['<谢谢>', '同意&支持']);
    expect(driver.all('.replies').length).toBe(1);
    // The first group has no divider; the others show their thread's author.
    expect(driver.all('div.divider [vel-avatar] .name').map((node) => node.textContent)).toEqual([
      '作者2',
      '作者3',
    ]);
  });

  it.each([
    ['a plain thread', '0', 'forum-posts'],
    ['a reward', '3', 'special-reward-posts'],
    ['a debate', '5', 'special-debate-posts'],
    ['a goods thread', '2', undefined],
  ])('opens the replies of %s', async (_name, special, route) => {
    // The row is marked deleted in each case, which shows that its replies open all the same.
    await driver.answer(requests()[0], {
      list: [row('1', { special, displayorder: '-1' })],
      posts: { 11: reply('11', '好') },
      tids: { 1: ['11'] },
    });
    driver.el('.replies')?.click();
    if (route) expect(nav.push).toHaveBeenCalledWith(route, { tid: '1' });
    else expect(nav.push).not.toHaveBeenCalled();
    // The subject of a deleted thread opens nothing.
    nav.push.mockClear();
    driver.el('.topic')?.click();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('joins a further page: new groups with their replies, a thread met again keeps its place', async () => {
    const page = fixture.componentInstance;
    await driver.answer(requests()[0], {
      list: [row('1')],
      posts: { 11: reply('11', '一') },
      tids: { 1: ['11'] },
      count: '2',
      perpage: '1',
    });
    // Not awaited, because the request it starts is only answered further down.
    void page.doInfinite(driver.scroll());
    const [second] = requests();
    expect(pageOf(second)).toBe('2');
    // Thread 1 comes again with ids 11 and 12 but a record for 12 only: the ids join to 11, 12
    // without a repeat, and the text of 11 is the one held from page 1.
    await driver.answer(second, {
      list: [row('1'), row('2')],
      posts: { 12: reply('12', '二'), 21: reply('21', '三') },
      tids: { 1: ['11', '12'], 2: ['21'] },
      count: '2',
      perpage: '1',
    });
    expect(driver.all('.group').length).toBe(2);
    expect(lines(0)).toEqual(['一', '二']);
    expect(lines(1)).toEqual(['三']);
  });

  it('says so when there are no replies, also after an HTML error page', async () => {
    // Flushed directly, so the body stays a bare string without a `list`, which counts as no rows.
    requests()[0].flush('<html>502</html>');
    await driver.settle();
    expect(driver.el('.empty')?.textContent).toBe('暂无回复哦~');
  });
});
