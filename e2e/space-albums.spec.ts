/*
 * Drives the album screens in a browser: paging through a member's albums, opening an album and a
 * picture, uploading into a new album, and picking the target of an upload. A test starts the app,
 * signed in through openOn or as a guest through openApp, pushes a route on the root stack and
 * then works from the rendered elements. The form test also holds one upload request back, so that
 * the form can be examined in mid-transfer, and reads the posted fields from the request itself.
 * Requests and file choosers are awaited from before the click that causes them.
 */
import { Page, expect, test } from '@playwright/test';
import { asked, expectAccessible, formFields, memberRecord, navCall, openApp } from './support';

const shots = 'test-results/space-albums';
const ALBUMS = 'vel-space-albums';
const ALBUM = 'vel-space-album';
const FORM = 'vel-space-albumadd';

/** Signed in as `uid`, with `route` pushed on the root stack. */
async function openOn(page: Page, uid: number, route: string, params: Record<string, unknown>) {
  // The member record is fetched first because openApp takes it as start data; the push must
  // follow, since it needs the running app's navigation.
  await openApp(page, { harness: true, general: await memberRecord(page, uid) });
  // The string names its input `arg`, so route and params travel as data and need no quoting
  // inside the code.
  await navCall(page, `await nav.root.push(arg.route, arg.params);`, { route, params });
}

/**
 * Route names bottom first. Callers poll it, because the stack settles some time after the click
 * that changes it.
 */
const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;

/**
 * A file in the shape setFiles accepts. The bytes are the same for any name and type, so two picks
 * differ in nothing but those.
 */
const picture = (name: string, mimeType = 'image/png') => ({
  name,
  mimeType,
  // A 1x1 PNG.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
});

test.describe('albums and pictures', () => {
  test('a member’s albums page on with the system album last; an album and a picture open', async ({
    page,
  }) => {
    await openOn(page, 1, 'space-albums', { uid: '2' });
    const grid = page.locator(ALBUMS);
    const names = grid.locator('.album .name');
    // The system album counts as one of the seven, so the first page brings six others.
    await expect(names).toHaveCount(7);
    await expect(names.last()).toHaveText('系统相册');
    await expect(grid.locator('.album', { hasText: '默认相册' })).toContainText('2张');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/albums.png` });

    // A duration of 0 jumps without animation; reaching the bottom is what brings the next page.
    await grid
      .locator('ion-content')
      .evaluate(async (content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect(names).toHaveCount(9);
    // Two albums were added, yet the last name is unchanged: new rows go in before the system
    // album, not after it.
    await expect(names.last()).toHaveText('系统相册');

    await grid.locator('.album', { hasText: '大阪城的春天' }).click();
    const album = page.locator(ALBUM);
    await expect(album.locator('button.picture')).toHaveCount(12);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/album.png` });
    await album.locator('button.picture').first().click();
    const picture = page.locator('vel-space-album-pic');
    await expect(picture.locator('.title')).toHaveText('最后一张');
    // Only the form of the date is checked, so the test does not depend on when the picture was
    // uploaded.
    await expect(picture.locator('.dateline')).toHaveText(/^上传于\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await expectAccessible(page);
  });

  test('the system album lists its pictures, with entities of a title decoded', async ({ page }) => {
    await openOn(page, 1, 'space-album', { uid: '2', id: -1 });
    await expect(page.locator(ALBUM).locator('button.picture')).toHaveCount(3);
    await page.locator(ALBUM).locator('button.picture').nth(1).click();
    await expect(page.locator('vel-space-album-pic .title')).toHaveText('有马温泉&amp;金泉');
  });

  test('a guest’s publish button leads to the login screen', async ({ page }) => {
    // Without `general` no member is signed in.
    await openApp(page, { harness: true });
    await navCall(page, `await nav.root.push('space-albums', { uid: '2' });`);
    await page.locator(ALBUMS).locator('[vel-publish]').click();
    // The request for a screen is recorded some time after the click, hence the poll; `?.` covers
    // a list that is still empty.
    await expect.poll(async () => (await asked(page)).at(-1)?.name).toBe('member-login');
  });
});

