/*
 * Drives the blog page through its entry hook and checks what it shows, hands on and sends.
 * Loading hangs on `ionViewWillEnter`, not on construction, so a test has to call the hook,
 * directly or through `enter`, before there is a request to answer. The replies vary the blog, the
 * comment list and the counts to pin down which of them decides each part of the screen. The later
 * tests press the controls and compare the pushes, the request addresses and the calls to
 * `nav.close`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath, bodyFields } from '../../../../testing/bridge-testing';
import { openPage, pageDriver, verifyAfterSideRequests } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { BlogPage } from './blog.page';

/**
 * The subject holds an entity on purpose: header and heading are expected to treat it differently.
 */
const BLOG = {
  blogid: '60',
  uid: '2',
  username: '樱花酱',
  subject: '东京塔 &amp; 烟花',
  dateline: '昨天&nbsp;12:35',
  message: '<p>零点那一刻</p>',
  replynum: '25',
};
const comment = (cid: string) => ({
  cid,
  id: '60',
  authorid: '1',
  author: 'demo',
  dateline: '昨天',
  message: '好',
});

describe('BlogPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<BlogPage>;
  const driver = pageDriver(() => fixture);
  const requests = (part = 'space?do=blog'): TestRequest[] =>
    http.match((req) => req.urlWithParams.includes(part));
  const page = () => fixture.componentInstance;
  // Stands in for Ionic's call on entering the page, then answers the load it starts. The order
  // matters, as there is no request before the hook runs.
  const enter = async (reply: unknown) => {
    page().ionViewWillEnter();
    await driver.answer(requests()[0], reply);
  };

  beforeEach(async () => {
    registerAppIcons();
    // The extra `cid` must not change the load: the address expected below carries only `id`,
    // `uid` and `page`.
    ({ http, nav, fixture } = await openPage(
      BlogPage,
      'space-blog',
      { id: '60', uid: '2', cid: '9' },
      { general: { uid: '1' } },
    ));
  });
  afterEach(() => verifyAfterSideRequests(http, ['space?do=profile']));

  it('loads on each entry, not when made, and shows the subject as sent in the header', async () => {
    expect(requests()).toEqual([]);
    expect(driver.el('.loading')?.textContent).toBe('正在加载');
    page().ionViewWillEnter();
    const [first] = requests();
    expect(apiPath(first)).toBe('space?do=blog&id=60&uid=2&page=1');
    await driver.answer(first, {
      blog: { ...BLOG, message: BLOG.message + '<script>alert(1)</script>' },
      list: [comment('1')],
      count: '25',
      perpage: '10',
    });
    // The header keeps '&amp;' as sent, while the heading in the page shows it decoded.
    expect(driver.el('ion-title')?.textContent?.trim()).toBe('东京塔 &amp; 烟花');
    expect(driver.el('h1.heading')?.textContent).toBe('东京塔 & 烟花');
    // The script added to the message must be gone, with the paragraph left as it was.
    expect(driver.el('.body')?.innerHTML).toBe('<p>零点那一刻</p>');
    expect(driver.el('[vel-avatar]')).not.toBeNull();
    expect(driver.el('.loading')).toBeNull();
    // 25 comments at 10 a page need three pages.
    expect(page().pgmax()).toBe(3);

    // Coming back loads again; what is shown stays until the answer.
    page().ionViewWillEnter();
    // Checked before the second answer, so the heading seen here is still the one from the first
    // load.
    expect(driver.el('h1.heading')).not.toBeNull();
    // No `count` or `perpage` this time: the last page stays at 3, while the line takes its 26
    // from the blog's `replynum`.
    await driver.answer(requests()[0], { blog: { ...BLOG, replynum: '26' }, list: [comment('1')] });
    expect(driver.el('.comment-entry')?.textContent).toBe('围观Veluna友评论(26)');
    expect(page().pgmax()).toBe(3);
  });

  // The rows received choose the line, not the count: one comment with a `replynum` of '0' still
  // gives the counted line, and no rows with a '5' give the invitation.
  it.each([
    ['comments but a count of 0', [comment('1')], '0', '围观Veluna友评论(0)'],
    ['an empty first page whatever the count', [], '5', '我来抢沙发'],
    ['no list at all', undefined, '5', '我来抢沙发'],
  ])('with %s shows its line', async (_case, list, replynum, line) => {
    await enter({ blog: { ...BLOG, replynum }, list });
    expect(driver.el('.comment-entry')?.textContent).toBe(line);
  });

  // The second case has a subject but no `uid`, and that still counts as no blog.
  it.each([
    ['no blog', { list: [] }],
    ['a blog without a uid', { blog: { subject: 'x' } }],
    ['no content at all', null],
  ])('with %s shows the empty text in place of the blog block', async (_case, reply) => {
    await enter(reply);
    expect(driver.el('h1.heading')).toBeNull();
    expect(driver.el('.loading')).toBeNull();
    expect(driver.el('.empty')?.textContent).toBe('暂无信息哦~');
  });

  it('ends its first load with the retry line, not the empty text after a failure; a pull then shows the blog', async () => {
    page().ionViewWillEnter();
    // The gateway's error page is not a usable answer. The loading line has to go, and the retry
    // button takes its place.
    requests()[0].flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await driver.settle();
    expect(driver.el('.loading')).toBeNull();
    expect(driver.el('button.failed')?.textContent).toBe('加载失败，点击重试');
    const refresher = driver.scroll();
    // The promise is kept and awaited only after the answer, since the refresh cannot finish
    // before it.
    const pulled = page().doRefresh(refresher);
    await driver.answer(requests()[0], { blog: BLOG, list: [] });
    expect(await pulled).toBe(true);
    // Exactly once, so that one pull isn't ended twice.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(driver.el('h1.heading')?.textContent).toBe('东京塔 & 烟花');
    expect(driver.el('button.failed')).toBeNull();
  });

  it('hands the comment list the loaded page, and the form the blog to answer', async () => {
    await enter({ blog: BLOG, list: [comment('1'), comment('2')], count: '25', perpage: '10' });
    driver.el('.comment-entry')?.click();
    // These are the parameters from which the comment page seeds itself: the rows already loaded
    // and `pgmax`, here 3 for 25 at 10 a page.
    expect(nav.push).toHaveBeenCalledWith('space-blog-comments', {
      id: '60',
      uid: '2',
      blog: BLOG,
      replys: [comment('1'), comment('2')],
      pgmax: 3,
    });
    page().publish.callback?.(new Event('click'));
    // The blog is the target, so `cid` is 0 and its owner is both `authorid` and `spaceuid`.
    expect(nav.push).toHaveBeenLastCalledWith('space-blogreply', {
      cid: 0,
      id: '60',
      authorid: '2',
      username: '樱花酱',
      message: BLOG.message,
      spaceuid: '2',
    });
    driver.all('.actions button')[1].click();
    // The title goes out as the server sent it, entity included, not as the heading shows it.
    expect(nav.push).toHaveBeenLastCalledWith('space-shareadd', {
      uid: '2',
      id: '60',
      type: 'blog',
      title: '东京塔 &amp; 烟花',
    });
  });

  // The entry hook hasn't run, so no blog is known and there is nothing to hand to the form.
  it('the reply button does nothing before the blog is known', async () => {
    page().publish.callback?.(new Event('click'));
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('favours the blog of its owner and shows nothing more', async () => {
    await enter({ blog: BLOG, list: [] });
    driver.el('button[aria-label="收藏"]')?.click();
    const [favorite] = requests('spacecp?ac=favorite');
    // `spaceuid` is the blog's owner, 2, not the `uid` of 1 the page is opened under.
    expect(apiPath(favorite)).toBe('spacecp?ac=favorite&type=blog&id=60&spaceuid=2');
    // Only the field names and their order are compared, so the test doesn't depend on the value
    // of `formhash`.
    expect(bodyFields(favorite).map(([name]) => name)).toEqual(['favoritesubmit', 'formhash']);
    await driver.answer(favorite, {}, 'favorite_do_success');
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The second column is the number of closings expected: a refused deletion leaves the page open
  // on the blog.
  it.each([
    ['do_success', 1],
    ['no_privilege_operation', 0],
  ])('closes after deleting only on "do_success" (%s)', async (name, closed) => {
    await enter({ blog: BLOG, list: [] });
    driver.el('button[aria-label="删除"]')?.click();
    const [del] = requests('spacecp?ac=blog&op=delete');
    expect(apiPath(del)).toBe('spacecp?ac=blog&op=delete&blogid=60');
    await driver.answer(del, {}, name);
    expect(nav.close).toHaveBeenCalledTimes(closed);
  });
});
