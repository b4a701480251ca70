/*
 * Tests the picture-card list in two layers. The card builder is called directly with single rows,
 * then the whole page is opened over a fake HTTP backend and a fake navigator. A page test opens
 * the page, answers the list request it caused, and then reads the DOM or the recorded pushes.
 * After each page test the backend is checked, so a request that the test did not expect makes it
 * fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { thread } from '../../../services/forum.records';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import {
  ADVERT_SLOTS,
  openPage,
  pageDriver,
  threadListRequests,
  verifyAfterSideRequests,
} from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ThreadsCoverPage, coverCard } from './threads-cover.page';

/** The community tab's "美图". */
const TAB = { fid: 93, typeid: 454, images: 4 };
/**
 * Addresses are numbered from 0: pics(2) ends in p0.jpg and p1.jpg.
 */
const pics = (count: number) => Array.from({ length: count }, (_, i) => `https://s.veluna.jp/p${i}.jpg`);

/**
 * The defaults describe an ordinary card: two pictures, so no count line, and votes of 12 and 1
 * that the vote test counts from. The subject carries an entity so that decoded text on the card
 * can be told from the raw text handed to other screens.
 */
const row = (tid: number, fields: Partial<thread> = {}): thread => ({
  tid: String(tid),
  fid: '93',
  subject: `【美图】第${tid}组&amp;`,
  author: '京都抹茶',
  authorid: '5',
  dateline: '3&nbsp;天前',
  displayorder: '0',
  imglist: pics(2),
  imgcount: '2',
  recommend_add: '12',
  recommend_sub: '1',
  replies: '4',
  ...fields,
});

describe('cover cards', () => {
  // The block depends on parity alone: 1 and 3 pictures are odd and give img-single, while 4, an
  // empty list and a missing list (taken as 0) give img-double.
  it.each<[string, string[] | undefined, string[] | undefined, string]>([
    ['no list: no block', undefined, undefined, 'img-double'],
    ['an empty list: an empty block', [], [], 'img-double'],
    ['one picture', pics(1), pics(1), 'img-single'],
    ['three pictures: the first spans the width', pics(3), pics(3), 'img-single'],
    ['four pictures: two lines of two', pics(4), pics(4), 'img-double'],
  ])('%s', (_case, imglist, shown, block) => {
    const card = coverCard(row(1, { imglist }), 0);
    // The optional chaining keeps undefined apart from an empty array, since a missing list must
    // leave the card without a block. Each address is expected with the crop suffix appended.
    expect(card.pictures).toEqual(shown?.map((url) => url + '?c300x204'));
    expect(card.block).toBe(block);
  });

  // The limit is four, and the result is the whole count, not the remainder: '4' gives 0, '5'
  // gives 5. A missing count becomes NaN and then 0.
  it.each([
    ['4', 0],
    ['5', 5],
    ['7', 7],
    [undefined, 0],
  ])('a thread of %s pictures counts them: %d', (imgcount, more) => {
    expect(coverCard(row(1, { imgcount }), 0).more).toBe(more);
  });
});

