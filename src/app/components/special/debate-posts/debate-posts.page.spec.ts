/*
 * Runs the debate reply list in a test view and checks what it draws and which thread requests it
 * makes. It can start from rows handed over by another page, which needs no request, or from a
 * thread id, which loads page 1. The longest case changes stand, author and order in turn and
 * reads each URL, showing that these choices add up in one shared query. Other cases cover the way
 * to the reply form, a missing thread and malformed data.
 */
import { By } from '@angular/platform-browser';
import type { post } from '../../../services/forum.records';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import { aThread, openView } from '../special-testing';
import { DebatePostsPage } from './debate-posts.page';

/**
 * Without a stand the key is left out altogether, so a reply that lacks one can be tested apart
 * from one whose stand is ''.
 */
const reply = (pid: number, stand?: string | number): post => ({
  pid: String(pid),
  author: '横滨小李',
  authorid: '4',
  dateline: '昨天&nbsp;20:10',
  message: `第${pid}条观点`,
  ...(stand === undefined ? {} : { stand: stand as string }),
});

const debate = aThread({ tid: '1851', fid: '165', authorid: '4', special: '5' });
/**
 * count defaults to the rows given, which makes a single page. Passing '30' with 20 per page
 * leaves a second page for the infinite scroll to fetch.
 */
const firstPage = (rows: post[], count = String(rows.length)) => ({
  fid: '165',
  thread: debate,
  postlist: rows,
  count,
  perpage: '20',
});

