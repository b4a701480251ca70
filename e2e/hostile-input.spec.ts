import { ConsoleMessage, Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible, expectLoadsEnded, memberRecord, navCall, openApp } from './support';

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

/** The member centre's screens, each with a sign-in record torn in every reply (server/hostile.mjs). */
const MEMBER_SCREENS: { route: string; params?: Record<string, unknown> }[] = [
  { route: 'spacecp-index' },
  { route: 'spacecp-wealth' },
  { route: 'spacecp-credit' },
  { route: 'spacecp-profile' },
  { route: 'spacecp-verify6' },
  { route: 'spacecp-password' },
  { route: 'space2-favorite' },
  { route: 'space2-magic' },
  { route: 'space2-magic-my' },
  { route: 'space2-medal' },
  { route: 'space2-medal-my' },
  { route: 'space2-tasksi' },
  { route: 'space2-tasks', params: { item: 'all' } },
  { route: 'space2-task', params: { id: '1' } },
];
const SIGN_IN_SHAPES = [
  'general-uid-letters',
  'general-uid-record',
  'general-uid-null',
  'general-uid-long',
  'general-token-number',
  'general-list',
];

type WithBridge = { velTest: { bridge: { general: Record<string, unknown>; progress: number } } };
/**
 * Waits until no request is in flight, once every stack inside the screen `tag` (when given)
 * shows its page: a stack still empty has not asked for its page's reply yet.
 */
async function requestsEnded(page: Page, tag?: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((tag) => {
        const stacks = tag ? [...(document.querySelector(tag)?.querySelectorAll('ion-nav') ?? [])] : [];
        const built = stacks.every((stack) => stack.childElementCount > 0);
        return built && (window as unknown as WithBridge).velTest.bridge.progress === 0;
      }, tag),
    )
    .toBe(true);
}

/** The sign-in record the bridge holds and the one stored, once every request has ended. */
async function signIn(page: Page): Promise<{ held: unknown; stored: unknown }> {
  await requestsEnded(page);
  return page.evaluate(() => ({
    held: (window as unknown as WithBridge).velTest.bridge.general,
    stored: JSON.parse(localStorage.getItem('bridge/general') ?? 'null')?.value,
  }));
}

for (const screen of MEMBER_SCREENS) {
  test.describe(`${screen.route} with a torn sign-in record`, () => {
    for (const shape of SIGN_IN_SHAPES) {
      test(`keeps the member signed in on ${shape}`, async ({ page, context, baseURL }) => {
        const seen = escapes(page);
        const general = await memberRecord(page, 1);
        await context.addCookies([{ name: 'standin-shape', value: shape, url: baseURL! }]);
        await openApp(page, { general });
        await navCall(page, `await nav.root.push(arg.route, arg.params);`, screen);
        await expect(page.locator(`vel-${screen.route}`)).toBeVisible();
        expect(await signIn(page)).toEqual({ held: general, stored: general });
        expect(seen).toEqual([]);
      });
    }
  });
}

test('a torn sign-in record leaves the one held, and a guest record still signs out', async ({
  page,
  context,
  baseURL,
}) => {
  await openApp(page, { general: await memberRecord(page, 1) });
  await page.getByRole('tab', { name: '我的' }).click();
  const hub = page.locator('vel-spacecp-index');
  await expect(hub.locator('.username')).toHaveText('demo');
  const before = await signIn(page);
  expect(before.held).toMatchObject({ uid: '1', username: 'demo' });
  expect(before.stored).toEqual(before.held);
  const mine = `nav.stacks().find((s) => s.tabTitle === '我的')`;
  // Each torn reply comes while a member screen opens and again as the hub reloads below it.
  for (const shape of SIGN_IN_SHAPES) {
    await context.addCookies([{ name: 'standin-shape', value: shape, url: baseURL! }]);
    await navCall(page, `await ${mine}.push('spacecp-credit');`);
    await expect(page.locator('vel-spacecp-credit')).toBeVisible();
    await navCall(page, `await (await ${mine}.top()).close();`);
    await expect(hub.locator('.username')).toHaveText('demo');
    expect(await signIn(page), shape).toEqual(before);
  }
  // The server no longer knows the sign-in: its guest record signs the member out.
  await context.clearCookies();
  await page.route('**/vel/v7/space?do=profile', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-token': '1.expired' } }),
  );
  await navCall(page, `await ${mine}.push('spacecp-credit');`);
  await navCall(page, `await (await ${mine}.top()).close();`);
  await expect(page.locator('vel-member-login')).toBeVisible();
  const after = await signIn(page);
  expect(after.held).toMatchObject({ uid: 0, token: '' });
  expect(after.stored).toEqual(after.held);
});

