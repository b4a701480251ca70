/*
 * Checks first which screens an article's comments lead to, then the article screen itself against
 * a mocked backend. In the page tests `open` creates the screen, `enter` triggers the load and
 * returns its request, and `answer` replies to it; `load` joins the last two with a full default
 * reply. The fixture, the navigation fake and the backend are shared variables that `open`
 * replaces, so it has to come first. Requests still unmatched at the end of a test make it fail.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { SiteUrls } from '../../../core/settings';
import type { ArticleRecord } from '../../../services/portal.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, bodyFields } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { commentRoutes } from '../comment-routes';
import { ArticlePage } from './article.page';

/**
 * The title carries an encoded ampersand, which shows where it is decoded and where it is passed
 * on as received. The empty `idtype` sends the comments to the portal's own screens.
 */
const ARTICLE: ArticleRecord = {
  aid: '11871',
  title: '语言学校&amp;申请',
  uid: '3',
  username: '东京老王',
  dateline: '2026-12-31 10:20',
  commentnum: '25',
  idtype: '',
  id: '0',
};
const CLICKS = [
  { id: '1', name: '感动', icon: 'gandong.png', clicknum: '23' },
  { id: '2', name: '赞同', icon: 'zantong.png', clicknum: '4' },
];
const COMMENTS = [{ cid: '9', uid: '7', username: '札幌雪人', dateline: '刚刚', message: '好文章' }];

describe('where an article sends its comments', () => {
  const comments = COMMENTS;
  // `idtype` picks the target: "tid" uses the article's `id` as the thread, "blogid" uses `id`
  // together with the author's `uid`, and other values fall back to the portal. Only the portal's
  // list receives the comments and the page count already loaded.
  it.each([
    [
      'a thread',
      { ...ARTICLE, idtype: 'tid', id: '9' },
      { name: 'forum-posts', params: { tid: '9' } },
      { name: 'forum-postadd', params: { tid: '9' } },
    ],
    [
      'a blog',
      { ...ARTICLE, idtype: 'blogid', id: '12', uid: '5' },
      { name: 'space-blog-comments', params: { id: '12', uid: '5' } },
      { name: 'space-blogreply', params: { cid: 0, id: '12', spaceuid: '5' } },
    ],
    [
      'the portal',
      ARTICLE,
      { name: 'portal-comments', params: { id: 11871, article: ARTICLE, comments, pgmax: 3 } },
      { name: 'portal-commentadd', params: { aid: 11871 } },
    ],
    [
      'an unknown place, which is the portal',
      { ...ARTICLE, idtype: 'uid' },
      {
        name: 'portal-comments',
        params: { id: 11871, article: { ...ARTICLE, idtype: 'uid' }, comments, pgmax: 3 },
      },
      { name: 'portal-commentadd', params: { aid: 11871 } },
    ],
  ])('%s', (_case, article, posts, postadd) => {
    // The numeric `aid` has to come back as a number: the strict comparison would reject "11871"
    // here.
    expect(commentRoutes({ aid: 11871, article, comments, pgmax: 3 })).toEqual({ posts, postadd });
  });

  // With no article there is no `idtype` to go by, so the portal's form is the result and the id
  // is passed through as text.
  it('before the article is known, writes with the screen’s own id', () => {
    expect(commentRoutes({ aid: '11871' }).postadd).toEqual({
      name: 'portal-commentadd',
      params: { aid: '11871' },
    });
  });
});

