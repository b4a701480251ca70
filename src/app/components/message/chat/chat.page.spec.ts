/*
 * Drives the chat page against a fake HTTP backend: a case opens the page, takes the pending
 * request, answers it by hand and then reads the bubbles, note line and signals that result.
 * `open` fills the shared `http`, `fixture` and `page`, so it runs before the helpers that use
 * them. The cases follow paging from the newest page down to page 1, the texts for a missing
 * partner, an empty chat and a failed load, then sending and the entry guard.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Injector } from '@angular/core';
import { GUEST } from '../../../core/api';
import { Bridge } from '../../../core/bridge';
import type { ChatMessage } from '../../../services/message.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, bodyFields } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { ChatPage } from './chat.page';

/**
 * Whole seconds, the unit of `dateline`. It is read once, so the gaps between rows stay exact
 * however long the cases run.
 */
const NOW = Math.floor(Date.now() / 1000);
/**
 * Ids and times become texts here whatever the caller passes. The number in the text lets a case
 * tell from a bubble which row it shows.
 */
const message = (n: number, from: string | number, dateline: string | number): ChatMessage => ({
  msgfromid: String(from),
  message: `第${n}条`,
  dateline: String(dateline),
});
/** Ten messages of page `n`, a minute apart, pages an hour apart. */
const pageOf = (n: number) =>
  Array.from({ length: 10 }, (_, i) => message(n * 10 + i, i % 2 ? 1 : 42, NOW - (10 - n) * 3600 + i * 60));

