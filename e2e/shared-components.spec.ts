/*
 * Tests the components that several screens share, placed on a harness screen: uploader, author
 * rows, thread action bar and attachment view. openHarness starts the app signed in and pushes
 * that screen with parameters that decide what it shows. The tests then act on the component and
 * check three things as needed: what it draws, what it sends to the server, and which screens it
 * asks for, as recorded by asked.
 */
import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import { asked, memberRecord, navCall, openApp, expectAccessible } from './support';

const shots = 'test-results/shared-components';
/**
 * The pictures are read when the tests load, with paths relative to the directory the run starts
 * in.
 */
const ramen = readFileSync('server/static/forum/202605/12/ramen.jpg');
const sakura = readFileSync('server/static/forum/202605/12/sumida-sakura.jpg');

/** Opens the components' harness screen with its parameters, signed in as a fixture member. */
async function openHarness(page: Page, params: Record<string, unknown>, uid = 1): Promise<void> {
  // The harness option belongs to the start of the app, so it has to be given before the harness
  // route is pushed. The uid picks the member who is signed in.
  await openApp(page, { harness: true, general: await memberRecord(page, uid) });
  await navCall(page, `await nav.root.push('e2e-shared', arg);`, params);
  await expect(page.locator('vel-e2e-shared')).toBeVisible();
}

test.describe('uploader', () => {
  test('two pictures at once: each shows its progress, one is stored and one fails', async ({ page }) => {
    let release!: () => void;
    // The function given to a Promise runs at once, so release is set before any later line can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Answers uploads by file name. The multipart body is read as latin1, which maps each byte to
    // one character, so picture bytes can't upset the search for the name.
    await page.route('**/vel/v7/upload?operation=upload&type=image', async (route) => {
      const body = route.request().postDataBuffer()?.toString('latin1') ?? '';
      if (body.includes('filename="broken.jpg"')) {
        // The broken picture fails at once, while the other is still on its way.
        await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
        return;
      }
      // The good upload waits here until the test calls release, which keeps its progress strip on
      // screen long enough to be checked.
      await held;
      await route.continue();
    });
    await openHarness(page, { scene: 'thread2' });
    const uploader = page.locator('vel-e2e-shared [vel-uploader]');
    // Both files are given in one selection. The second holds a real picture, so its failure comes
    // from the 500 reply and not from its bytes.
    await uploader.locator('.add input[type=file]').setInputFiles([
      { name: 'sumida.jpg', mimeType: 'image/jpeg', buffer: sakura },
      { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: ramen },
    ]);
    // The cell for adding pictures is left out, so the indexes follow the chosen files.
    const cells = uploader.locator('.cell:not(.add)');
    await expect(cells).toHaveCount(2);
    await expect(cells.nth(1).locator('.strip')).toHaveText('上传失败');
    await expect(cells.nth(1).locator('img')).toHaveAttribute('src', 'assets/system/nophoto.jpg');
    // Any percentage is accepted, because how far the held upload gets is not fixed.
    await expect(cells.nth(0).locator('.strip')).toHaveText(/^上传中 \d+%$/);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/uploader-progress.png` });

    release();
    // A stored picture loses its strip, and its address changes to the server's copy.
    await expect(cells.nth(0).locator('.strip')).toHaveCount(0);
    const stored = cells.nth(0).locator('img');
    await expect(stored).toHaveAttribute('src', /\/static\/forum\/upload\/\d+\.jpg\?c128x128$/);
    // A width above zero shows that the picture has really loaded, which the address alone would
    // not prove.
    await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('.e2e-loaded')).toHaveText(/^\d+$/);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/uploader-done.png` });

    // A failed picture goes with a tap; a stored one stays.
    await cells.nth(1).click();
    // The failed cell has gone by now, or goes while this tap runs. The stored one keeps index 0
    // either way, and the count of one shows that this tap removed nothing.
    await cells.nth(0).click();
    await expect(cells).toHaveCount(1);
    await expect(uploader.locator('.add')).toBeVisible();
  });
});