test.describe('the album form', () => {
  test('creates an album from three picks of which the second fails, and shows it in its place', async ({
    page,
  }) => {
    await openOn(page, 5, 'space-albums', { uid: '5' });
    await page.locator(ALBUMS).locator('[vel-publish]').click();
    await page.locator('ion-popover vel-vendor-publish ion-button', { hasText: '创建相册' }).click();
    const form = page.locator(FORM);
    await expect(form.locator('ion-title')).toHaveText('新建相册');
    const confirm = form.locator('ion-button.header-submit');
    await expect(confirm).toHaveAttribute('disabled');
    await form.locator('ion-input[name="albumname"] input').fill('伏见稻荷的鸟居');

    // The third upload is held back until the form has been looked at.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The transfers run side by side and may reach the server in any order: hold by name.
    const third = Buffer.from('三.png');
    // Must be in place before files are chosen. A body holding the bytes of the third file's name
    // waits for `release`; the others go straight on, in whatever order they come.
    await page.route(/upload\?operation=album/, async (route) => {
      if (route.request().postDataBuffer()?.includes(third)) await held;
      await route.continue();
    });
    // Awaiting starts before the click, otherwise the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.cell.add').click();
    await (await chooser).setFiles([picture('一.png'), picture('二.txt', 'text/plain'), picture('三.png')]);
    const cells = form.locator('[vel-uploader] .cell:not(.add)');
    await expect(cells).toHaveCount(3);
    await expect(cells.nth(1)).toContainText('上传失败');
    await expect(cells.nth(0).locator('.strip')).toHaveCount(0);
    // The name is filled in and the first transfer is done, so what still blocks the button here
    // is the third, pending one.
    await expect(confirm).toHaveAttribute('disabled');
    await page.screenshot({ path: `${shots}/uploading.png` });
    release();
    await expect(cells.nth(2).locator('.strip')).toHaveCount(0);
    // The failed second pick does not keep the button disabled once no transfer is pending.
    await expect(confirm).not.toHaveAttribute('disabled');
    await expectAccessible(page);

    const sent = page.waitForRequest((req) => req.url().includes('spacecp?ac=upload'));
    await confirm.click();
    const fields = formFields(await sent);
    // Names and order must match exactly. Three picks yield two title fields, as the failed one
    // sends none; the numbers in the brackets are matched by pattern only.
    expect(fields.map(([name]) => name)).toEqual([
      'albumname',
      'depict',
      'catid',
      'friend',
      expect.stringMatching(/^title\[\d+\]$/),
      expect.stringMatching(/^title\[\d+\]$/),
      'albumop',
      'albumsubmit',
      'albumsubmit_btn',
      'formhash',
    ]);
    const album = page.locator(ALBUM);
    await expect(album.locator('button.picture')).toHaveCount(2);
    // The form is no longer on the stack: the new album sits directly on the albums list.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'space-albums', 'space-album']);
    await expectAccessible(page);

    // Back in 相册 the new album stands among the member's albums.
    await album.locator('ion-back-button').click();
    await expect(page.locator(ALBUMS).locator('.album', { hasText: '伏见稻荷的鸟居' })).toContainText('2张');
    await expect(page.locator(ALBUMS).locator('.album .name').last()).toHaveText('系统相册');
    await page.screenshot({ path: `${shots}/albums-after-post.png` });
  });

  test('from another member’s album it offers only the system album and the viewer’s own', async ({
    page,
  }) => {
    await openOn(page, 1, 'space-album', { uid: '2', id: '201' });
    await page.locator(ALBUM).locator('[vel-publish]').click();
    const form = page.locator(FORM);
    await expect(form.locator('ion-title')).toHaveText('上传图片');
    // An array demands exactly these options in this order, so an album of member 2 among them
    // would fail the test.
    await expect(form.locator('ion-select-option')).toHaveText(['系统相册', '料理记录', '东京日常']);
    const confirm = form.locator('ion-button.header-submit');
    await expect(confirm).toHaveAttribute('disabled');
    await form.locator('ion-select[name="albumid"]').click();
    await page.locator('ion-alert button', { hasText: '系统相册' }).click();
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    // Neither a picture nor a new name was given: choosing the target album alone enables the
    // button.
    await expect(confirm).not.toHaveAttribute('disabled');
    await expectAccessible(page);
  });
});