describe('ChatPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ChatPage>;
  let page: ChatPage;

  beforeAll(() => registerAppIcons());
  // A request that no case matched fails here, which also backs the cases where a pull must ask
  // nothing.
  afterEach(() => http.verify());

  // By default the viewer is member 1 and the partner 42, the two senders that `pageOf` alternates
  // between. Other cases pass a partner id as text or a guest's uid 0.
  async function open(touid: unknown = 42, uid: string | number = '1') {
    ({ http, fixture, page } = await openPage(
      ChatPage,
      'message-chat',
      { touid },
      {
        general: { uid, token: 't', formhash: 'fh' },
      },
    ));
  }
  // The fixture is handed over as a function because it does not exist until `open` has run, and
  // it is a new one in each case.
  const { el, all, settle, answer, note, retry } = pageDriver(() => fixture);
  // `expectOne` throws unless exactly one pending request matches, so calling this is itself a
  // check. It also takes the request off the pending ones that `verify` looks at.
  const chatRequest = (): TestRequest => http.expectOne((req) => req.urlWithParams.includes('subop=view'));
  const sendRequest = (): TestRequest => http.expectOne((req) => req.urlWithParams.includes('op=send'));
  // Pairs the side of a line with its text; a line without the `partner` class counts as the
  // viewer's own.
  const bubbles = () =>
    all('.line').map((line) => [line.classList.contains('partner') ? 'L' : 'R', line.textContent!.trim()]);
  const times = () => all('.time').length;
  // Not trimmed, so stray white space inside a bubble would show up in the comparisons.
  const texts = () => all('.bubble').map((bubble) => bubble.textContent);

  // The first answer names page 3, so there are three pulls in all: pull 2 asks 3 - 1 = 2 and pull
  // 3 asks 3 - 2 = 1.
  it('opens on the newest page without a number, then puts older pages in front down to page 1', async () => {
    await open();
    expect(note()).toBe('正在读取消息列表');
    const first = chatRequest();
    // No `page` in the query: only the server knows which page is the newest.
    expect(apiPath(first)).toBe('message?subop=view&touid=42&perpage=10');
    await answer(first, { tousername: '樱花酱', list: pageOf(3), page: '3', count: '30', perpage: '10' });
    expect(note()).toBe('');
    expect(el('ion-title')?.textContent).toBe('樱花酱');
    expect(page.status()).toBe(0);
    expect(texts()[0]).toBe('第30条');

    const pull = { complete: vi.fn() };
    // Not awaited, since the request it sends is answered only by the lines below.
    void page.doRefresh(pull);
    const second = chatRequest();
    expect(apiPath(second)).toBe('message?subop=view&touid=42&perpage=10&page=2');
    await answer(second, { tousername: '樱花酱', list: pageOf(2), page: '2' });
    // The older page goes in front as a block and keeps its own order: 20, 21 and so on, not
    // reversed.
    expect(texts().slice(0, 2)).toEqual(['第20条', '第21条']);
    expect(pull.complete).toHaveBeenCalledTimes(1);
    void page.doRefresh(pull);
    const third = chatRequest();
    expect(apiPath(third)).toBe('message?subop=view&touid=42&perpage=10&page=1');
    await answer(third, { tousername: '樱花酱', list: pageOf(1), page: '1' });
    // The last row of a page is 540 s after its first, which leaves 3600 - 540 = 3060 s before the
    // next page begins.
    expect(texts()).toHaveLength(30);
    // Each page starts an hour after the one before: one time row per page.
    expect(times()).toBe(3);
    // Three pulls are used up, so a fourth sends nothing. The refresher must still be completed,
    // or it would stay open.
    expect(await page.doRefresh(pull)).toBe(false);
    expect(pull.complete).toHaveBeenCalledTimes(3);
  });

  // A pull needs a page below the newest. Page 1 has none, and a missing or unreadable number
  // turns into NaN, for which `last` gives `undefined`.
  it.each([
    ['page 1', { page: '1' }],
    ['no page', {}],
    ['a page that is no number', { page: 'x' }],
  ])('after a first answer naming %s a pull asks nothing', async (_case, extra) => {
    await open();
    await answer(chatRequest(), { tousername: '樱花酱', list: pageOf(1), ...extra });
    const pull = { complete: vi.fn() };
    expect(await page.doRefresh(pull)).toBe(false);
    expect(pull.complete).toHaveBeenCalledTimes(1);
  });

  it('puts the partner left and oneself right, comparing ids by value', async () => {
    // The partner's id is a text here and a number by default, while the rows carry texts; the
    // sides must come out right for both.
    await open('42');
    await answer(chatRequest(), {
      tousername: '樱花酱',
      list: [message(1, 42, NOW), message(2, '1', NOW + 1801), message(3, '42', NOW + 3601)],
      page: '1',
    });
    expect(bubbles()).toEqual([
      ['L', '第1条'],
      ['R', '第2条'],
      ['L', '第3条'],
    ]);
    // The first row has a time row, and so has the second, 1801 s later. The third follows after
    // exactly 1800 s and has none.
    expect(times()).toBe(2);
    // The picture follows the sender of each row. The path is the id padded to nine digits and cut
    // into folders, so 1 ends in `00/01`; the host is left open.
    expect(all('.line img').map((img) => img.getAttribute('src'))).toEqual([
      expect.stringContaining('000/00/00/42_avatar_middle.jpg'),
      expect.stringContaining('000/00/00/01_avatar_middle.jpg'),
      expect.stringContaining('000/00/00/42_avatar_middle.jpg'),
    ]);
  });

  it.each([
    ['a signed-in viewer', '1', 2, '抱歉，该用户不存在或已被冻结'],
    // A guest's reply names no partner either: it ends on the empty text, not on the loading line.
    ['a guest', 0, 1, '暂无信息哦~'],
  ])('a partner that does not exist, seen by %s', async (_case, uid, status, text) => {
    await open(9999, uid);
    // The reply carries a message on purpose: without a partner's name `rows` gives an empty list,
    // so it must not be shown.
    await answer(chatRequest(), { tousername: '', list: [message(1, 9999, NOW)], page: '1' });
    expect(page.status()).toBe(status);
    expect(note()).toBe(text);
    expect(all('.line')).toEqual([]);
    expect(el('ion-title')?.textContent).toBe('');
    expect(el('input.box')).not.toBeNull();
    // The reply names page 1, but `last` ignores the page of a reply without a partner, so there
    // is nothing further to ask.
    expect(await page.doRefresh({ complete: vi.fn() })).toBe(false);
  });

  it('a conversation without messages says so under its partner’s name', async () => {
    await open();
    // The name alone makes the status 0, so a `null` list ends on the neutral text and not on the
    // one for a missing partner.
    await answer(chatRequest(), { tousername: '樱花酱', list: null, page: '1' });
    expect(page.status()).toBe(0);
    expect(el('ion-title')?.textContent).toBe('樱花酱');
    expect(note()).toBe('暂无信息哦~');
  });

  it('a failed first load offers the retry line, whose tap asks the newest page; a malformed reply leaves an empty chat', async () => {
    await open();
    chatRequest().flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(note()).toBe('加载失败，点击重试');
    // Status 1 covers a failure as well as loading: the name is still empty and the paging has not
    // ended as empty.
    expect(page.status()).toBe(1);
    await retry();
    expect(note()).toBe('正在读取消息列表');
    // A list sent as a record of rows is read in key order; a row without a message is no bubble.
    await answer(chatRequest(), {
      tousername: '樱花酱',
      list: { 1: message(2, 42, NOW), 0: {} },
      page: null,
    });
    // `page: null` turns into 0, which `last` refuses as a page number; the conversation is shown
    // all the same because the name is there.
    expect(page.status()).toBe(0);
    expect(texts()).toEqual(['第2条']);
    // Asking the first page again replaces the rows, so the bubble from the reply before must be
    // gone. Entries that are no records are skipped.
    void page.getChat();
    await answer(chatRequest(), {
      tousername: '樱花酱',
      list: [null, 'x', message(1, 42, NOW), 7],
      page: '1',
    });
    expect(texts()).toEqual(['第1条']);
  });

  describe('sending', () => {
    // Cancelable, because `defaultPrevented` stays false on an event that cannot be cancelled.
    const touch = () => new TouchEvent('touchstart', { bubbles: true, cancelable: true });
    const enter = (extra: KeyboardEventInit = {}) =>
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...extra });

    it('sends on a touch, shows the text as typed on the right and empties the box', async () => {
      await open();
      // Old enough that the message sent below comes 4001 s later and opens with its own time row.
      await answer(chatRequest(), { tousername: '樱花酱', list: [message(1, 42, NOW - 4000)], page: '1' });
      // Only `Date` is faked; the timers stay real, so waiting for the page to settle still works.
      vi.useFakeTimers({ toFake: ['Date'] });
      // 0.6 s past the second rounds up to `NOW + 1`, where cutting off the fraction would give
      // `NOW`.
      vi.setSystemTime((NOW + 0.6) * 1000);
      const box = el('input.box') as HTMLInputElement;
      box.value = '<b>周六</b> & 见';
      box.dispatchEvent(new Event('input'));
      const event = touch();
      el('button.send')!.dispatchEvent(event);
      // The real clock is back before the reply comes, so the `dateline` checked below can only
      // have been taken at the touch.
      vi.useRealTimers();
      expect(event.defaultPrevented).toBe(true);
      const sent = sendRequest();
      expect(bodyFields(sent)).toEqual([
        ['touid', '42'],
        ['message', '<b>周六</b> & 见'],
        ['pmsubmit', 'yes'],
        ['formhash', 'fh'],
      ]);
      // The third argument arrives as the reply's `error`, the field that names success too.
      await answer(sent, {}, 'do_success');
      expect(bubbles().at(-1)).toEqual(['R', '<b>周六</b> & 见']);
      expect(page.pmlist().at(-1)?.dateline).toBe(NOW + 1);
      // The text went to the server unchanged, yet its tags must appear as characters in the
      // bubble and not become elements.
      expect(all('.bubble b')).toEqual([]);
      // Over 1800 s after the one before: it opens with a time row.
      expect(all('.time').at(-1)?.textContent).toBe('刚刚');
      expect(box.value).toBe('');
    });

    // The events are given as functions because each case dispatches twice and needs a fresh event
    // for each try.
    it.each<[string, () => Event, string]>([
      ['a touch', touch, 'button.send'],
      ['a click', () => new MouseEvent('click', { bubbles: true, cancelable: true }), 'button.send'],
      ['Enter in the box', () => enter(), 'input.box'],
    ])('sends on %s; a refusal and a failure keep the text', async (_case, event, target) => {
      await open();
      await answer(chatRequest(), { tousername: '樱花酱', list: [], page: '1' });
      const box = el('input.box') as HTMLInputElement;
      box.value = '在吗';
      box.dispatchEvent(new Event('input'));
      el(target)!.dispatchEvent(event());
      // A refusal is an ordinary reply with another `error`, while the second try fails in the
      // request itself. They take different callbacks in `submitForm`, and neither may empty the
      // box.
      await answer(sendRequest(), {}, 'message_can_not_send_2');
      el(target)!.dispatchEvent(event());
      sendRequest().error(new ProgressEvent('error'));
      await settle();
      expect(box.value).toBe('在吗');
      expect(all('.line')).toEqual([]);
    });

    it('an Enter that ends an input method composition sends nothing', async () => {
      await open();
      await answer(chatRequest(), { tousername: '樱花酱', list: [], page: '1' });
      // The two signs of a composition are tried one at a time, since either alone must hold the
      // message back.
      el('input.box')!.dispatchEvent(enter({ isComposing: true }));
      el('input.box')!.dispatchEvent(enter({ keyCode: 229 }));
      http.expectNone((req) => req.urlWithParams.includes('op=send'));
    });

    it('keeps a message sent before the first answer after the loaded rows', async () => {
      await open();
      const first = chatRequest();
      // Any object with a `value` will do as the input, and the event may be left out.
      page.submitForm({ value: '先发一条' });
      await answer(sendRequest(), {}, 'do_success');
      expect(texts()).toEqual(['先发一条']);
      await answer(first, { tousername: '樱花酱', list: [message(1, 42, NOW - 60)], page: '1' });
      // The first answer replaces the rows, the early message with them. It is back because the
      // page kept it aside in `early` and appends it after the loaded ones.
      expect(texts()).toEqual(['第1条', '先发一条']);
    });
  });

  it('lets members in and keeps guests out', async () => {
    await open();
    // Takes the request sent on opening off the pending ones; its answer does not matter here.
    chatRequest();
    const bridge = TestBed.inject(Bridge);
    const injector = TestBed.inject(Injector);
    expect(ChatPage.canEnter({ params: { touid: 42 }, injector })).toBe(true);
    bridge.setGeneral({ ...GUEST });
    expect(ChatPage.canEnter({ params: { touid: 42 }, injector })).toBe(false);
    // The text '0' is truthy, so the guard has to compare the uid as a number.
    bridge.setGeneral({ ...GUEST, uid: '0' });
    expect(ChatPage.canEnter({ params: { touid: 42 }, injector })).toBe(false);
  });
});
