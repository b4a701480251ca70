/*
 * Walks through a member's guest book: reading and paging, deleting a message, leaving one and
 * answering one. start signs in as uid 1, and openWalls pushes a chosen member's book and waits
 * for its first message, so it suits only books that have one; the empty book of uid 3 is pushed
 * directly instead. The writing forms are judged by what they send or add and by the stack they
 * leave behind, which must end on the same book.
 */
import { Page, expect, test } from '@playwright/test';
import {
  arrived,
  expectAccessible,
  formFields,
  memberRecord,
  messageField,
  navCall,
  openApp,
  rootStackUids,
} from './support';

const shots = 'test-results/space-walls';
const LIST = 'vel-space-walls';
const REPLY = 'vel-space-wallreply';

async function start(page: Page): Promise<void> {
  await openApp(page, { harness: true, general: await memberRecord(page, 1) });
}

const openWalls = async (page: Page, uid: string) => {
  await navCall(page, `await nav.root.push('space-walls', arg);`, { uid });
  // Takes the last match, the book pushed most recently should an earlier one still be in the
  // document.
  const list = page.locator(LIST).last();
  await expect(list.locator('.note').first()).toBeVisible();
  return list;
};

test.describe('the guest book', () => {
  test('the space opens it; messages show their quotes and the list pages on', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 560 });
    await start(page);
    const first = await (await page.request.get('/vel/v7/space?do=wall&uid=2&page=1')).json();
    await navCall(page, `await nav.root.push('space-index', arg);`, { uid: '2' });
    await page.locator('vel-space-index ion-item.entry', { hasText: '留言板' }).click();
    const list = page.locator(LIST);
    const notes = list.locator('.note');
    await expect(notes).toHaveCount(10);
    await expect(list.locator('ion-title')).toHaveText('留言');
    // Index of the first message with a non-empty quote. It serves for the rows too, because they
    // stand in the order of the reply.
    const answered = first.Content.list.findIndex((note: { quote: string }) => note.quote);
    await expect(notes.nth(answered).locator('.message.quoted')).toBeVisible();
    await arrived(list);
    await page.screenshot({ path: `${shots}/list.png` });
    await expectAccessible(page);
    await list
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect(notes).toHaveCount(20);

    // All pages in: only the runs of rows near the screen stay in the document.
    const total = Number(first.Content.count);
    // The last message of page three serves as the mark that this page has been drawn.
    const last = (
      await (await page.request.get('/vel/v7/space?do=wall&uid=2&page=3')).json()
    ).Content.list.at(-1);
    await list
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect(list.locator('.note .message', { hasText: last.message })).toBeVisible();
    // The end of the list moved when page three came in, so it takes another scroll to reach it.
    await list
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => notes.count()).toBeLessThan(total);
    await list
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
    // Rows taken out of the document have to be drawn again on the way back, beginning with the
    // newest message.
    await expect(notes.first()).toContainText(first.Content.list[0].author);
  });

  test('deleting the second of three messages leaves the first and the third', async ({ page }) => {
    await start(page);
    const list = await openWalls(page, '1');
    const texts = list.locator('.note .message');
    // Newest first.
    await expect(texts).toHaveText([
      '你好呀，我是福冈的猫',
      '来踩踩',
      '上次的照片能发我吗',
      'demo你好，周末有空吗',
    ]);
    // Holds the pending delete request, not the helper of that name used in other specs; it is set
    // up before the click so that a quick request is not missed.
    const asked = page.waitForRequest(/spacecp\?ac=comment&op=delete/);
    await list.locator('.note').nth(1).getByRole('button', { name: '删除' }).click();
    // 9403 belongs to the second row, 来踩踩. A delete aimed at a neighbouring row would carry
    // another cid.
    expect(new URL((await asked).url()).searchParams.get('cid')).toBe('9403');
    await expect(texts).toHaveText(['你好呀，我是福冈的猫', '上次的照片能发我吗', 'demo你好，周末有空吗']);
  });

  test('a new message from a guest book ends on that guest book, once', async ({ page }) => {
    await start(page);
    // Profile below, guest book above, both for uid 3: this is the pair that the stack check at
    // the end expects to find again.
    await navCall(page, `await nav.root.push('space-index', arg);`, { uid: '3' });
    await expect(page.locator('vel-space-index')).toBeVisible();
    await navCall(page, `await nav.root.push('space-walls', arg);`, { uid: '3' });
    const list = page.locator(LIST);
    await expect(list.getByText('暂无留言哦~')).toBeVisible();
    await list.locator('dfn[vel-publish]').click();
    const form = page.locator('vel-space-walladd');
    await expect(form.locator('ion-title')).toHaveText('发表留言');
    const submit = form.locator('ion-button.header-submit');
    // With one argument this asks only that the attribute is present, whatever its value.
    await expect(submit).toHaveAttribute('disabled');
    await messageField(form).fill('老王好，上次推荐的居酒屋很不错');
    await expectAccessible(page);
    await submit.click();
    const shown = page.locator(LIST);
    await expect(shown.locator('.note .message')).toHaveText(['老王好，上次推荐的居酒屋很不错']);
    // The top two entries are compared, so a second copy of the guest book or a form left in
    // between would show up here.
    expect((await rootStackUids(page)).slice(-2)).toEqual([
      ['space-index', '3'],
      ['space-walls', '3'],
    ]);
    await expect(page.locator('vel-space-walladd')).toHaveCount(0);
  });

  test('the reply form says it loads until the message arrives, then answers it and returns', async ({
    page,
  }) => {
    await start(page);
    const list = await openWalls(page, '5');
    // The promise runs its callback at once, so release is assigned before anything can call it.
    // The compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern names cid 9501, so only the request for this message waits. Once released, it
    // goes on to the server for a normal answer.
    await page.route(/\/vel\/v7\/space\?do=wall&uid=5&cid=9501/, async (route) => {
      await held;
      await route.continue();
    });
    await list.locator('.note', { hasText: '红叶季' }).getByRole('button', { name: '回复' }).click();
    const form = page.locator(REPLY);
    await expect(form.getByText('正在加载', { exact: true })).toBeVisible();
    // While the answer is pending the form must not claim that the message is gone: not yet loaded
    // and not found are separate states.
    await expect(form.getByText('该留言可能已被删除')).toHaveCount(0);
    release();
    await expect(form.locator('.quote-block .quote-author')).toHaveText('名古屋阿杰 2026-12-19 18:40');
    await expect(form.locator('.quote-block')).toContainText('京都的红叶季什么时候去最好？');
    await messageField(form).fill('十一月中旬最好');
    await arrived(form);
    await page.screenshot({ path: `${shots}/reply.png` });
    await expectAccessible(page);
    // The method is tested too, since a GET whose address contains ac=comment would otherwise be
    // taken for the submission.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && /ac=comment/.test(request.url()),
    );
    await form.locator('ion-button.header-submit').click();
    // Only the first four fields are compared, in order; whatever follows them is left open.
    expect(formFields(await sent).slice(0, 4)).toEqual([
      ['message', '十一月中旬最好'],
      ['id', '5'],
      ['cid', '9501'],
      ['idtype', 'uid'],
    ]);
    await expect(page.locator(REPLY)).toHaveCount(0);
    expect((await rootStackUids(page)).at(-1)).toEqual(['space-walls', '5']);
  });

  test('a message that is gone says so and offers no text field', async ({ page }) => {
    await start(page);
    // Pushed directly, with a cid for which uid 2's book yields no message.
    await navCall(page, `await nav.root.push('space-wallreply', arg);`, { uid: '2', cid: '1' });
    const form = page.locator(REPLY);
    await expect(form.getByText('该留言可能已被删除')).toBeVisible();
    // Checked once the notice is up, because before the answer a missing field would prove
    // nothing.
    await expect(messageField(form)).toHaveCount(0);
    await expectAccessible(page);
  });
});
