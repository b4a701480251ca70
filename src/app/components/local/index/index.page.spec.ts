/*
 * Opens the local board page with different link parameters and checks which thread list request,
 * if any, goes out. With a board id, exactly one request is expected, built from the id and
 * picture count alone. Without one, the page must stay quiet yet usable.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath } from '../../../../testing/bridge-testing';
import {
  openPage,
  pageDriver,
  threadListRequests,
  verifyAfterSideRequests,
} from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { LocalIndexPage } from './index.page';

describe('LocalIndexPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<LocalIndexPage>;
  let page: LocalIndexPage;

  // Assigns the shared variables afresh, so each test must call this before using the page or its
  // helpers.
  async function open(params: Record<string, unknown>) {
    ({ nav, http, fixture, page } = await openPage(LocalIndexPage, 'local-index', params, {
      general: { uid: 1, formhash: 'f00d' },
    }));
  }

  beforeEach(() => registerAppIcons());
  afterEach(() => verifyAfterSideRequests(http));

  // Takes a function because no fixture exists yet when this line runs.
  const { el, answer, scroll, note } = pageDriver(() => fixture);

  // Only a missing or empty `images` falls back to 3; the text "0" is a real choice and is sent as
  // it is.
  it.each<[string, Record<string, unknown>, string]>([
    ['a board alone', { fid: '719' }, 'threads?fid=719&images=3&page=1'],
    ['pictures the link names', { fid: '719', images: '5' }, 'threads?fid=719&images=5&page=1'],
    ['no pictures, as the link asks', { fid: '719', images: '0' }, 'threads?fid=719&images=0&page=1'],
    ['an empty picture count', { fid: '719', images: '' }, 'threads?fid=719&images=3&page=1'],
    [
      "filters of the forum's list, which this list has none of",
      { fid: '719', filter: 'typeid', specialtype: 'poll', typeid: '4' },
      'threads?fid=719&images=3&page=1',
    ],
  ])('asks for %s', async (_case, params, path) => {
    await open(params);
    const requests = threadListRequests(http);
    expect(requests.map(apiPath)).toEqual([path]);
    await answer(requests[0], { threadlist: [] });
    expect(note()).toBe('暂无信息哦~');
  });

  it.each([[{}], [{ fid: '0' }], [{ fid: '' }]])(
    'opened with %o shows the empty list, asks nothing and still offers the add form',
    async (params) => {
      await open(params);
      expect(note()).toBe('暂无信息哦~');
      // The methods are taken off the page, so `call` has to restore `this`. Even with nothing to
      // load, the scroll control must be completed once, or its spinner would keep running.
      for (const load of [page.doRefresh, page.doInfinite]) {
        const control = scroll();
        expect(await load.call(page, control)).toBe(false);
        expect(control.complete).toHaveBeenCalledTimes(1);
      }
      expect(threadListRequests(http)).toHaveLength(0);
      // The add button works here because the page sets its publish action in the branch without a
      // board too.
      el('dfn[vel-publish]')!.click();
      expect(nav.push).toHaveBeenCalledWith('local-goodsadd');
    },
  );
});
