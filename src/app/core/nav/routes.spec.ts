import { hashToPage } from '../link/link-routing';
import { PAGE_LOADERS } from './page-loaders';
import { ROUTES, addressOf, routeByName } from './routes';

describe('route table', () => {
  it('has 127 routes, the four vendor pages of high priority', () => {
    expect(ROUTES).toHaveLength(127);
    expect(new Set(ROUTES.map((route) => route.name)).size).toBe(127);
    expect(ROUTES.filter((route) => route.priority === 'high').map((route) => route.name)).toEqual([
      'vendor-boots',
      'vendor-guide',
      'vendor-publish',
      'vendor-reader',
    ]);
  });

  it.each([
    ['forum-threads-cover', {}, 'forum/threads-cover'],
    ['forum-posts', { tid: 5 }, 'forum/posts/tid/5'],
    ['special-debate', { tid: 5, stand: 3 }, 'special/debate/tid/5/stand/3'],
    ['space-blogreply', { authorid: 1, cid: 2, id: 3 }, 'space/blogreply/authorid/1/cid/2/id/3'],
    ['space2-magic-my', {}, 'space2/magic-my'],
    ['spacecp-wealth', {}, 'wealth'],
    ['space2-tasksi', {}, 'space2/tasks/index'],
    ['vendor-boots', {}, 'boots'],
    ['vendor-reader', {}, 'reader'],
    ['forum-search', { kw: '东京' }, 'forum/search/kw/%E4%B8%9C%E4%BA%AC'],
    ['forum-thread', {}, 'forum/thread/tid/'],
    ['no-such-route', {}, ''],
  ])('%s with %j shows "#/%s"', (name, params, address) => {
    expect(addressOf(name, params)).toBe(address);
  });

  it('leads back from every rule-made address to its route and parameters', () => {
    const exceptions = [
      'vendor-boots',
      'vendor-guide',
      'vendor-publish',
      'vendor-reader',
      'spacecp-wealth',
      'space2-tasksi',
    ];
    for (const route of ROUTES.filter((r) => !exceptions.includes(r.name))) {
      const params = Object.fromEntries(route.params.map((key, i) => [key, String(i + 7)]));
      expect(hashToPage('#/' + addressOf(route.name, params)).slice(1)).toEqual([route.name, params]);
    }
  });

  it.each([
    ['space2/tasks/index', 'space2-tasks'],
    ['boots', ''],
    ['guide', ''],
    ['publish', ''],
    ['reader', ''],
    ['wealth', ''],
  ])('the exception address "%s" reads as "%s"', (address, name) => {
    expect(hashToPage('#/' + address)[1]).toBe(name);
  });

  it('loads a page class for every route that has one', async () => {
    for (const [name, loader] of Object.entries(PAGE_LOADERS)) {
      expect(routeByName(name)).toBeDefined();
      expect(typeof (await loader!())).toBe('function');
    }
    // Every page module is compiled on first load; with many built pages that takes a while.
  }, 30000);
});
