import { ConsoleMessage, Page, expect, test } from '@playwright/test';
import { memberRecord, navCall, openApp } from './support';

/** The built screens that read the server, as a user reaches them. */
const SCREENS: {
  name: string;
  route?: string;
  params?: Record<string, unknown>;
  tag: string;
  /** The shapes the screen is tried with, when not all of them. */
  shapes?: string[];
}[] = [
  { name: 'the community tab', tag: 'vel-vendor-reader' },
  { name: 'the board list', route: 'forum-index', tag: 'vel-forum-index' },
  { name: 'hot threads', route: 'forum-guide', tag: 'vel-forum-guide' },
  { name: "a board's threads", route: 'forum-threads', params: { fid: 35 }, tag: 'vel-forum-threads' },
  {
    name: 'a picture board',
    route: 'forum-threads-cover',
    params: { fid: '93' },
    tag: 'vel-forum-threads-cover',
  },
  { name: 'a tag', route: 'forum-threads-tag', params: { name: '东京' }, tag: 'vel-forum-threads-tag' },
  { name: 'a thread', route: 'forum-thread', params: { tid: 35 }, tag: 'vel-forum-thread' },
  { name: 'its replies', route: 'forum-posts', params: { tid: 35 }, tag: 'vel-forum-posts' },
  {
    name: 'the reply form',
    route: 'forum-postadd',
    params: { fid: '38', tid: '3' },
    tag: 'vel-forum-postadd',
  },
  { name: 'an article', route: 'portal-article', params: { aid: 11866 }, tag: 'vel-portal-article' },
  { name: 'its comments', route: 'portal-comments', params: { id: 11871 }, tag: 'vel-portal-comments' },
  { name: 'the member centre', route: 'spacecp-index', tag: 'vel-spacecp-index' },
  { name: 'a member’s blogs', route: 'space-blogs', params: { uid: '2' }, tag: 'vel-space-blogs' },
  { name: 'a blog', route: 'space-blog', params: { uid: '2', id: '60' }, tag: 'vel-space-blog' },
  {
    name: 'a blog’s comments',
    route: 'space-blog-comments',
    params: { uid: '2', id: '60' },
    tag: 'vel-space-blog-comments',
  },
  { name: 'the blog editor', route: 'space-blogadd', tag: 'vel-space-blogadd' },
  { name: 'the message centre', route: 'message-index', tag: 'vel-message-index' },
  { name: 'the conversations', route: 'message-chats', tag: 'vel-message-chats' },
  { name: 'a private chat', route: 'message-chat', params: { touid: 3 }, tag: 'vel-message-chat' },
  { name: 'the interaction notices', route: 'message-hudong', tag: 'vel-message-hudong' },
  { name: 'the system notices', route: 'message-system', tag: 'vel-message-system' },
  { name: 'the announcements', route: 'message-announces', tag: 'vel-message-announces' },
  { name: 'an announcement', route: 'message-announce', params: { pmid: 301 }, tag: 'vel-message-announce' },
  {
    name: 'the debate replies',
    route: 'special-debate-posts',
    params: { tid: 1851 },
    tag: 'vel-special-debate-posts',
  },
  {
    name: 'the debate reply form',
    route: 'special-debate-postadd',
    params: { fid: '165', tid: '1852', mystand: -1 },
    tag: 'vel-special-debate-postadd',
  },
  {
    name: 'the umpire verdict',
    route: 'special-debate-umpire',
    params: { tid: 1853, pid: 1 },
    tag: 'vel-special-debate-umpire',
  },
  { name: 'the estate agencies', route: 'house-advert', tag: 'vel-advert-directory' },
  { name: 'the agents', route: 'house-agent', tag: 'vel-advert-directory' },
  { name: 'the poll add form', route: 'special-polladd', tag: 'vel-special-polladd' },
  { name: 'the reward add form', route: 'special-rewardadd', tag: 'vel-special-rewardadd' },
  { name: 'the debate add form', route: 'special-debateadd', tag: 'vel-special-debateadd' },
  { name: 'the activity add form', route: 'special-activityadd', tag: 'vel-special-activityadd' },
  {
    name: 'the applicants of an activity',
    route: 'special-activity-manage',
    params: { tid: 1904, pid: 1 },
    tag: 'vel-special-activity-manage',
  },
  {
    name: 'the review of an application',
    route: 'special-activity-info',
    params: { tid: 1904, pid: 1, applyid: 1, index: 0 },
    tag: 'vel-special-activity-info',
  },
  { name: 'a member’s status posts', route: 'space-doings', params: { uid: 2 }, tag: 'vel-space-doings' },
  { name: 'a status post', route: 'space-doing', params: { uid: 1, doid: 3101 }, tag: 'vel-space-doing' },
  { name: 'a guest book', route: 'space-walls', params: { uid: 2 }, tag: 'vel-space-walls' },
  {
    name: 'a guest-book answer',
    route: 'space-wallreply',
    params: { uid: 2, cid: 9301 },
    tag: 'vel-space-wallreply',
  },
  { name: 'a member’s albums', route: 'space-albums', params: { uid: '2' }, tag: 'vel-space-albums' },
  { name: 'an album', route: 'space-album', params: { uid: '2', id: '201' }, tag: 'vel-space-album' },
  {
    name: 'an album picture',
    route: 'space-album-pic',
    params: { uid: '2', picid: '3001' },
    tag: 'vel-space-album-pic',
  },
  { name: 'the album form', route: 'space-albumadd', params: { albumid: '' }, tag: 'vel-space-albumadd' },
  { name: 'a member’s shares', route: 'space-shares', params: { uid: '2' }, tag: 'vel-space-shares' },
  { name: 'the housing home', route: 'house-index', tag: 'vel-listing-home' },
  { name: 'the rentals', route: 'house-rents', params: { house1_area: '2' }, tag: 'vel-listing-list' },
  { name: 'the dormitories', route: 'house-huts', tag: 'vel-listing-list' },
  { name: 'a rental', route: 'house-rent', params: { tid: 6801 }, tag: 'vel-listing-detail' },
  { name: 'a dormitory', route: 'house-hut', params: { tid: 6845 }, tag: 'vel-listing-detail' },
  { name: 'the flat-for-sale form', route: 'house-saleadd', tag: 'vel-listing-add' },
  { name: 'the flats for sale', route: 'house-sales', tag: 'vel-listing-list' },
  { name: 'a flat for sale', route: 'house-sale', params: { tid: 6831 }, tag: 'vel-listing-detail' },
  { name: 'the rental form', route: 'house-rentadd', tag: 'vel-listing-add' },
  { name: 'the dormitory form', route: 'house-hutadd', tag: 'vel-listing-add' },
  // Listing lists whose range filters bring a bound nested 5000 lists deep.
  ...[
    { name: 'the market sales', route: 'market-sales', tag: 'vel-listing-list' },
    { name: 'the rentals', route: 'house-rents', tag: 'vel-listing-list' },
  ].map((screen) => ({ ...screen, shapes: ['deep-bounds'] })),
];

