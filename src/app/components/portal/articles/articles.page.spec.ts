/*
 * Drives the article list page against a mocked HTTP backend and a fake page stack, checking its
 * requests, rows, slides and adverts. `open` creates the page, whose constructor asks for the
 * first list page when the category id is positive. A test then answers that request, and after it
 * the advert requests, because the slots between the rows exist only once the rows are drawn.
 * `http`, `nav`, `fixture` and `page` are shared and reassigned by `open`, so it has to run before
 * the other helpers. A request left open fails the test at its end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { thread } from '../../../services/forum.records';
import type { ArticleRecord } from '../../../services/portal.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, envelope } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ArticlesPage, slideSizeOf } from './articles.page';

/**
 * The part of the advert address that both placements share. It matches hook 24 and hook 3 alike;
 * only `pub_hook` tells them apart.
 */
const ADVERTS = 'threads?fid=720&filter=sortid&sortid=15';

/**
 * Title and date hold HTML entities on purpose: a heading that reads `文章&1` shows that the page
 * decoded `文章&amp;1`.
 */
const row = (aid: number, pic = `https://static.veluna.jp/portal/${aid}.jpg`): ArticleRecord => ({
  aid: String(aid),
  title: `文章&amp;${aid}`,
  catname: '留学',
  dateline: '昨天&nbsp;10:20',
  pic,
});
/**
 * Consecutive articles, so that a later page continues the first: `rows(6, 5)` has the aids 6 to
 * 10.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

/**
 * An advert is a thread whose picture and link sit in `optionvalue`, keyed by field name. Pass an
 * empty `image` for an advert that has no picture to draw.
 */
function advert(tid: string, image = `https://static.veluna.jp/adverts/${tid}.jpg`): thread {
  const values = { pub_name: `广告${tid}`, pub_image: image, pub_link: `https://ad${tid}.example.jp/` };
  const optionvalue: thread['optionvalue'] = {};
  for (const [key, value] of Object.entries(values))
    optionvalue[key] = { title: key, value, unit: '', type: 'text' };
  return { tid, subject: values.pub_name, author: 'admin', authorid: '1', dateline: '', optionvalue };
}

// The width is rounded before the height is taken from it: 390.4 becomes 390, and 390 / 2.4 =
// 162.5 goes up to 163.
describe('slide size', () => {
  it.each([
    [375, '375x156'],
    [414, '414x173'],
    [390.4, '390x163'],
    // 18 / 2.4 = 7.5: halves go up.
    [18, '18x8'],
  ])('width %d gives %s', (width, size) => {
    expect(slideSizeOf(width)).toBe(size);
  });
});

