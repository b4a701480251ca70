/*
 * Checks the comment page from both ways of opening it: with a first page handed over in the
 * parameters, or with nothing but the ids. The parameters decide whether the constructor sends a
 * request, so each test calls `open` itself instead of sharing a `beforeEach`. After that, tests
 * take requests by a part of their address, answer them, and compare the rows shown, `pgmax()` and
 * the pushes to the answer form.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { NavParams } from '../../../core/nav/page-nav';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver, verifyAfterSideRequests } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { BlogCommentsPage } from './blog-comments.page';

const BLOG = { blogid: '60', uid: '2', username: '樱花酱', subject: '东京塔', message: '<p>正文</p>' };
/**
 * The quote block stands before the text, so the `textContent` of comment 1 reads '旧评论1'.
 */
const comment = (cid: string, authorid = '5') => ({
  cid,
  id: '60',
  authorid,
  author: `会员${authorid}`,
  dateline: '昨天&nbsp;12:35',
  message: `<div class="quote"><blockquote>旧</blockquote></div>评论${cid}`,
});

describe('BlogCommentsPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<BlogCommentsPage>;
  const driver = pageDriver(() => fixture);
  // The default part finds page loads, 'op=delete' finds deletions, so the two kinds can be
  // answered in either order.
  const requests = (part = 'space?do=blog'): TestRequest[] =>
    http.match((req) => req.urlWithParams.includes(part));
  const page = () => fixture.componentInstance;
  const shown = () => driver.all('.comment .html').map((node) => node.textContent);

  async function open(params: NavParams) {
    registerAppIcons();
    ({ http, nav, fixture } = await openPage(BlogCommentsPage, 'space-blog-comments', params, {
      general: { uid: '1' },
    }));
  }
  // Profile requests are named as side requests, as these tests do not answer them themselves.
  afterEach(() => verifyAfterSideRequests(http, ['space?do=profile']));

  // The seeded rows count as page 1, so the first scroll has to ask for page 2.
  it('takes the handed-over first page without asking, then asks for pages 2 and 3 only', async () => {
    await open({ id: '60', uid: '2', blog: BLOG, replys: [comment('1'), comment('2')], pgmax: 3 });
    expect(requests()).toEqual([]);
    expect(driver.el('ion-title')?.textContent).toBe('评论');
    expect(shown()).toEqual(['旧评论1', '旧评论2']);
    for (const next of ['2', '3']) {
      const scroll = driver.scroll();
      void page().doInfinite(scroll);
      const [request] = requests();
      expect(apiPath(request)).toBe(`space?do=blog&id=60&uid=2&page=${next}`);
      // 25 comments at 10 a page keep the last page at 3, the number handed over. The reply
      // carries no `blog`, which the check at the end relies on.
      await driver.answer(request, { list: [comment(`1${next}`)], count: '25', perpage: '10' });
      expect(scroll.complete).toHaveBeenCalled();
    }
    await page().doInfinite(driver.scroll());
    expect(requests()).toEqual([]);
    // Two rows handed over and one from each of two further pages.
    expect(shown().length).toBe(4);
    // Further pages leave the blog alone.
    expect(page().blog()).toEqual(BLOG);
  });

  // Both a `pgmax` of 0 and a missing one fail the constructor's `pgmax > 0` test, so the page
  // loads by itself.
  it.each([
    ['with no first page handed over', { id: '12', uid: '5', pgmax: 0 }],
    ['opened from a portal article', { id: '12', uid: '5' }],
  ])('loads page 1 itself %s and takes the blog from the reply', async (_case, params) => {
    await open(params);
    expect(driver.el('.loading')?.textContent).toBe('正在加载');
    const [first] = requests();
    expect(apiPath(first)).toBe('space?do=blog&id=12&uid=5&page=1');
    await driver.answer(first, {
      blog: { ...BLOG, blogid: '12', uid: '5' },
      list: [comment('1')],
      count: '6',
      perpage: '10',
    });
    expect(shown()).toEqual(['旧评论1']);
    expect(page().blog()?.blogid).toBe('12');
    // 6 comments at 10 a page fit on one page.
    expect(page().pgmax()).toBe(1);
  });

  it('a reply without list or blog leaves an empty list and an empty blog', async () => {
    await open({ id: '60', uid: '2' });
    await driver.answer(requests()[0], { count: '0' });
    expect(driver.el('.loading')).toBeNull();
    expect(driver.all('.comment').length).toBe(0);
    // An empty record, not `undefined`: the answer has come, but it held no blog.
    expect(page().blog()).toEqual({});
    // With no blog known, the floating button has nothing to answer.
    page().publish.callback?.(new Event('click'));
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('drops a deleted comment by its id when the answer comes, even after the rows moved', async () => {
    await open({
      id: '60',
      uid: '2',
      blog: BLOG,
      replys: [comment('1'), comment('2'), comment('3')],
      pgmax: 2,
    });
    driver.all('button[aria-label="删除"]')[1].click();
    // Taking the deletion here keeps it open in `del` while the refresh below is answered first.
    const [del] = requests('op=delete');
    expect(apiPath(del)).toBe('spacecp?ac=comment&op=delete&cid=2');
    // A refresh lands first: the comment now stands elsewhere.
    void page().doRefresh(driver.scroll());
    // Comment 2 moves from index 1 to index 2. Removing by the old position would drop comment 1
    // instead.
    await driver.answer(requests()[0], {
      blog: BLOG,
      list: [comment('0'), comment('1'), comment('2')],
      count: '12',
      perpage: '10',
    });
    await driver.answer(del, {}, 'do_success');
    expect(shown()).toEqual(['旧评论0', '旧评论1']);
    expect(page().pgmax()).toBe(2);

    driver.all('button[aria-label="删除"]')[0].click();
    // On any such refusal the row has to stay, since the server still has the comment.
    await driver.answer(requests('op=delete')[0], {}, 'no_privilege_operation');
    expect(shown()).toEqual(['旧评论0', '旧评论1']);
  });

  it('answers a comment with its writer and the owner, and the blog from the floating button', async () => {
    await open({ id: '60', uid: '2', blog: BLOG, replys: [comment('7', '5')], pgmax: 1 });
    driver.el('button[aria-label="回复"]')?.click();
    // `authorid` and `username` name the comment's writer, while `spaceuid` stays the blog's
    // owner, 2.
    expect(nav.push).toHaveBeenLastCalledWith('space-blogreply', {
      cid: '7',
      id: '60',
      authorid: '5',
      username: '会员5',
      message: comment('7').message,
      spaceuid: '2',
    });
    page().publish.callback?.(new Event('click'));
    // The blog has no `cid`, `id`, `authorid` or `author`, so `blogReplyParams` sends 0 and falls
    // back to `blogid`, `uid` and `username`.
    expect(nav.push).toHaveBeenLastCalledWith('space-blogreply', {
      cid: 0,
      id: '60',
      authorid: '2',
      username: '樱花酱',
      message: '<p>正文</p>',
      spaceuid: '2',
    });
  });
});