test.describe('author rows', () => {
  test('rows of one member share a follow; the name opens the space', async ({ page }) => {
    const profiles: string[] = [];
    // Attached before the harness opens, so profile requests made while the rows are first drawn
    // are included.
    page.on('request', (request) => {
      if (request.url().includes('space?do=profile')) profiles.push(new URL(request.url()).search);
    });
    // Rows 0 and 2 are the same member, row 1 is another one, and row 3 is a guest with uid 0. Two
    // of the dates carry an entity.
    const authors = [
      { username: '名古屋阿杰', dateline: '2026-5-12 09:30', uid: '6' },
      { username: '横滨小李', dateline: '昨天&nbsp;21:10', uid: '4' },
      { username: '名古屋阿杰', dateline: '3&nbsp;小时前', uid: '6' },
      { username: '游客', dateline: '刚刚', uid: '0' },
    ];
    // Signed in as member 2, who is none of the authors.
    await openHarness(page, { authors }, 2);
    const rows = page.locator('vel-e2e-shared [vel-avatar]');
    const button = (index: number) => rows.nth(index).locator('button.follow');
    await expect(button(0)).toHaveText('+ 关注');
    await expect(button(1)).toHaveText('+ 关注');
    await expect(button(2)).toHaveText('+ 关注');
    // There is no one to follow behind uid 0, so the row has no button, and no profile may be
    // asked for it either.
    await expect(button(3)).toHaveCount(0);
    await expect(rows.nth(1).locator('p')).toHaveText('昨天 21:10');
    expect(profiles.every((query) => !query.includes('uid=0'))).toBe(true);

    const follow = page.waitForResponse((response) => response.url().includes('ac=follow'));
    // The tap is on row 2, yet row 0 must change with it, since both show member 6. Row 1 must
    // stay as it was.
    await button(2).click();
    const sent = new URL((await follow).url()).searchParams;
    expect([sent.get('op'), sent.get('fuid')]).toEqual(['add', '6']);
    expect(sent.get('hash')).toBeTruthy();
    await expect(button(0)).toHaveText('已关注');
    await expect(button(2)).toHaveText('已关注');
    await expect(button(1)).toHaveText('+ 关注');
    await expect(page.locator('ion-toast', { hasText: '关注成功' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/author-rows.png` });

    // Remembers how many pushes there were, so the comparison below sees just the one caused by
    // the tap.
    const before = (await asked(page)).length;
    await rows.nth(1).locator('h2').click();
    expect((await asked(page)).slice(before)).toEqual([{ name: 'space-index', params: { uid: '4' } }]);

    // The server keeps the follow: a new start asks again and shows it.
    await page.reload();
    // The reload drops the page's memory and the harness screen, so the screen is pushed again
    // once the app has started.
    await expect(page.locator('vel-vendor-boots')).toBeAttached();
    await navCall(page, `await nav.root.push('e2e-shared', arg);`, { authors: authors.slice(0, 1) });
    await expect(page.locator('vel-e2e-shared [vel-avatar] button.follow')).toHaveText('已关注');
    // The same button also ends the follow, which puts the member back to not followed.
    await page.locator('vel-e2e-shared [vel-avatar] button.follow').click();
    await expect(page.locator('vel-e2e-shared [vel-avatar] button.follow')).toHaveText('+ 关注');
  });
});

test.describe('thread action bar', () => {
  test('a like adds one to the count; a second like is refused and changes nothing', async ({ page }) => {
    // Numbers come as strings, as in recommend_add '5', and the bar has to count on from them: 5
    // becomes 6, not 51.
    const preload = {
      fid: '2',
      thread: {
        tid: '4711',
        pid: '98001',
        subject: '六本木附近哪家拉面值得排队？',
        author: '东京老王',
        authorid: '3',
        dateline: '2026-5-12',
        recommend_add: '5',
        favtimes: '2',
      },
    };
    await openHarness(page, { preload });
    const bar = page.locator('vel-e2e-shared [vel-threadfn]');
    const like = bar.getByRole('button', { name: '点赞' });
    await expect(like).toHaveText('5');
    await expect(bar.getByRole('button')).toHaveCount(4);
    await expect(bar.getByRole('button', { name: '举报' })).toBeVisible();

    const first = page.waitForResponse((response) => response.url().includes('action=recommend'));
    await like.click();
    const sent = new URL((await first).url()).searchParams;
    // The thread is named by its tid here, while the report further down names the post by its
    // pid.
    expect([sent.get('do'), sent.get('tid')]).toEqual(['add', '4711']);
    await expect(like).toHaveText('6');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/action-bar.png` });
    // This like is refused by the reply, so the count stays at 6.
    await like.click();
    await expect(page.locator('ion-toast', { hasText: '您已评价过本主题' })).toBeVisible();
    await expect(like).toHaveText('6');

    // Pushes from here on are compared as a whole, in order: first the share form, then the
    // report.
    const before = (await asked(page)).length;
    await bar.getByRole('button', { name: '分享' }).click();
    // The share form opens over the bar; back from it to reach "举报".
    await expect(page.locator('vel-space-shareadd')).toBeVisible();
    await page.locator('vel-space-shareadd ion-back-button').click();
    await expect(page.locator('vel-space-shareadd')).toHaveCount(0);
    await bar.getByRole('button', { name: '举报' }).click();
    const pushes = (await asked(page)).slice(before);
    expect(pushes).toEqual([
      {
        name: 'space-shareadd',
        params: { id: '4711', type: 'thread', title: '六本木附近哪家拉面值得排队？' },
      },
      { name: 'misc-report', params: { fid: '2', pid: '98001' } },
    ]);
  });
});

test.describe('attachment view', () => {
  test('shows the pictures of a post, scaled by the static server, in list order', async ({ page }) => {
    // Two pictures with a PDF between them, to show that leaving out the PDF keeps the pictures in
    // order.
    const attachments = [
      { url: '/static/forum/', attachment: '202605/12/sumida-sakura.jpg', isimage: '1', ext: 'jpg' },
      { url: '/static/forum/', attachment: '202605/12/notes.pdf', isimage: '0', ext: 'pdf' },
      { url: '/static/forum/', attachment: '202605/12/ramen.jpg', isimage: '1', ext: 'jpg' },
    ];
    await openHarness(page, { attachments });
    const view = page.locator('vel-e2e-shared [vel-attach]');
    // All three attachments have an entry, but only the two marked isimage '1' have a picture.
    await expect(view.locator('.attach')).toHaveCount(3);
    const pictures = view.locator('img');
    await expect(pictures).toHaveCount(2);
    // The address is url, then attachment, then the size the server is asked for.
    expect(await pictures.evaluateAll((list) => list.map((img) => img.getAttribute('src')))).toEqual([
      '/static/forum/202605/12/sumida-sakura.jpg?r1080x1080',
      '/static/forum/202605/12/ramen.jpg?r1080x1080',
    ]);
    // complete is also true for a picture that failed to load, so the width has to be above zero
    // as well.
    for (const index of [0, 1]) {
      await expect
        .poll(() => pictures.nth(index).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/attach.png`, fullPage: true });
  });
});