describe('ArticlesPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ArticlesPage>;
  let page: ArticlesPage;

  // Calls `ionViewDidLoad` by hand, because that hook sets the slide size; without it the slide
  // pictures would end in a bare `?c`. `catid` is `unknown` so that tests can pass a number, a
  // text or nothing, as a route may.
  async function open(catid: unknown) {
    ({ nav, http, fixture, page } = await openPage(
      ArticlesPage,
      'portal-articles',
      { catid },
      { init: (opened) => opened.ionViewDidLoad() },
    ));
  }

  beforeEach(() => registerAppIcons());
  // Because of this check a test has to take its advert requests too, even when it says nothing
  // about adverts.
  afterEach(() => http.verify());

  // The driver gets a function rather than the fixture itself, since `fixture` is still unset
  // while the describe block is being set up.
  const { el, all, settle, answer } = pageDriver(() => fixture);
  // Demands exactly one open list request and checks its category and page number. It is returned
  // unanswered, so the caller chooses between a reply and a failure.
  const listRequest = (page: number) => {
    const request = http.expectOne((req) => req.url.includes('/articles'));
    expect(apiPath(request)).toBe(`articles?catid=${nav.params['catid']}&page=${page}`);
    return request;
  };
  /** Answers every advert slot: hook 24 with its three, hook 3 with five. */
  const answerAdverts = async (hook24 = [advert('241'), advert('242', ''), advert('243')]) => {
    // `match` also takes the requests out of the open queue, so a second call sees only slots that
    // were drawn since the first.
    const slots = http.match((req) => req.url.includes(ADVERTS));
    for (const slot of slots) {
      const hook = new URL(slot.request.urlWithParams).searchParams.get('pub_hook');
      slot.flush(
        envelope({
          threadlist: hook === '24' ? hook24 : ['31', '32', '33', '34', '35'].map((t) => advert(t)),
        }),
      );
    }
    await settle();
    // The hooks come back in the order of the requests, which lets a test check which placements
    // have asked.
    return slots.map((slot) => new URL(slot.request.urlWithParams).searchParams.get('pub_hook'));
  };
  const titles = () => all('button.article h2').map((h) => h.textContent);
  // A slide without a title gives an empty text instead of being dropped, so positions in this
  // array equal positions in the show.
  const slideTitles = () =>
    all('.slide').map((slide) => slide.querySelector('.topic-title')?.textContent ?? '');

  it('turns the first three rows of category 25 into slides after the adverts of hook 24', async () => {
    await open(25);
    expect(el('.loading')?.textContent).toBe('正在加载');
    // Five rows split into three slides and two list rows. The list does not reach index 4, so no
    // slot of hook 3 is drawn and only hook 24 asks.
    await answer(listRequest(1), { cname: '推荐', list: rows(1, 5), count: '12', perpage: '5' });
    expect(await answerAdverts()).toEqual(['24']);
    // One slide per advert (one without picture left empty), then the three topics.
    expect(slideTitles()).toEqual(['', '', '', '文章&1', '文章&2', '文章&3']);
    const slides = all('.slide');
    expect(slides[0].querySelector('a')?.getAttribute('href')).toBe('https://ad241.example.jp/');
    expect(slides[1].querySelector('img')).toBeNull();
    // The expected crop is worked out from the screen width of the test environment, so the test
    // does not depend on that width.
    expect(slides[3].querySelector('img')?.getAttribute('src')).toBe(
      `https://static.veluna.jp/portal/1.jpg?c${slideSizeOf(window.screen.width)}`,
    );
    // Three adverts and three topics make six bullets; the advert without a picture still counts.
    expect(all('.pager .bullet')).toHaveLength(6);
    expect(titles()).toEqual(['文章&4', '文章&5']);
    expect(el('.loading')).toBeNull();
    // 12 articles at 5 a page need three pages, the last one holding two.
    expect(page.paging.pgmax()).toBe(3);

    // Later pages append every row, also in category 25.
    void page.doInfinite({ complete: vi.fn() });
    await answer(listRequest(2), { cname: '推荐', list: rows(6, 5), count: '12', perpage: '5' });
    // The first page left two rows and the second adds all five. That makes seven, with article 8
    // at index 4, where the next advert slot appears.
    expect(titles()).toEqual(['文章&4', '文章&5', '文章&6', '文章&7', '文章&8', '文章&9', '文章&10']);
    // `slice(3)` skips the three advert slides. The topics stay because only a first page may
    // replace them.
    expect(slideTitles().slice(3)).toEqual(['文章&1', '文章&2', '文章&3']);
    // The new rows bring an advert slot after the row at index 4.
    expect(await answerAdverts()).toEqual(['3']);

    // Pull-to-refresh takes the slides out of the new first page again.
    const refresher = { complete: vi.fn() };
    // Not awaited: the promise can settle only after the request is answered on the next line, so
    // awaiting it here would hang the test.
    void page.doRefresh(refresher);
    await answer(listRequest(1), { cname: '推荐', list: rows(21, 4), count: '12', perpage: '5' });
    expect(slideTitles().slice(3)).toEqual(['文章&21', '文章&22', '文章&23']);
    expect(titles()).toEqual(['文章&24']);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('category 25 with two rows: both are slides, and the list shows neither rows nor the loading row', async () => {
    // The category comes as text here. The page compares it through `Number`, so "25" must give
    // slides just as 25 does.
    await open('25');
    await answer(listRequest(1), { cname: '推荐', list: rows(1, 2), count: '2', perpage: '10' });
    await answerAdverts([]);
    expect(slideTitles()).toEqual(['文章&1', '文章&2']);
    expect(titles()).toEqual([]);
    // With both articles taken as slides the list has no rows, so it is the topics that make the
    // page count as shown.
    expect(el('.loading')).toBeNull();
  });

  it('takes slide pictures only from addresses that may be loaded', async () => {
    await open(25);
    // One picture with a script address, one empty and one with a path on the same host: only the
    // last is drawn.
    await answer(listRequest(1), {
      list: [row(1, 'javascript:alert(1)'), row(2, ''), row(3, '/static/portal/3.jpg')],
    });
    await answerAdverts([]);
    const pictures = all('.slide').map((slide) => slide.querySelector('img')?.getAttribute('src') ?? null);
    expect(pictures).toEqual([null, null, `/static/portal/3.jpg?c${slideSizeOf(window.screen.width)}`]);
    // A topic without a picture still gives a slide with its title.
    expect(slideTitles()).toEqual(['文章&1', '文章&2', '文章&3']);
  });

  it('shows no slides in another category, while its adverts of hook 24 still load', async () => {
    await open(3);
    await answer(listRequest(1), { cname: '留学', list: rows(1, 9), count: '9', perpage: '10' });
    const hooks = await answerAdverts();
    // Sorted, so the order in which the slots ask does not matter. As text, "24" comes before "3".
    expect(hooks.sort()).toEqual(['24', '3', '3']);
    expect(all('.slide')).toHaveLength(0);
    expect(el('.slideshow')).toBeNull();
    expect(titles()).toHaveLength(9);
    // Slots follow the fifth and ninth rows, with the first and second adverts.
    const items = all('.article-list > *').map((node) =>
      node.matches('dfn[vel-advert]') ? `ad:${node.querySelector('img')?.getAttribute('alt')}` : 'row',
    );
    expect(items).toEqual([
      'row',
      'row',
      'row',
      'row',
      'row',
      'ad:广告31',
      'row',
      'row',
      'row',
      'row',
      'ad:广告32',
    ]);
    const first = all('button.article')[0];
    expect(first.querySelector('h2')?.textContent).toBe('文章&1');
    expect(first.querySelector('p')?.textContent).toBe('留学 昨天 10:20');
    // Thumbnails have a fixed crop, unlike the slides, whose crop follows the screen width.
    expect(first.querySelector('img.thumb')?.getAttribute('src')).toBe(
      'https://static.veluna.jp/portal/1.jpg?c200x136',
    );
  });

  // Slots follow the rows at index 4 and index 8, so four rows give none, five give one and nine
  // give two.
  it.each([
    [4, 0],
    [5, 1],
    [9, 2],
  ])('a list of %d rows has %d advert slots', async (count, slots) => {
    await open(3);
    await answer(listRequest(1), { list: rows(1, count) });
    // Counting with `match` already takes these requests from the queue, so the call below answers
    // just what is left, the slot of hook 24.
    expect(
      http.match((req) => req.url.includes(ADVERTS) && req.urlWithParams.includes('pub_hook=3')).length,
    ).toBe(slots);
    await answerAdverts();
  });

  it('adds the refresher, the end of the list and the publish button only after the first rows', async () => {
    await open(3);
    // A function, so the page is looked at anew for each of the two checks.
    const extras = () =>
      ['ion-refresher', '[vel-list-end]', '[vel-publish]'].map((selector) => !!el(selector));
    expect(extras()).toEqual([false, false, false]);
    await answer(listRequest(1), { cname: '留学', list: rows(1, 2), count: '2', perpage: '10' });
    await answerAdverts();
    // The page sets `rowsDrawn` in an animation frame after the render that follows the first
    // load. The test has to let that frame pass, and then settle, before the extras can be in the
    // page.
    await new Promise((frame) => requestAnimationFrame(frame));
    await settle();
    expect(titles()).toHaveLength(2);
    expect(extras()).toEqual([true, true, true]);
  });

  it('keeps pgmax without both counts, and then the end of the list asks nothing', async () => {
    await open(3);
    // A count of 0 gives no page number to work out, so `pgmax` keeps its starting value of 0.
    await answer(listRequest(1), { cname: '留学', list: [row(1, '')], count: '0', perpage: '10' });
    await answerAdverts();
    expect(page.paging.pgmax()).toBe(0);
    expect(el('img.thumb')).toBeNull();
    const infinite = { complete: vi.fn() };
    // This call can be awaited because no request goes out. The indicator still has to be told
    // `complete`, or it would keep spinning.
    expect(await page.doInfinite(infinite)).toBe(false);
    expect(infinite.complete).toHaveBeenCalled();
    http.expectNone((req) => req.url.includes('/articles'));
  });

  it('a server message instead of the list gives an empty title and list', async () => {
    await open(25);
    await answer(listRequest(1), {}, 'list_category_nonexistence');
    // Hook 24 is answered with its three adverts, yet no slide appears: without topics the page
    // builds no slides at all.
    await answerAdverts();
    expect(page.cname()).toBe('');
    expect(titles()).toEqual([]);
    expect(all('.slide')).toHaveLength(0);
    expect(el('.loading')).toBeNull();
    expect(el('.empty')?.textContent).toBe('暂无信息哦~');
  });

  it('offers the retry line after a failed first page, and its tap brings the list', async () => {
    await open(3);
    // Flushed directly with an error status, since `answer` is for replies that did arrive.
    listRequest(1).flush('down', { status: 502, statusText: 'Bad Gateway' });
    // This call also settles the page, which draws the retry line even if no advert request was
    // open.
    await answerAdverts();
    expect(el('button.failed')?.textContent).toBe('加载失败，点击重试');
    el('button.failed')!.click();
    await answer(listRequest(1), { cname: '留学', list: rows(1, 2) });
    expect(titles()).toEqual(['文章&1', '文章&2']);
    expect(el('[vel-load-note]')?.textContent?.trim()).toBe('');
  });

  it('keeps its rows and slides after a transport failure', async () => {
    await open(25);
    await answer(listRequest(1), { cname: '推荐', list: rows(1, 4), count: '8', perpage: '4' });
    await answerAdverts([]);
    void page.doRefresh({ complete: vi.fn() });
    // The failed refresh must not touch what is shown: one row, three slides, and the `pgmax` of 2
    // from 8 articles at 4 a page.
    listRequest(1).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(slideTitles()).toEqual(['文章&1', '文章&2', '文章&3']);
    expect(titles()).toEqual(['文章&4']);
    expect(page.paging.pgmax()).toBe(2);
  });

  // None of these is greater than 0 as a number (`undefined` becomes NaN), so the constructor ends
  // the list without a request.
  it.each([[undefined], [0], ['-3']])(
    'with catid %j asks nothing and ends on the empty line, not the loading row',
    async (catid) => {
      await open(catid);
      http.expectNone((req) => req.url.includes('/articles'));
      await answerAdverts();
      expect(el('.loading')).toBeNull();
      expect(el('.empty')?.textContent).toBe('暂无信息哦~');
    },
  );

  it('opens an article from a row and from a slide', async () => {
    await open(25);
    await answer(listRequest(1), { cname: '推荐&amp;精选', list: rows(1, 4) });
    await answerAdverts([]);
    expect(page.cname()).toBe('推荐&精选');
    // Articles 1 to 3 are slides, so the first row is article 4. With no adverts in front, the
    // second slide is article 2.
    all('button.article')[0].click();
    all('.slide .topic')[1].click();
    expect(nav.push.mock.calls).toEqual([
      ['portal-article', { aid: '4' }],
      ['portal-article', { aid: '2' }],
    ]);
  });
});
