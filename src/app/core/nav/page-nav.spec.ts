import { Injector } from '@angular/core';
import { hashToPage } from '../link/link-routing';
import type { NavService } from './nav.service';
import { NavStack } from './nav-stack';
import { NavParams, PageNav } from './page-nav';

describe('page addresses', () => {
  const nav = {} as NavService;
  const el = () => ({ addEventListener: () => undefined }) as unknown as HTMLIonNavElement;
  const stack = (host: PageNav | null = null, tabPosition?: number) =>
    new NavStack(nav, el(), { parent: host?.stack ?? null, injector: Injector.NULL, host, tabPosition });
  const page = (route: string, params: NavParams, on: NavStack | null) => new PageNav(nav, route, params, on);

  const root = stack();
  const boots = page('vendor-boots', {}, root);
  const reader = page('vendor-reader', {}, stack(boots, 0));
  const housing = stack(boots, 1);

  it.each([
    ['a page above the tabs', page('forum-thread', { tid: 5 }, root), 'forum/thread/tid/5'],
    ['a page in a modal', page('vendor-guide', {}, null), 'guide'],
    ['a tab root', page('house-index', {}, housing), 'boots/tab/b1/house/index'],
    ['a page pushed in a tab', page('house-rent', { tid: 8 }, housing), 'boots/tab/b1/house/rent/tid/8'],
    [
      'the first inner tab of the community tab',
      page('portal-articles', { catid: 25 }, stack(reader, 0)),
      'boots/tab/b0/reader/tab/b0/portal/articles/catid/25',
    ],
    [
      'its last inner tab',
      page('forum-threads', { fid: 38 }, stack(reader, 24)),
      'boots/tab/b0/reader/tab/b24/forum/threads/fid/38',
    ],
    ['a stack that is no tab', page('forum-posts', { tid: 9 }, stack(boots)), 'forum/posts/tid/9'],
  ])('%s reads "#/%s"', (_label, shown, address) => {
    expect(shown.address()).toBe(address);
    // Links made from the address still lead to the page.
    expect(hashToPage('#/' + address)[1]).toBe(shown.route.startsWith('vendor-') ? '' : shown.route);
  });
});
