import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { thread } from '../../../services/forum.records';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import {
  openPage,
  pageDriver,
  pageOf,
  threadListRequests,
  verifyAfterSideRequests,
} from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ThreadsPage } from './threads.page';

const row = (tid: number, fields: Partial<thread> = {}): thread => ({
  tid: String(tid),
  fid: '92',
  subject: `帖子&amp;${tid}`,
  author: '东京老王',
  authorid: '3',
  dateline: '昨天&nbsp;10:20',
  displayorder: '0',
  ...fields,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

describe('ThreadsPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ThreadsPage>;
  let page: ThreadsPage;

  async function open(params: Record<string, unknown>, uid = 1) {
    ({ nav, http, fixture, page } = await openPage(ThreadsPage, 'forum-threads', params, {
      general: { uid, formhash: 'f00d' },
    }));
  }

  beforeEach(() => registerAppIcons());
  // Advert slots ask for their placement; they play no part here.
  afterEach(() => verifyAfterSideRequests(http));

  const { settle, el, all, answer, scroll, note } = pageDriver(() => fixture);
  const listRequests = () => threadListRequests(http);
  const listRequest = () => {
    const found = listRequests();
    expect(found).toHaveLength(1);
    return found[0];
  };
  const fail = async (request: TestRequest) => {
    request.flush('busy', { status: 503, statusText: 'Service Unavailable' });
    await settle();
  };
  const subjects = () => all('[vel-thread-row] .subject').map((node) => node.textContent);

  describe('query', () => {
    it.each<[string, Record<string, unknown>, string]>([
      [
        'a reward tab',
        { fid: 92, specialtype: 'reward' },
        'threads?fid=92&images=3&filter=specialtype&specialtype=reward&page=1',
      ],
      [
        'both filters: the type id takes the filter, both are sent',
        { fid: 92, specialtype: 'poll', typeid: 441 },
        'threads?fid=92&images=3&filter=typeid&specialtype=poll&typeid=441&page=1',
      ],
      [
        'the picture tab',
        { fid: 93, typeid: 454, images: 4 },
        'threads?fid=93&images=4&filter=typeid&typeid=454&page=1',
      ],
      ['images empty', { fid: '12', images: '' }, 'threads?fid=12&images=3&page=1'],
      ['images 0', { fid: 12, images: 0 }, 'threads?fid=12&images=3&page=1'],
      [
        'empty filters are not taken',
        { fid: 12, specialtype: '', typeid: 0 },
        'threads?fid=12&images=3&page=1',
      ],
      ['a page in the link is not read', { fid: '92', page: 3 }, 'threads?fid=92&images=3&page=1'],
    ])('%s', async (_case, params, path) => {
      await open(params);
      const request = listRequest();
      expect(apiPath(request)).toBe(path);
      await answer(request, { threadlist: [] });
    });

    it.each([[{}], [{ fid: 0 }], [{ fid: '0' }], [{ fid: 'abc' }]])(
      'opened with %o asks nothing, ends on the empty line and offers no publish target',
      async (params) => {
        await open(params);
        expect(listRequests()).toHaveLength(0);
        expect(page.publish()).toBeUndefined();
        expect(note()).toBe('暂无信息哦~');
        expect(el('dfn[vel-publish]')).toBeNull();
        // No page has been asked, so the scroll has nothing to ask either.
        const infinite = scroll();
        expect(await page.doInfinite(infinite)).toBe(false);
        expect(infinite.complete).toHaveBeenCalledTimes(1);
        // Nor does a pull: there is no board to ask.
        const refresher = scroll();
        expect(await page.doRefresh(refresher)).toBe(false);
        expect(refresher.complete).toHaveBeenCalledTimes(1);
        expect(listRequests()).toHaveLength(0);
      },
    );
  });

  it('labels special and listing kinds, with none for 10 and above 12', async () => {
    await open({});
    expect(page.specialname).toEqual({
      1: '投票',
      2: '商品',
      3: '悬赏',
      4: '活动',
      5: '辩论',
      6: '出售',
      7: '求购',
      8: '招聘',
      9: '求职',
      11: '出租',
      12: '出售',
    });
  });

  describe('publish target', () => {
    it.each<[unknown, string, Record<string, unknown> | undefined]>([
      ['activity', 'special-activityadd', undefined],
      ['reward', 'special-rewardadd', undefined],
      ['poll', 'special-polladd', undefined],
      ['debate', 'special-debateadd', undefined],
      ['trade', 'forum-threadadd', { fid: 92 }],
      ['constructor', 'forum-threadadd', { fid: 92 }],
      [undefined, 'forum-threadadd', { fid: 92 }],
    ])('specialtype %s opens %s', async (specialtype, route, args) => {
      await open({ fid: 92, specialtype, typeid: 441 });
      await answer(listRequest(), { threadlist: [] });
      expect(page.publish()?.icon).toBe('add');
      expect(page.publish()?.items).toBeUndefined();
      el('dfn[vel-publish]')!.click();
      expect(nav.pushOutside).not.toHaveBeenCalled();
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(nav.push.mock.calls[0]).toEqual(args ? [route, args] : [route]);
    });

    it('sends a guest to the login screen', async () => {
      await open({ fid: 92 }, 0);
      await answer(listRequest(), { threadlist: [] });
      el('dfn[vel-publish]')!.click();
      expect(nav.pushOutside).toHaveBeenCalledWith('member-login');
      expect(nav.push).not.toHaveBeenCalled();
    });
  });

  describe('paging', () => {
    it('asks pages up to ceil(count / perpage) and then completes at once', async () => {
      await open({ fid: 92 });
      await answer(listRequest(), { threadlist: rows(1, 20), count: '45', perpage: '20' });
      expect(page.pgmax()).toBe(3);
      for (const next of ['2', '3']) {
        const infinite = scroll();
        const done = page.doInfinite(infinite);
        const request = listRequest();
        expect(pageOf(request)).toBe(next);
        await answer(request, { threadlist: rows(Number(next) * 100, 5), count: '45', perpage: '20' });
        expect(await done).toBe(true);
        expect(infinite.complete).toHaveBeenCalledTimes(1);
      }
      expect(page.threads()).toHaveLength(30);
      const last = scroll();
      expect(await page.doInfinite(last)).toBe(false);
      expect(last.complete).toHaveBeenCalledTimes(1);
      expect(listRequests()).toHaveLength(0);
    });

    it('keeps pgmax when a reply lacks count or perpage, so a first such reply ends the paging', async () => {
      await open({ fid: 92 });
      await answer(listRequest(), { threadlist: rows(1, 20) });
      expect(page.pgmax()).toBe(0);
      await page.doInfinite(scroll());
      expect(listRequests()).toHaveLength(0);

      const refresher = scroll();
      const refreshed = page.doRefresh(refresher);
      await answer(listRequest(), { threadlist: rows(1, 20), count: '60', perpage: '20' });
      expect(await refreshed).toBe(true);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      void page.doInfinite(scroll());
      await answer(listRequest(), { threadlist: rows(21, 20), count: '0', perpage: '20' });
      expect(page.pgmax()).toBe(3);
    });

    it('merges the end times of further pages and replaces them on refresh', async () => {
      await open({ fid: 92 });
      await answer(listRequest(), {
        threadlist: rows(1, 20),
        specials: { '10': '1700000000' },
        count: '45',
        perpage: '20',
      });
      void page.doInfinite(scroll());
      await answer(listRequest(), { threadlist: rows(21, 20), specials: { '15': '1700000500' } });
      expect(page.specials()).toEqual({ '10': '1700000000', '15': '1700000500' });
      void page.doInfinite(scroll());
      await answer(listRequest(), { threadlist: rows(41, 5) });
      expect(page.specials()).toEqual({ '10': '1700000000', '15': '1700000500' });

      void page.doRefresh(scroll());
      await answer(listRequest(), { threadlist: rows(1, 20), specials: { '12': '1700000900' } });
      expect(page.specials()).toEqual({ '12': '1700000900' });
    });

    it('steps back after a failed page, completes the scroll and asks the same page next time', async () => {
      await open({ fid: 92 });
      await answer(listRequest(), { threadlist: rows(1, 20), count: '45', perpage: '20' });
      const infinite = scroll();
      const done = page.doInfinite(infinite);
      await fail(listRequest());
      expect(await done).toBe(false);
      expect(infinite.complete).toHaveBeenCalledTimes(1);
      expect(page.paging.page()).toBe(1);
      expect(page.threads()).toHaveLength(20);

      void page.doInfinite(scroll());
      const again = listRequest();
      expect(pageOf(again)).toBe('2');
      await answer(again, { threadlist: rows(21, 20) });
      expect(page.threads()).toHaveLength(40);
    });

    it('completes the refresher after a failed refresh and keeps the rows', async () => {
      await open({ fid: 92 });
      await answer(listRequest(), { threadlist: rows(1, 3), count: '3', perpage: '20' });
      const refresher = scroll();
      const done = page.doRefresh(refresher);
      await fail(listRequest());
      expect(await done).toBe(false);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(subjects()).toEqual(['帖子&1', '帖子&2', '帖子&3']);
    });

    it('drops a further page that arrives after a refresh was started', async () => {
      await open({ fid: 92 });
      await answer(listRequest(), { threadlist: rows(1, 20), count: '45', perpage: '20' });
      void page.doInfinite(scroll());
      const [stale] = listRequests();
      void page.doRefresh(scroll());
      const fresh = listRequests().find((request) => pageOf(request) === '1')!;
      expect(stale.cancelled).toBe(false);
      await answer(fresh, { threadlist: rows(500, 2), count: '2', perpage: '20' });
      await answer(stale, { threadlist: rows(21, 20), count: '45', perpage: '20' });
      expect(subjects()).toEqual(['帖子&500', '帖子&501']);
      expect(page.pgmax()).toBe(1);
    });
  });

  describe('screen', () => {
    it('shows the board, the loading and the empty line', async () => {
      await open({ fid: 92 });
      expect(note()).toBe('正在加载');
      expect(el('ion-title')?.textContent).toBe('');
      // A reply without rows, only a message, shows the empty line.
      await answer(listRequest(), { forum: { fid: '92', name: '华人&amp;感闻' } });
      expect(el('ion-title')?.textContent).toBe('华人&感闻');
      expect(note()).toBe('暂无信息哦~');
      expect(page.forum()).toEqual({ fid: '92', name: '华人&amp;感闻' });
    });

    it('stamps the rows, shows their thumbnails and puts adverts after rows 5 and 9', async () => {
      await open({ fid: 92 });
      const now = Math.round(Date.now() / 1000);
      const list = rows(1, 9);
      list[0] = row(1, {
        displayorder: '3',
        digest: '1',
        imglist: ['https://s.veluna.jp/1.jpg', 'https://s.veluna.jp/2.jpg'],
      });
      list[1] = row(2, { special: '1', imglist: ['a.jpg', 'b.jpg', 'c.jpg'] });
      list[2] = row(3, { special: '3', price: '-10' });
      await answer(listRequest(), {
        threadlist: list,
        specials: { '2': String(now - 5) },
        count: '9',
        perpage: '20',
      });
      expect(subjects()).toEqual(list.map((entry) => String(entry.subject).replace('&amp;', '&')));
      const stamps = (index: number) =>
        [...all('[vel-thread-row]')[index].querySelectorAll('.stamp')].map((node) => node.textContent);
      expect(stamps(0)).toEqual(['置顶', '精']);
      expect(stamps(1)).toEqual(['投票', '已结束']);
      expect(stamps(2)).toEqual(['悬赏', '已解决']);
      expect(all('[vel-thread-row]')[0].querySelector('.line')?.textContent).toBe(
        '东京老王 发表于 昨天 10:20',
      );
      expect(all('[vel-thread-row]')[0].querySelector('ion-thumbnail img')?.getAttribute('src')).toBe(
        'https://s.veluna.jp/1.jpg?c200x136',
      );
      expect(all('[vel-thread-row]')[1].querySelector('ion-item')?.classList).toContain('image-col3');
      expect(
        [...all('[vel-thread-row]')[1].querySelectorAll('.grid img')].map((img) => img.getAttribute('src')),
      ).toEqual(['a.jpg?c200x136', 'b.jpg?c200x136', 'c.jpg?c200x136']);

      const slots = fixture.debugElement.queryAll(By.directive(AdvertComponent));
      expect(slots.map((slot) => (slot.componentInstance as AdvertComponent).start())).toEqual([0, 1]);
      const slotRows = all('[vel-thread-row]')
        .map((node, index) => (node.querySelector('dfn[vel-advert]') ? index : -1))
        .filter((index) => index >= 0);
      expect(slotRows).toEqual([4, 8]);
      expect(el('dfn[vel-publish]')).not.toBeNull();
    });

    it.each<[string, Partial<thread>, [string, Record<string, unknown>] | undefined]>([
      ['a deleted row opens nothing', { displayorder: '-1', special: '1' }, undefined],
      ['a rental opens its own screen', { sortid: '11' }, ['house-rent', { tid: '7' }]],
      [
        'a debate that is also a sale opens the debate',
        { special: '5', sortid: '6' },
        ['special-debate', { tid: '7', stand: 3 }],
      ],
      ['a dormitory opens the thread view', { sortid: '10' }, ['forum-thread', { tid: '7' }]],
      ['goods open the thread view', { special: '2' }, ['forum-thread', { tid: '7' }]],
      ['a plain thread opens the thread view', {}, ['forum-thread', { tid: '7' }]],
    ])('%s', async (_case, fields, expected) => {
      await open({ fid: 92 });
      await answer(listRequest(), { threadlist: [row(7, fields)] });
      el('[vel-thread-row] ion-item')!.click();
      if (!expected) {
        expect(nav.push).not.toHaveBeenCalled();
        return;
      }
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(nav.push.mock.calls[0].slice(0, 2)).toEqual(expected);
    });
  });
});