describe('ArticlePage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ArticlePage>;
  let page: ArticlePage;

  async function open(aid: unknown = '11871') {
    ({ nav, http, fixture, page } = await openPage(
      ArticlePage,
      'portal-article',
      { aid, page: '2' },
      {
        general: {
          uid: '1',
          token: 't',
          username: 'demo',
          dateline: 1798776000,
          formhash: 'f00d',
          moderator: null,
          newprompt: 0,
        },
      },
    ));
  }

  beforeEach(() => registerAppIcons());
  afterEach(() => http.verify());

  // The driver's `answer` is renamed because the local `answer` below wraps it. The fixture is
  // passed as a function since it does not exist yet.
  const { el, all, settle, answer: reply } = pageDriver(() => fixture);
  const enter = async () => {
    page.ionViewWillEnter();
    const request = http.expectOne((req) => req.url.includes('/article?'));
    // The screen was opened with a `page` parameter as well, but the request carries the article's
    // id alone.
    expect(apiPath(request)).toBe('article?aid=11871');
    return request;
  };
  // The side requests can start only once the reply has been rendered, so they are collected
  // afterwards. `match` takes them off the open list and, unlike `expectOne`, accepts that there
  // may be none; left open, they would fail the verification.
  const answer = async (request: TestRequest, content: unknown, name = '') => {
    await reply(request, content, name);
    // The author row and the advert slot ask for themselves.
    http.match((req) => req.url.includes('space?do=profile') || req.url.includes('threads?fid=720'));
  };
  // `extra` is spread last, so a test can override a default field or unset it with undefined. The
  // defaults describe 25 comments at 10 a page.
  const load = async (article: ArticleRecord = ARTICLE, extra: Record<string, unknown> = {}) =>
    answer(await enter(), {
      article,
      content: '<p>正文<script>alert(1)</script></p>',
      comments: COMMENTS,
      clicks: CLICKS,
      hash: 'h4sh',
      count: '25',
      perpage: '10',
      ...extra,
    });
  const labels = () => all('.attitude span').map((span) => span.textContent);
  // The index picks the button on screen and the expected `clickid` alike, so the two lists must
  // share one order. The hash in the path is the one delivered with the article.
  const vote = async (index: number, name: string) => {
    all('.attitude')[index].click();
    const request = http.expectOne((req) => req.url.includes('ac=click'));
    expect(apiPath(request)).toBe(
      `spacecp?ac=click&op=add&idtype=aid&clickid=${CLICKS[index].id}&id=11871&hash=h4sh`,
    );
    await answer(request, {}, name);
  };

  it('shows the loading row until the article arrives, then the article with its attitudes', async () => {
    await open();
    expect(el('.loading')?.textContent).toBe('正在加载');
    await load();
    expect(el('.loading')).toBeNull();
    expect(el('ion-title')?.textContent).toBe('语言学校&申请');
    expect(el('h1.heading')?.textContent).toBe('语言学校&申请');
    expect(el('[vel-avatar] .name')?.textContent).toBe('东京老王');
    // Server HTML is sanitised.
    expect(el('.body')?.innerHTML).toBe('<p>正文</p>');
    expect(labels()).toEqual(['感动(23)', '赞同(4)']);
    expect(all('.attitude img').map((img) => img.getAttribute('src'))).toEqual([
      SiteUrls.portal + 'static/image/click/gandong.png',
      SiteUrls.portal + 'static/image/click/zantong.png',
    ]);
    // 25 comments at 10 a page make 2.5, rounded up to 3 pages.
    expect(page.pgmax()).toBe(3);
  });

  it('counts a vote up once per success, and keeps the count when refused', async () => {
    await open();
    await load();
    await vote(1, 'click_success');
    await vote(1, 'click_success');
    await vote(0, 'click_have');
    // Two successes take the second attitude from 4 to 6. The refused vote leaves the first at 23.
    expect(labels()).toEqual(['感动(23)', '赞同(6)']);
  });

  // Zero counts as "no comments yet" both as text and as a number. Without a count there is no
  // entry line at all, so the query finds nothing and yields null.
  it.each([
    ['0', '我来抢沙发'],
    [0, '我来抢沙发'],
    ['25', '围观Veluna友评论(25)'],
    [undefined, null],
  ])('commentnum %j shows %j', async (commentnum, line) => {
    await open();
    await load({ ...ARTICLE, commentnum });
    expect(el('.comment-entry')?.textContent?.trim() ?? null).toBe(line);
  });

  it('opens the comment list with the loaded first page, and the form from the sofa line', async () => {
    await open();
    await load();
    el('.comment-entry')!.click();
    expect(nav.push).toHaveBeenLastCalledWith('portal-comments', {
      id: '11871',
      article: ARTICLE,
      comments: COMMENTS,
      pgmax: 3,
    });
    // A count of "0" turns the same line into the way to the comment form instead of the list.
    await load({ ...ARTICLE, commentnum: '0' });
    el('.comment-entry')!.click();
    expect(nav.push).toHaveBeenLastCalledWith('portal-commentadd', { aid: '11871' });
  });

  it('sends a thread’s comments to its reply list and reply form', async () => {
    await open();
    await load({ ...ARTICLE, idtype: 'tid', id: '9', commentnum: '27' }, { comments: [], count: undefined });
    el('.comment-entry')!.click();
    page.publish.callback!(new Event('click'));
    // Comparing all calls at once proves that there were exactly two pushes, in this order, both
    // with the thread's id 9 and not the article's.
    expect(nav.push.mock.calls).toEqual([
      ['forum-posts', { tid: '9' }],
      ['forum-postadd', { tid: '9' }],
    ]);
  });

  it('the floating button writes a comment with the screen’s id before the article has arrived', async () => {
    await open();
    const request = await enter();
    // The article request is still pending here, so the route can rest only on the navigation
    // parameter.
    page.publish.callback!(new Event('click'));
    expect(nav.push).toHaveBeenCalledWith('portal-commentadd', { aid: '11871' });
    await answer(request, { article: ARTICLE });
  });

  it('favours and shares the article', async () => {
    await open();
    await load();
    el('ion-icon[name="ios--shoucang"]')!.click();
    const favourite = http.expectOne((req) => req.url.includes('ac=favorite'));
    expect(apiPath(favourite)).toBe('spacecp?ac=favorite&id=11871&type=article');
    expect(bodyFields(favourite)).toEqual([
      ['favoritesubmit', 'yes'],
      ['formhash', 'f00d'],
    ]);
    await answer(favourite, {}, 'favorite_do_success');
    el('ion-icon[name="ios--fenxiang"]')!.click();
    // The title is shared still encoded, as the server sent it; decoding is done only for display.
    expect(nav.push).toHaveBeenCalledWith('space-shareadd', {
      id: '11871',
      type: 'article',
      title: '语言学校&amp;申请',
    });
  });

  it('closes itself when the article does not exist', async () => {
    await open();
    await answer(await enter(), {}, 'view_article_no_exist');
    expect(nav.close).toHaveBeenCalled();
    // The page returns before it writes any signal, so the article stays undefined and is not
    // replaced by an empty record.
    expect(page.article()).toBeUndefined();
  });

  it('an article without author shows only its title and the empty text; another message leaves an empty record', async () => {
    await open();
    // Without a `uid` the author's id comes out as 0, which hides the author row and the attitudes
    // although the reply did bring both clicks and content.
    await load({ title: '只有标题' });
    expect(el('ion-title')?.textContent).toBe('只有标题');
    expect(el('[vel-avatar]')).toBeNull();
    expect(el('.attitudes')).toBeNull();
    expect(el('.empty')?.textContent).toBe('暂无信息哦~');
    page.ionViewWillEnter();
    await answer(
      http.expectOne((req) => req.url.includes('/article?')),
      {},
      'system_error',
    );
    // A reply without an article replaces the earlier record with an empty one, so the old title
    // goes too. Being defined, it still differs from "not loaded yet".
    expect(page.article()).toEqual({});
    expect(el('.loading')).toBeNull();
    expect(el('ion-title')).toBeNull();
  });

  it('ends its loading with the retry line after a failed first load, not the empty text; a pull then shows the article', async () => {
    await open();
    (await enter()).error(new ProgressEvent('error'));
    await settle();
    expect(el('.loading')).toBeNull();
    expect(el('.empty')).toBeNull();
    expect(el('button.failed')?.textContent).toBe('加载失败，点击重试');
    const refresher = { complete: vi.fn() };
    // The promise is kept and not awaited yet: it can settle only after the request below is
    // answered, so awaiting it here would hang the test.
    const pulled = page.doRefresh(refresher);
    await answer(
      http.expectOne((req) => req.url.includes('/article?')),
      { article: ARTICLE, clicks: CLICKS },
    );
    expect(await pulled).toBe(true);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(el('h1.heading')?.textContent).toBe('语言学校&申请');
    expect(el('button.failed')).toBeNull();
  });

  it('reloads on every return and keeps pgmax without both counts', async () => {
    await open();
    await load();
    // A count of "0" yields no new page number, so `pgmax` keeps the 3 from the first load while
    // the comment line follows the new 26.
    await load({ ...ARTICLE, commentnum: '26' }, { count: '0' });
    expect(el('.comment-entry')?.textContent?.trim()).toBe('围观Veluna友评论(26)');
    expect(page.pgmax()).toBe(3);
    // A transport failure keeps what is shown; the refresher completes.
    const refresher = { complete: vi.fn() };
    void page.doRefresh(refresher);
    http.expectOne((req) => req.url.includes('/article?')).flush('x', { status: 500, statusText: 'x' });
    await settle();
    // The refresher has to complete after a failure as well, or its spinner would stay on screen.
    expect(refresher.complete).toHaveBeenCalled();
    expect(labels()).toEqual(['感动(23)', '赞同(4)']);
  });
});
