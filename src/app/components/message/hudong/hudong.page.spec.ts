/*
 * Checks the notices page with hand-answered requests: which type is asked, which rows and badges
 * appear, and what happens when replies come late or malformed. The helpers read the page as a
 * user sees it, through the notes, the type buttons and the one that is disabled. Replies may be
 * given in another order than the requests were sent, which is how the switch between types is
 * tried.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import type { NoticeRow } from '../../../services/message.records';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { HUDONG_TYPES, HudongPage } from './hudong.page';

/**
 * The note is markup from the server; the cases compare its text content, so link and mark leave
 * only their words.
 */
const notice = (n: number, type = 'poke'): NoticeRow => ({
  id: String(n),
  type,
  author: `会员${n}`,
  authorid: String(n),
  dateline: '1&nbsp;小时前',
  note: `<a href="#/space/index/uid/${n}">会员${n}</a> 第${n}条 <mark>你好</mark>`,
});
const notices = (from: number, count: number, type?: string) =>
  Array.from({ length: count }, (_, i) => notice(from + i, type));

describe('HudongPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<HudongPage>;
  let page: HudongPage;

  afterEach(() => {
    // The author rows ask for their own follow states.
    http.match((req) => req.urlWithParams.includes('space?do=profile'));
    // The matching above has taken the profile requests off the pending ones, so this judges the
    // list requests alone.
    http.verify();
  });

  async function open(params: Record<string, unknown> = {}) {
    ({ http, fixture, page } = await openPage(HudongPage, 'message-hudong', params, {
      general: { uid: '1' },
    }));
  }
  const { all, settle, answer, scroll, note } = pageDriver(() => fixture);
  // `match` accepts none or several, which the cases that switch types or expect silence need;
  // `expectOne` would throw there.
  const listRequests = (): TestRequest[] => http.match((req) => /\/message\?view=/.test(req.urlWithParams));
  // Insists on a single pending list request with exactly this query.
  function asked(query: string): TestRequest {
    const list = listRequests();
    expect(list.map(apiPath)).toEqual([`message?${query}`]);
    return list[0];
  }
  const notes = () => all('.note').map((note) => note.textContent);
  // Label and badge are separate pieces of the button, so runs of white space are squeezed to get
  // texts like '打招呼 3'.
  const buttons = () => all('button.type').map((button) => button.textContent!.replace(/\s+/g, ' ').trim());
  // The chosen type is recognised by its button being disabled.
  const selected = () => all('button.type[disabled]').map((button) => button.textContent!.trim());

  it('opens on greetings, with a badge on each type counted above 0', async () => {
    await open();
    expect(note()).toBe('正在加载');
    // Before the first reply there are no counts, so the buttons show bare labels.
    expect(buttons()).toEqual(HUDONG_TYPES.map((type) => type.label));
    // `zone` is keyed by type. '3', 2 and '12' are above 0, as text or number, and give badges;
    // '0' and the unreadable 'x' give none.
    await answer(asked('view=interactive&type=poke&page=1'), {
      list: notices(1, 10),
      unread: { zone: { poke: '3', wall: 2, at: '12', friend: '0', click: 'x' } },
      count: '23',
      perpage: '10',
    });
    expect(buttons()).toEqual([
      '打招呼 3',
      '好友',
      '留言 2',
      '评论',
      '挺你',
      '分享',
      '帖子',
      '点评',
      '活动',
      '悬赏',
      '提到我的 12',
    ]);
    expect(selected()).toEqual(['打招呼 3']);
    expect(all('[vel-avatar] .name').map((name) => name.textContent)[0]).toBe('会员1');
    expect(notes()[0]).toBe('会员1 第1条 你好');
  });

  it('pages on with the same type; later pages keep the badges', async () => {
    await open();
    await answer(asked('view=interactive&type=poke&page=1'), {
      list: notices(1, 10),
      unread: { zone: { poke: '3' } },
      count: '15',
      perpage: '10',
    });
    void page.doInfinite(scroll());
    // An empty `zone` on page 2 must not wipe the counts that came with page 1.
    await answer(asked('view=interactive&type=poke&page=2'), { list: notices(11, 5), unread: { zone: {} } });
    expect(notes()).toHaveLength(15);
    expect(buttons()[0]).toBe('打招呼 3');
    // 15 notices at 10 a page make 2 pages, so a third is not asked.
    expect(await page.doInfinite(scroll())).toBe(false);
    expect(listRequests()).toEqual([]);
  });

  it('drops what an earlier type answers once another is chosen', async () => {
    await open();
    await answer(asked('view=interactive&type=poke&page=1'), {
      list: notices(1, 10),
      count: '30',
      perpage: '10',
    });
    void page.doInfinite(scroll());
    // Held back unanswered, to arrive after the type has changed twice.
    const olderPage = asked('view=interactive&type=poke&page=2');
    (all('button.type')[6] as HTMLElement).click();
    await settle();
    expect(selected()).toEqual(['帖子']);
    const posts = listRequests().find((request) => apiPath(request).includes('type=post'))!;
    // Posts are asked under another `view` than greetings, so choosing a type changes both parts
    // of the query.
    expect(apiPath(posts)).toBe('message?view=mypost&type=post&page=1');
    // The rows of the type before stay until the new type answers.
    expect(notes()).toHaveLength(10);
    (all('button.type')[10] as HTMLElement).click();
    await settle();
    const mentions = listRequests().find((request) => apiPath(request).includes('type=at'))!;
    // The type chosen last answers first; the replies to the two earlier requests land on top of
    // it and must change nothing.
    await answer(mentions, { list: notices(70, 1, 'at'), unread: { zone: { at: '1' } } });
    await answer(olderPage, { list: notices(11, 10) });
    // A cancelled request throws when it is answered, so it gets its late reply only if it is
    // still open.
    if (!posts.cancelled)
      await answer(posts, { list: notices(50, 3, 'post'), unread: { zone: { post: '9' } } });
    expect(notes()).toEqual(['会员70 第70条 你好']);
    // The late reply counted 9 for posts; a badge here would mean its counts were taken although
    // its rows were dropped.
    expect(buttons()[6]).toBe('帖子');
    expect(selected()).toEqual(['提到我的 1']);
  });

  it('takes view and type from the route, each on its own', async () => {
    // Only the type is given, so `view` keeps its default.
    await open({ type: 'at' });
    await answer(asked('view=interactive&type=at&page=1'), { list: [] });
    expect(selected()).toEqual(['提到我的']);
    expect(note()).toBe('暂无信息哦~');
  });

  // Each of these must end as an empty record. The list is the tricky one: its '3' sits under the
  // key 0, which is no type.
  it.each([
    ['no unread record', { list: notices(1, 1) }],
    ['no zone', { list: notices(1, 1), unread: {} }],
    ['a zone that is a list', { list: notices(1, 1), unread: { zone: ['3'] } }],
  ])('shows no badge at all with %s', async (_case, reply) => {
    await open();
    await answer(asked('view=interactive&type=poke&page=1'), reply);
    expect(all('.badge')).toEqual([]);
    expect(page.unread()).toEqual({});
  });

  it('ends its loading with the retry line after a failed load, and an empty list for a reply that is no record', async () => {
    await open();
    // Flushed directly, as an HTML page with status 500 is not the kind of reply `answer` gives.
    asked('view=interactive&type=poke&page=1').flush('<html>oops</html>', {
      status: 500,
      statusText: 'Error',
    });
    await settle();
    expect(note()).toBe('加载失败，点击重试');
    void page.doRefresh(scroll());
    // A `null` reply is a load that succeeded with no rows, so it ends on the empty text and not
    // on the retry line.
    await answer(asked('view=interactive&type=poke&page=1'), null);
    expect(note()).toBe('暂无信息哦~');
  });
});