describe('DebatePostsPage', () => {
  beforeAll(() => registerAppIcons());

  /** Rows past the first screenful are drawn one per frame. */
  async function drawAll(view: { settle: () => Promise<void> }): Promise<void> {
    // Twelve frames are enough for the longest list here, ten rows; a longer one may need more.
    for (let i = 0; i < 12; i++) await new Promise((done) => requestAnimationFrame(done));
    await view.settle();
  }

  const handedOver = (rows: post[]) => ({
    tid: '1851',
    fid: '165',
    thread: debate,
    posts: rows,
    pgmax: 1,
    mystand: -2,
  });

  // The rows cover stands 1, 2, 0, absent, 3 and ''. An absent or empty stand shows the neutral
  // badge, while 3 means "all" as a filter and gives a reply no badge.
  it('shows the handed-over page with a badge per stand, adverts after every fourth row', async () => {
    const rows = [
      reply(1, '1'),
      reply(2, '2'),
      reply(3, '0'),
      reply(4),
      reply(5, '3'),
      ...[6, 7, 8, 9, 10].map((pid) => reply(pid, '')),
    ];
    const view = await openView(DebatePostsPage, 'special-debate-posts', handedOver(rows));
    await drawAll(view);
    // Rows were handed over, so opening the page must not ask the server for them again.
    expect(view.matching('thread?')).toEqual([]);
    expect(view.text('ion-title')).toBe('评论');
    expect(view.texts('ion-buttons[slot=end] ion-button')).toEqual(['楼主', '正序']);
    expect(view.texts('.stand')).toEqual(['全部', '中立', '正方', '反方']);
    // Buttons stand in screen order 3, 0, 1, 2, whereas colours are indexed by stand. The initial
    // filter 3 therefore marks the first button, not the last.
    expect(view.all('.stand').map((button) => button.classList.contains('weak'))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(view.all('.post').map((row) => row.querySelector('.badge')?.textContent?.trim() ?? null)).toEqual([
      '正方',
      '反方',
      '中立',
      '中立',
      null,
      '中立',
      '中立',
      '中立',
      '中立',
      '中立',
    ]);
    expect(
      view
        .all('.badge')
        .slice(0, 2)
        .map((badge) => badge.className),
    ).toEqual(['badge danger', 'badge primary']);
    expect(view.texts('.post .date')[0]).toBe('昨天 20:10');
    const slots = view.fixture.debugElement.queryAll(By.directive(AdvertComponent));
    // Ten rows give two slots, after rows 4 and 8, with start values 0 and 1.
    expect(slots.map((slot) => [slot.componentInstance.hook(), slot.componentInstance.start()])).toEqual([
      ['7', 0],
      ['7', 1],
    ]);

    (view.all('.post')[1].querySelector('.badge') as HTMLElement).click();
    expect(view.nav.push).toHaveBeenLastCalledWith('space-index', { uid: '4' });
    view.verify();
  });

  // -2 matches no option of the reply form, but it must arrive unchanged, since the form posts it
  // when the writer chooses nothing.
  it('opens the debate reply form with the stand as handed over', async () => {
    const view = await openView(DebatePostsPage, 'special-debate-posts', handedOver([reply(1, '1')]));
    (view.page as unknown as { publish: { callback: () => void } }).publish.callback();
    expect(view.nav.push).toHaveBeenLastCalledWith('special-debate-postadd', {
      fid: '165',
      tid: '1851',
      mystand: -2,
    });
    view.verify();
  });

  it('keeps a chosen stand in every later load, with the author and the order', async () => {
    const view = await openView(DebatePostsPage, 'special-debate-posts', handedOver([reply(1, '1')]));
    const stand = (text: string) => view.all('.stand').find((button) => button.textContent?.trim() === text)!;
    stand('正方').click();
    await view.settle();
    expect(view.all('.stand').map((button) => button.classList.contains('weak'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    const [affirm] = view.matching('thread?');
    expect(apiPath(affirm)).toBe('thread?tid=1851&stand=1&page=1');
    // A count of 30 means two pages, so page 2 can still be asked for further down.
    await view.answer(affirm, firstPage([reply(11, '1'), reply(12, '1')], '30'));

    view.el('ion-button.author-filter')!.click();
    await view.settle();
    const [mine] = view.matching('thread?');
    expect(apiPath(mine)).toBe('thread?tid=1851&stand=1&authorid=4&page=1');
    await view.answer(mine, firstPage([reply(13, '1')], '30'));
    await drawAll(view);
    expect(view.texts('.post .message')).toEqual(['第13条观点']);
    // With the author filter on, its button reads "全部", naming the way back rather than the state
    // in force. The order button does the opposite and names the current order.
    expect(view.texts('ion-buttons[slot=end] ion-button')).toEqual(['全部', '正序']);

    view.el('ion-button.order-filter')!.click();
    await view.settle();
    const [reversed] = view.matching('thread?');
    expect(apiPath(reversed)).toBe('thread?tid=1851&stand=1&authorid=4&ordertype=1&page=1');
    await view.answer(reversed, firstPage([reply(14, '1')], '30'));
    expect(view.texts('ion-buttons[slot=end] ion-button')).toEqual(['全部', '倒序']);

    // The promise is kept rather than awaited at once: it settles after the page 2 request is
    // answered, so awaiting it here would hang the test.
    const more = view.page.doInfinite(view.scroll());
    const [next] = view.matching('thread?');
    expect(apiPath(next)).toBe('thread?tid=1851&stand=1&authorid=4&ordertype=1&page=2');
    await view.answer(next, firstPage([reply(15, '1')], '30'));
    await more;

    // Going back to all stands sends stand=3 instead of dropping the parameter, and restarts at
    // page 1 with author and order kept.
    stand('全部').click();
    await view.settle();
    const [every] = view.matching('thread?');
    expect(apiPath(every)).toBe('thread?tid=1851&stand=3&authorid=4&ordertype=1&page=1');
    await view.answer(every, firstPage([]));
    expect(view.text('.empty')).toBe('暂无评论，看看其他观点吧~');
    view.verify();
  });

  // mystand is the viewer's own side, not a filter, so the URL carries the order but no stand.
  it('opened after a reply, loads the newest replies first', async () => {
    const after = await openView(DebatePostsPage, 'special-debate-posts', {
      tid: '1851',
      ordertype: 1,
      mystand: '2',
    });
    const [newest] = after.matching('thread?');
    expect(apiPath(newest)).toBe('thread?tid=1851&ordertype=1&page=1');
    await after.answer(newest, firstPage([reply(30, '2')]));
    expect(after.texts('ion-buttons[slot=end] ion-button')).toEqual(['楼主', '倒序']);
    after.verify();
  });

  // fid wasn't handed over either; the '165' passed on comes from the loaded reply.
  it('opened by thread id alone, passes no stand on to the reply form', async () => {
    const bare = await openView(DebatePostsPage, 'special-debate-posts', { tid: '1851' });
    const [first] = bare.matching('thread?');
    expect(apiPath(first)).toBe('thread?tid=1851&page=1');
    await bare.answer(first, firstPage([reply(1)]));
    (bare.page as unknown as { publish: { callback: () => void } }).publish.callback();
    expect(bare.nav.push).toHaveBeenLastCalledWith('special-debate-postadd', {
      fid: '165',
      tid: '1851',
      mystand: undefined,
    });
    bare.verify();
  });

  it('closes on a missing thread', async () => {
    const gone = await openView(DebatePostsPage, 'special-debate-posts', { tid: '1851' });
    await gone.answer(gone.matching('thread?')[0], {}, 'thread_nonexistence');
    expect(gone.nav.close).toHaveBeenCalled();
    gone.verify();
  });

  // The thread is null, the rows come as an object instead of an array, and the count isn't a
  // number. The one row must still be drawn, its numeric stand 2 read like '2'.
  it('survives a page of malformed rows', async () => {
    const odd = await openView(DebatePostsPage, 'special-debate-posts', { tid: '1851' });
    await odd.answer(odd.matching('thread?')[0], { thread: null, postlist: { 0: reply(1, 2) }, count: 'x' });
    await drawAll(odd);
    expect(odd.texts('.badge')).toEqual(['反方']);
    odd.verify();
  });
});
