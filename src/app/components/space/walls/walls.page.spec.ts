/*
 * Covers a member's guest book: what a message shows, answering it, deleting it and adding a new
 * one. The page is opened for uid 2 and has already asked for page 1, so a case answers that
 * request before it touches a row. List and delete requests are collected separately, which lets a
 * case settle them in an order of its choosing.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { WallsPage } from './walls.page';

const note = (cid: string, fields: Record<string, unknown> = {}) => ({
  cid,
  uid: '2',
  author: '东京老王',
  authorid: '3',
  dateline: '昨天',
  quote: '',
  message: `留言${cid}`,
  ...fields,
});

describe('WallsPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<WallsPage>;
  let page: WallsPage;
  const { el, all, answer, scroll } = pageDriver(() => fixture);
  const requests = (): TestRequest[] => http.match((req) => req.urlWithParams.includes('space?do=wall'));
  const deletes = () => http.match((req) => req.url.includes('spacecp?ac=comment&op=delete'));
  // Leaves out the quoted part, so a row counts by its own text; a row without one gives an empty
  // string.
  const texts = () =>
    all('.note').map((row) => row.querySelector('.message:not(.quoted)')?.textContent ?? '');
  // The cast hides a possible null: a missing button shows up as an error on `click()`.
  const button = (row: Element, name: string) =>
    row.querySelector(`button[aria-label="${name}"]`) as HTMLButtonElement;

  beforeEach(async () => {
    registerAppIcons();
    ({ http, nav, fixture, page } = await openPage(
      WallsPage,
      'space-walls',
      { uid: '2' },
      { general: { uid: '1' } },
    ));
  });
  afterEach(() => {
    // Takes the profile lookups out without answering them, so that `verify` judges only the list
    // and delete requests.
    http.match((req) => req.urlWithParams.includes('space?do=profile'));
    http.verify();
  });

  it('shows each message’s quote and text only when there is one', async () => {
    expect(el('.loading')?.textContent).toBe('正在加载');
    const [first] = requests();
    expect(apiPath(first)).toBe('space?do=wall&uid=2&page=1');
    await answer(first, {
      list: [
        note('1', { quote: '樱花酱: 你好' }),
        note('2', { message: '' }),
        note('3', { message: '', quote: '' }),
      ],
      count: '3',
      perpage: '10',
    });
    const rows = all('.note');
    // The first message has a quote and a text, hence 2 blocks; empty strings draw no block at
    // all.
    expect(rows.map((row) => row.querySelectorAll('.message').length)).toEqual([2, 0, 0]);
    expect(rows[0].querySelector('.quoted')?.textContent).toBe('樱花酱: 你好');
    expect(rows[0].querySelector('[vel-avatar] .name')?.textContent).toBe('东京老王');
    button(rows[1], '回复').click();
    // Both values happen to be "2": `uid` is the book's owner, `cid` the id of the second message.
    expect(nav.push).toHaveBeenCalledWith('space-wallreply', { uid: '2', cid: '2' });
  });

  it('removes a deleted message by its id once the server agrees, wherever it stands by then', async () => {
    await answer(requests()[0], { list: [note('1'), note('2'), note('3')], count: '3', perpage: '10' });
    button(all('.note')[1], '删除').click();
    let [request] = deletes();
    expect(apiPath(request)).toBe('spacecp?ac=comment&op=delete&cid=2');
    // The server refuses, so all three messages must stay.
    await answer(request, {}, 'no_privilege');
    expect(texts()).toEqual(['留言1', '留言2', '留言3']);
    // The second delete is left unanswered while the refresh below completes.
    button(all('.note')[1], '删除').click();
    [request] = deletes();
    // A refresh lands first: a new message moves the deleted one down.
    void page.doRefresh(scroll());
    // Message 2 moves from index 1 to index 2. Removing by the index held at the tap would now
    // take out message 1.
    await answer(requests()[0], {
      list: [note('4'), note('1'), note('2'), note('3')],
      count: '4',
      perpage: '10',
    });
    await answer(request, {}, 'do_success');
    expect(texts()).toEqual(['留言4', '留言1', '留言3']);
  });

  it('says so when the guest book is empty, asks no further page and offers the add form', async () => {
    // A null list counts as no rows, and a count of 0 leaves no further page to ask for.
    await answer(requests()[0], { list: null, count: '0' });
    expect(el('.empty')?.textContent).toBe('暂无留言哦~');
    await page.doInfinite(scroll());
    expect(requests()).toEqual([]);
    page.publish.callback?.(new Event('click'));
    expect(nav.push).toHaveBeenCalledWith('space-walladd', { uid: '2' });
  });
});