for (const screen of SCREENS) {
  test.describe(`${screen.name} with a malformed reply`, () => {
    for (const shape of screen.shapes ?? SHAPES) {
      test(`survives ${shape}`, async ({ page, context, baseURL }) => {
        const seen = escapes(page);
        const general = await memberRecord(page, 1);
        await context.addCookies([{ name: 'standin-shape', value: shape, url: baseURL! }]);
        await openApp(page, { general });
        if (screen.route) await navCall(page, `await nav.root.push(arg.route, arg.params);`, screen);
        await requestsEnded(page, screen.tag);
        await expectLoadsEnded(page.locator(screen.tag));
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

// Screens that load the record or the rows they show, each tried with four replies (good, empty,
// a failed connection and an unreadable reply) and some with the stand-in's malformed replies.
// Whatever the reply, each ends in a state a user can read: its content (every row with its text),
// its empty text or the failure line, never a loading line or a blank body. After a failure the
// bridge's toast shows beside the failure line, and a tap on the line brings the content.
interface LoadCase {
  name: string;
  /** Without one, the app's first screen. */
  route?: string;
  params?: Record<string, unknown>;
  tag: string;
  content: string;
  /** Where a row of the content holds its text. */
  rowText?: string;
  empty: string;
  /** The fixture member signed in, when not the demo member. */
  member?: number;
  /** A screen that shows a frame of its own for a reply holding nothing (counts of 0, a notice). */
  emptyShows?: 'content';
  /** Tried with the stand-in's malformed replies too. */
  malformed?: boolean;
  /** Further replies of the stand-in the screen is tried with. */
  more?: string[];
}

const LOADS: LoadCase[] = [
  {
    name: 'the community tab’s first list',
    tag: 'vel-vendor-reader',
    content: 'button.article',
    rowText: 'h2',
    empty: '暂无信息哦~',
  },
  {
    name: 'hot threads',
    route: 'forum-guide',
    params: { images: 3 },
    tag: 'vel-forum-guide',
    content: '[vel-thread-row]',
    rowText: '.subject',
    empty: '暂无信息哦~',
  },
  {
    name: 'a board’s threads',
    route: 'forum-threads',
    params: { fid: 35 },
    tag: 'vel-forum-threads',
    content: '[vel-thread-row]',
    rowText: '.subject',
    empty: '暂无信息哦~',
  },
  {
    name: 'a thread’s replies',
    route: 'forum-posts',
    params: { tid: 35 },
    tag: 'vel-forum-posts',
    content: 'article.post',
    empty: '暂无评论，看看其他观点吧',
  },
  {
    name: 'an article’s comments',
    route: 'portal-comments',
    params: { id: 11871 },
    tag: 'vel-portal-comments',
    content: '.comment',
    empty: '暂无信息哦~',
  },
  {
    name: 'a blog’s comments',
    route: 'space-blog-comments',
    params: { uid: '2', id: '60' },
    tag: 'vel-space-blog-comments',
    content: '.comment',
    empty: '暂无信息哦~',
  },
  {
    name: 'a private chat',
    route: 'message-chat',
    params: { touid: 3 },
    tag: 'vel-message-chat',
    content: '.line',
    rowText: '.bubble',
    empty: '抱歉，该用户不存在或已被冻结',
    // Its list fields as texts left it blank once.
    malformed: true,
  },
  {
    name: 'the conversations',
    route: 'message-chats',
    tag: 'vel-message-chats',
    content: 'ion-item.chat',
    empty: '暂无会话哦~',
  },
  {
    name: 'a task list',
    route: 'space2-tasks',
    params: { item: 'new' },
    tag: 'vel-space2-tasks',
    content: 'ion-item.task',
    rowText: 'h2',
    empty: '暂无新任务，周期性任务完成后可以再次申请哦~',
  },
  {
    name: 'the review of an application',
    route: 'special-activity-info',
    // The fixture's first applicant of activity 1904, whose author is member 5.
    params: { tid: 1904, pid: 1, applyid: 315, index: 0 },
    member: 5,
    tag: 'vel-special-activity-info',
    content: 'ion-item.profile',
    empty: '暂无信息哦~',
  },
  {
    name: 'the market sales',
    route: 'market-sales',
    tag: 'vel-listing-list',
    content: 'ion-item.listing-row',
    rowText: '.subject',
    empty: '暂无信息哦~',
    // Range filters with a bound nested 5000 lists deep.
    more: ['deep-bounds'],
  },
  {
    name: 'the rentals',
    route: 'house-rents',
    params: { house1_area: '2' },
    tag: 'vel-listing-list',
    content: 'ion-item.listing-row',
    rowText: '.subject',
    empty: '暂无信息哦~',
    more: ['deep-bounds'],
  },
  {
    name: 'a member’s blogs',
    route: 'space-blogs',
    params: { uid: '2' },
    tag: 'vel-space-blogs',
    content: 'ion-item.blog',
    rowText: '.subject',
    empty: '快来发表你的第一篇日志吧~',
  },
  {
    name: 'a member’s shares',
    route: 'space-shares',
    params: { uid: '2' },
    tag: 'vel-space-shares',
    content: 'ion-item-sliding.share',
    empty: '暂无分享哦~',
  },
  {
    name: 'the members one follows',
    route: 'friend-following',
    params: { uid: '1' },
    tag: 'vel-friend-following',
    content: 'vel-member-row',
    rowText: '.name',
    empty: '暂无关注哦~',
  },
  {
    name: 'the profile editor',
    route: 'spacecp-profile',
    tag: 'vel-spacecp-profile',
    content: 'form',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'a blog',
    route: 'space-blog',
    params: { uid: '2', id: '60' },
    tag: 'vel-space-blog',
    content: 'div.blog',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'a poll',
    route: 'special-poll',
    params: { tid: 1801 },
    tag: 'vel-special-poll',
    content: '.subject-row',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'a reward',
    route: 'special-reward',
    params: { tid: 11 },
    tag: 'vel-special-reward',
    content: '.subject-row',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'an activity',
    route: 'special-activity',
    params: { tid: 62 },
    tag: 'vel-special-activity',
    content: '.subject-row',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'a member’s space',
    route: 'space-index',
    params: { uid: '2' },
    tag: 'vel-space-index',
    content: '.profile',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'the credit log',
    route: 'spacecp-credit',
    tag: 'vel-spacecp-credit',
    content: '.balances, ion-item.log',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'the favourites',
    route: 'space2-favorite',
    tag: 'vel-space2-favorite',
    content: 'ion-item-sliding.favorite',
    rowText: 'h2.title',
    empty: '暂无收藏哦~',
    malformed: true,
  },
  {
    name: 'a member’s status list',
    route: 'space-doings',
    params: { uid: 2 },
    tag: 'vel-space-doings',
    content: 'ion-item.doing',
    rowText: '.heading',
    empty: '快来发表你的第一条说说吧~',
    malformed: true,
  },
  {
    name: 'a thread',
    route: 'forum-thread',
    params: { tid: 35 },
    tag: 'vel-forum-thread',
    content: 'section.thread',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'a rental',
    route: 'house-rent',
    params: { tid: 6801 },
    tag: 'vel-listing-detail',
    content: 'ion-list.body',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'a status post',
    route: 'space-doing',
    params: { uid: 1, doid: 3101 },
    tag: 'vel-space-doing',
    content: 'article.status',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'my medals',
    route: 'space2-medal-my',
    tag: 'vel-space2-medal-my',
    content: '.summary',
    empty: '暂无信息哦~',
    emptyShows: 'content',
    malformed: true,
  },
  {
    name: 'the item bag',
    route: 'space2-magic-my',
    tag: 'vel-space2-magic-my',
    content: '.summary',
    empty: '暂无信息哦~',
    emptyShows: 'content',
    malformed: true,
  },
  {
    name: 'the medal centre',
    route: 'space2-medal',
    tag: 'vel-space2-medal',
    content: 'ion-item.medal',
    rowText: 'h2',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'an article',
    route: 'portal-article',
    params: { aid: 11866 },
    tag: 'vel-portal-article',
    content: '[vel-avatar].author',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'a task',
    route: 'space2-task',
    params: { id: '1' },
    tag: 'vel-space2-task',
    content: '.overview',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'the member centre',
    route: 'spacecp-index',
    tag: 'vel-spacecp-index',
    content: '.profile',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'the applicants of an activity',
    route: 'special-activity-manage',
    params: { tid: 1904, pid: 1 },
    member: 5,
    tag: 'vel-special-activity-manage',
    content: 'ion-item.applicant',
    rowText: '.name',
    empty: '暂无报名者',
    malformed: true,
  },
  {
    name: 'the board list',
    route: 'forum-index',
    tag: 'vel-forum-index',
    content: 'ion-item.category-head',
    rowText: 'ion-label',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'the friend requests',
    route: 'friend-request',
    tag: 'vel-friend-request',
    content: 'vel-member-row',
    rowText: '.name',
    empty: '暂无请求哦~',
    malformed: true,
  },
  {
    name: 'the people one may know',
    route: 'friend-might',
    tag: 'vel-friend-might',
    content: 'vel-member-row',
    rowText: '.name',
    empty: '未匹配到可能认识的人',
    malformed: true,
  },
  {
    name: 'an album picture',
    route: 'space-album-pic',
    params: { uid: '2', picid: '3001' },
    tag: 'vel-space-album-pic',
    content: 'img.picture',
    empty: '暂无信息哦~',
    malformed: true,
  },
  {
    name: 'a guest-book answer',
    route: 'space-wallreply',
    params: { uid: 2, cid: 9301 },
    tag: 'vel-space-wallreply',
    content: '.quote-block',
    empty: '该留言可能已被删除',
    malformed: true,
  },
  {
    name: 'the announcements',
    route: 'message-announces',
    tag: 'vel-message-announces',
    content: 'vel-notice-item',
    empty: '暂无消息哦~',
    malformed: true,
  },
  {
    name: 'an announcement',
    route: 'message-announce',
    params: { pmid: 301 },
    tag: 'vel-message-announce',
    content: '.rows',
    empty: '消息获取失败',
    emptyShows: 'content',
    malformed: true,
  },
  {
    name: 'the estate agencies',
    route: 'house-advert',
    tag: 'vel-advert-directory',
    content: '[vel-advert-contact]',
    rowText: 'h2',
    empty: '暂无信息哦~',
    malformed: true,
  },
];

/** The four replies every screen is tried with: as the stand-in has it, a reply holding nothing, a
 * connection that fails before any reply, and a reply that cannot be read. */
const FOUR = ['good', 'empty', 'abort:failed', 'not-json'];

/** The malformed replies a screen marked `malformed` is tried with besides. */
const MALFORMED = [
  ...SHAPES.filter((shape) => !FOUR.includes(shape)),
  'texts-as-records',
  'texts-as-null',
  'texts-empty',
  'rows-as-empty-records',
  'content-list',
  'content-text',
  'reply-null',
  'server-error',
  'abort:timedout',
];

/** The replies the bridge ends as a failure, with its toast: no reply is taken. */
const FAILING = new Set([
  'html-error',
  'not-json',
  'content-text',
  'server-error',
  'abort:failed',
  'abort:timedout',
]);

/** The stand-in's reply that holds nothing: every member of the content is missing. */
const EMPTY_SHAPE = 'members-missing';

const INTERFACE = /\/vel\/v7\//;

/** Every interface request from now on gets `reply`; the returned call ends it. */
async function serveReply(page: Page, reply: string, baseURL: string): Promise<() => Promise<void>> {
  if (reply === 'good') return async () => undefined;
  if (reply.startsWith('abort:')) {
    const reason = reply.slice('abort:'.length);
    await page.route(INTERFACE, (route) => route.abort(reason));
    return () => page.unroute(INTERFACE);
  }
  const shape = reply === 'empty' ? EMPTY_SHAPE : reply;
  await page.context().addCookies([{ name: 'standin-shape', value: shape, url: baseURL }]);
  return () => page.context().clearCookies();
}

type Drawn = 'content' | 'empty' | 'failed' | 'closed' | 'loading' | 'nothing' | 'rows without text';

/** What the screen shows, read from its content and from where its loads stand. */
async function drawn(screen: Locator, shown: LoadCase): Promise<Drawn> {
  // A thread screen closes for a banned thread, and hands one of another kind on.
  if ((await screen.count()) === 0) return 'closed';
  const loads = await screen
    .locator('[vel-load-note]')
    .evaluateAll((notes) => notes.map((note) => note.getAttribute('data-load')));
  if (loads.includes('loading')) return 'loading';
  const content = screen.locator(shown.content);
  if (await content.first().isVisible()) {
    if (!shown.rowText) return 'content';
    const texts = await content.locator(shown.rowText).allTextContents();
    const rows = await content.count();
    return texts.length >= rows && texts.every((text) => text.trim() !== '')
      ? 'content'
      : 'rows without text';
  }
  if (await failureLine(screen).isVisible()) return 'failed';
  if (await screen.locator('[vel-load-note] .empty').first().isVisible()) return 'empty';
  if (await screen.getByText(shown.empty, { exact: true }).first().isVisible()) return 'empty';
  return 'nothing';
}

const failureLine = (screen: Locator) =>
  screen.locator('[vel-load-note] button.failed', { hasText: '加载失败，点击重试' }).first();

/** The end each reply must come to. */
function expected(reply: string, shown: LoadCase): RegExp {
  if (reply === 'good') return /^content$/;
  if (reply === 'empty') return new RegExp(`^${shown.emptyShows ?? 'empty'}$`);
  if (FAILING.has(reply)) return /^failed$/;
  return /^(content|empty|closed)$/;
}

for (const shown of LOADS) {
  test.describe(`${shown.name} as it loads`, () => {
    for (const reply of [...FOUR, ...(shown.more ?? []), ...(shown.malformed ? MALFORMED : [])]) {
      test(`ends in a state a user can read on ${reply}`, async ({ page, baseURL }) => {
        const seen = escapes(page);
        const general = await memberRecord(page, shown.member ?? 1);
        // The first screen loads as the app starts.
        const served = shown.route ? undefined : await serveReply(page, reply, baseURL!);
        await openApp(page, { general });
        const ended = served ?? (await serveReply(page, reply, baseURL!));
        if (shown.route) await navCall(page, `await nav.root.push(arg.route, arg.params);`, shown);
        const screen = page.locator(shown.tag);
        await expect(screen).toBeVisible();
        await expect.poll(() => drawn(screen, shown), { timeout: 5000 }).toMatch(expected(reply, shown));
        // A reply that held nothing ends on the screen's own empty text.
        if (reply === 'empty' && !shown.emptyShows)
          await expect(screen.getByText(shown.empty, { exact: true }).first()).toBeVisible();
        if (FAILING.has(reply)) {
          // The bridge has said why; the line asks the first load again.
          await expect(page.locator('ion-toast')).not.toHaveCount(0);
          if (reply === 'abort:failed') await expectAccessible(page, shown.tag);
          await ended();
          await failureLine(screen).click();
          await expect.poll(() => drawn(screen, shown), { timeout: 5000 }).toBe('content');
        }
        expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
        expect(seen).toEqual([]);
      });
    }
  });
}