/** The stand-in's malformed replies (server/hostile.mjs), sent for every interface path. */
const SHAPES = [
  'lists-as-records',
  'digits-as-numbers',
  'texts-as-numbers',
  'lists-as-null',
  'records-as-lists',
  'members-missing',
  'content-null',
  'message-record',
  'script-texts',
  'deep',
  'html-error',
  'not-json',
];

/** What escapes the screens: uncaught errors, and what the app's error handler reports. */
function escapes(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    if (message.type() === 'error' && !/Failed to load resource/.test(text)) seen.push(`error: ${text}`);
    if (message.type() === 'warning' && /Error|\bat\b/.test(text) && !text.includes('[Ionic Warning]'))
      seen.push(`reported: ${text.slice(0, 300)}`);
  });
  return seen;
}

// Each case opens its own browser with its own cookie, so the cases run side by side.
test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS) {
  test.describe(`${screen.name} with a malformed reply`, () => {
    for (const shape of screen.shapes ?? SHAPES) {
      test(`survives ${shape}`, async ({ page, context, baseURL }) => {
        const seen = escapes(page);
        const general = await memberRecord(page, 1);
        await context.addCookies([{ name: 'standin-shape', value: shape, url: baseURL! }]);
        await openApp(page, { general });
        if (screen.route) await navCall(page, `await nav.root.push(arg.route, arg.params);`, screen);
        await page.waitForTimeout(700);
        const shown = page.locator(screen.tag);
        // A screen still waiting has at least said why.
        if (await shown.getByText('正在加载', { exact: true }).isVisible())
          await expect(page.locator('ion-toast')).not.toHaveCount(0);
        expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
        // The app still moves on to another screen, and back.
        await navCall(page, `await nav.root.push('misc-about');`);
        await expect(page.locator('vel-misc-about ion-title')).toBeVisible();
        await navCall(page, `await (await nav.root.top()).close();`);
        await expect(page.locator('vel-misc-about')).toHaveCount(0);
        expect(seen).toEqual([]);
      });
    }
  });
}