describe('ThreadsCoverPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ThreadsCoverPage>;

  // The formhash set here comes back as the hash parameter of the vote requests.
  async function open(params: Record<string, unknown>, uid = 1) {
    ({ nav, http, fixture } = await openPage(ThreadsCoverPage, 'forum-threads-cover', params, {
      general: { uid, formhash: 'f00d' },
    }));
  }

  beforeEach(() => registerAppIcons());
  // Author rows ask for their follow state.
  afterEach(() => verifyAfterSideRequests(http, [ADVERT_SLOTS, 'space']));

  // The driver takes a function because the fixture does not exist until open() has run.
  const { el, all, answer, note } = pageDriver(() => fixture);
  const listRequests = () => threadListRequests(http);
  const cards = () => all('article.card');

  // Usable only after open(TAB), as the expected path spells out that tab's board, type and
  // picture number. Fails if no list request is waiting.
  async function load(list: thread[]) {
    const [request] = listRequests();
    expect(apiPath(request)).toBe('threads?fid=93&images=4&filter=typeid&typeid=454&page=1');
    await answer(request, {
      forum: { fid: '93', name: '影音图文' },
      threadlist: list,
      count: '9',
      perpage: '20',
    });
  }

  // The first three rows are varied to cover an odd block with a count line, an empty block and no
  // block; the other six keep the defaults.
  it('draws cards: no author on the first, picture blocks, counts and adverts after 5 and 9', async () => {
    await open(TAB);
    const list = Array.from({ length: 9 }, (_, i) => row(i + 1));
    list[0] = row(1, { imglist: pics(3), imgcount: '7' });
    list[1] = row(2, { imglist: [] });
    list[2] = row(3, { imglist: undefined });
    await load(list);
    expect(el('ion-title')?.textContent).toBe('影音图文');
    expect(cards()).toHaveLength(9);
    expect(cards().map((card) => !!card.querySelector('[vel-avatar]'))).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(cards()[0].querySelector('.subject')?.textContent).toBe('【美图】第1组&');
    expect(cards()[0].querySelector('.pictures')?.className).toContain('img-single');
    expect(cards()[0].querySelectorAll('.pictures img')).toHaveLength(3);
    expect(cards()[0].querySelector('.more')?.textContent?.trim()).toBe('共7张图片');
    expect(cards()[1].querySelector('.pictures')?.className).toContain('img-double');
    expect(cards()[1].querySelectorAll('.pictures img')).toHaveLength(0);
    expect(cards()[2].querySelector('.pictures')).toBeNull();
    expect(cards()[3].querySelector('.more')).toBeNull();
    const slots = fixture.debugElement.queryAll(By.directive(AdvertComponent));
    // Nine cards hold exactly two advert slots, and their start values must follow on from each
    // other.
    expect(slots.map((slot) => (slot.componentInstance as AdvertComponent).start())).toEqual([0, 1]);
  });

  it('opens the thread from its subject, pictures and count, the replies from the comment icon', async () => {
    await open(TAB);
    // Row 38 has seven pictures because the count line, one of the parts clicked, is drawn only
    // above four. Row 4 with displayorder -1 must open nothing, and row 13 with special 1 must
    // open the poll screen.
    await load([row(38, { imgcount: '7' }), row(4, { displayorder: '-1' }), row(13, { special: '1' })]);
    const first = cards()[0];
    for (const part of ['.subject', '.pictures', '.more']) (first.querySelector(part) as HTMLElement).click();
    expect(nav.push.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['forum-thread', { tid: '38' }],
      ['forum-thread', { tid: '38' }],
      ['forum-thread', { tid: '38' }],
    ]);
    // Forgets the three pushes so far, so that the next check sees only the click on the second
    // card.
    nav.push.mockClear();
    (cards()[1].querySelector('.subject') as HTMLElement).click();
    expect(nav.push).not.toHaveBeenCalled();
    (cards()[2].querySelector('.subject') as HTMLElement).click();
    (first.querySelector('.replies') as HTMLElement).click();
    (first.querySelector('.share') as HTMLElement).click();
    (first.querySelector('.actions') as HTMLElement).click();
    // Four clicks give three pushes: the action strip itself opens nothing, and neither icon opens
    // the thread as well. The share title is the raw subject, entity included. The slice leaves
    // out further push arguments.
    expect(nav.push.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['special-poll', { tid: '13' }],
      ['forum-posts', { tid: '38' }],
      ['space-shareadd', { id: '38', type: 'thread', title: '【美图】第38组&amp;' }],
    ]);
  });

  // A counted like moves 12 to 13 and leaves the other number alone. The duplicate answer arrives
  // as a normal reply too, so only its name keeps the counts at 12 and 1.
  it.each([
    ['.like', 'recommend&do=add', 'recommend_daycount_succeed', ['13', '1']],
    ['.dislike', 'recommend&do=subtract', 'recommend_daycount_succeed', ['12', '2']],
    ['.like', 'recommend&do=add', 'recommend_duplicate', ['12', '1']],
  ])('%s answered %s / %s', async (button, path, name, counts) => {
    await open(TAB);
    await load([row(38)]);
    (cards()[0].querySelector(button) as HTMLElement).click();
    const vote = http.expectOne((req) => req.urlWithParams.includes(path));
    expect(apiPath(vote)).toBe(`forummisc?action=${path}&tid=38&hash=f00d`);
    await answer(vote, {}, name);
    const shown = ['.like', '.dislike'].map((part) => cards()[0].querySelector(part)?.textContent?.trim());
    expect(shown).toEqual(counts);
  });

  it.each([[{ fid: 93, typeid: 454 }], [{ fid: 92, specialtype: 'reward' }]])(
    'publishes a thread without a board when opened with %o',
    async (params) => {
      await open(params);
      const [request] = listRequests();
      await answer(request, { threadlist: [] });
      el('dfn[vel-publish]')!.click();
      // Comparing whole calls proves that no parameters go along, neither the board nor the type
      // the list was opened with.
      expect(nav.push.mock.calls).toEqual([['forum-threadadd']]);
    },
  );

  // Board 0 counts as no board: the list ends at once without a request, but the publish button
  // does not depend on a loaded list.
  it('opened without a board asks nothing, ends on the empty line and still publishes', async () => {
    await open({ fid: 0 });
    expect(listRequests()).toHaveLength(0);
    expect(note()).toBe('暂无信息哦~');
    expect(el('ion-title')?.textContent).toBe('');
    el('dfn[vel-publish]')!.click();
    expect(nav.push.mock.calls).toEqual([['forum-threadadd']]);
  });
});
