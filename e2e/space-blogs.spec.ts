/*
 * Drives the blog screens in a browser: the list, a single blog, its comments, the reply form and
 * the editor. Tests start the app as a given member, push a route on the root stack, and then
 * check three things side by side: what is rendered, which requests went out, and which screens
 * with which parameters were asked for. Listeners and request waits are set up just before the
 * action they observe, so earlier traffic does not count. Several tests write to the server, and
 * each of these signs in as a different member or uses another blog.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import {
  arrived,
  asked,
  expectAccessible,
  formFields,
  memberRecord,
  navCall,
  openApp,
  seccodeText,
  toastSeen,
} from './support';

const shots = 'test-results/space-blogs';
const LIST = 'vel-space-blogs';
const VIEW = 'vel-space-blog';
const COMMENTS = 'vel-space-blog-comments';
const FORM = 'vel-space-blogreply';
const EDITOR = 'vel-space-blogadd';

/** The route names of the root stack, bottom first. */
const rootRoutes = (page: Page) =>
  navCall(page, `return (await nav.root.views()).map((view) => view.route);`) as Promise<string[]>;

/**
 * The member defaults to 1; tests that need a different state on the server, such as a code being
 * due, pass another uid.
 */
async function start(page: Page, uid = 1): Promise<void> {
  await openApp(page, { harness: true, general: await memberRecord(page, uid) });
}

/** Opens a blog view and waits for its text. */
async function openBlog(page: Page, id: string, uid: string): Promise<void> {
  await navCall(page, `await nav.root.push('space-blog', arg);`, { id, uid });
  // The paragraph shows that the blog's data has come; `arrived` then waits for the screen itself,
  // so callers may click at once.
  await expect(page.locator(VIEW).locator('.body p').first()).toBeVisible();
  await arrived(page.locator(VIEW));
}

/** The blog reads the stand-in gives for one page of a blog, as the app's requests show them. */
function blogRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('space?do=blog')) seen.push(new URL(request.url()).search);
  });
  return seen;
}

const scrollToEnd = (page: Page, screen: string) =>
  page
    .locator(screen)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));

/** Scrolls in steps of a third of a screen to `target` or to the end, so runs leave and come back. */
const scrollStepwise = (content: Locator, target: number | 'end') =>
  content.evaluate(async (content: HTMLIonContentElement, target) => {
    const scroller = await content.getScrollElement();
    // Worked out anew on every use, because the end moves down when further rows are loaded during
    // the scroll.
    const goal = () => (target === 'end' ? scroller.scrollHeight - scroller.clientHeight : target);
    const step = Math.round(scroller.clientHeight / 3);
    while (Math.abs(goal() - scroller.scrollTop) > step) {
      scroller.scrollTop += Math.sign(goal() - scroller.scrollTop) * step;
      // Gives the page time to react to each position; without a pause the steps would run
      // together into one jump.
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    scroller.scrollTop = goal();
    // Lets the rows around the final position be drawn before the caller reads them.
    await new Promise((resolve) => setTimeout(resolve, 300));
  }, target);

/**
 * Call it before the submit click and await it afterwards. The method is compared as well, so a
 * mere read of the same address does not satisfy it.
 */
function commentSent(page: Page): Promise<Request> {
  return page.waitForRequest((req) => req.url().includes('spacecp?ac=comment') && req.method() === 'POST');
}

test.describe('a member’s blogs', () => {
  test('the list pages the blogs and a row opens the blog, subject as sent in the header', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 640 });
    await start(page);
    await navCall(page, `await nav.root.push('space-blogs', arg);`, { uid: '2' });
    const rows = page.locator(LIST).locator('ion-item.blog');
    // The 23 blogs come in pages of ten: 10, then 20, then a last page of three.
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('h2')).toHaveText('跨年夜的东京塔 & 第一次一个人看烟花');
    await arrived(page.locator(LIST));
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/list.png` });
    await scrollToEnd(page, LIST);
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page, LIST);
    await expect(rows).toHaveCount(23);

    // Back to the top before the click, since the scrolling has left the first row far above the
    // screen.
    await scrollToEnd(page, LIST).then(() =>
      page
        .locator(LIST)
        .locator('ion-content')
        .evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0)),
    );
    await rows.first().click();
    await expect
      .poll(async () => (await asked(page)).at(-1))
      .toEqual({
        name: 'space-blog',
        params: { uid: '2', id: '60' },
      });
    const view = page.locator(VIEW);
    // The same subject in two forms: the header shows the entity literally, as it was sent, while
    // the heading below shows it decoded.
    await expect(view.locator('ion-title')).toHaveText('跨年夜的东京塔 &amp; 第一次一个人看烟花');
    await expect(view.locator('h1.heading')).toHaveText('跨年夜的东京塔 & 第一次一个人看烟花');
    await expect(view.locator('[vel-avatar] .name')).toHaveText('樱花酱');
    await expect(view.locator('.comment-entry')).toHaveText(/^围观Veluna友评论\(\d+\)$/);
    await arrived(view);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/blog.png` });

    // Sharing passes the subject on in its undecoded form, the same text as in the header.
    await view.locator('button[aria-label="分享"]').click();
    await expect
      .poll(async () => (await asked(page)).at(-1))
      .toEqual({
        name: 'space-shareadd',
        params: { uid: '2', id: '60', type: 'blog', title: '跨年夜的东京塔 &amp; 第一次一个人看烟花' },
      });
  });

  test('keeps only the runs near the screen in the document, and rows come back in order', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 400 });
    await start(page);
    const subjects: string[] = [];
    // The pages are read one after the other, so that `subjects` keeps the order of the list.
    for (const at of [1, 2, 3]) {
      const reply = await (await page.request.get(`/vel/v7/space?do=blog&uid=2&page=${at}`)).json();
      subjects.push(...reply.Content.list.map((row: { subject: string }) => row.subject));
    }
    // The headings as the screen shows them: the subjects' HTML as text.
    const headings = await page.evaluate((subjects) => {
      const box = document.createElement('div');
      // The comma expression sets the HTML and then yields the text read back from it, so an
      // `&amp;` in a subject becomes `&`, as on the screen.
      return subjects.map((subject) => ((box.innerHTML = subject), box.textContent!.trim()));
    }, subjects);
    expect(headings).toHaveLength(23);
    await navCall(page, `await nav.root.push('space-blogs', arg);`, { uid: '2' });
    const list = page.locator(LIST);
    const content = list.locator('ion-content');
    // Reads just the rows that are attached at this moment, which may be fewer than have been
    // loaded.
    const inDocument = () => list.locator('ion-item.blog h2').allTextContents();
    await expect(list.locator('ion-item.blog')).toHaveCount(10);
    // The scroll stays busy while a page's rows are drawn: scroll again until the last has come.
    await expect
      .poll(async () => {
        await scrollStepwise(content, 'end');
        return (await inDocument()).at(-1)?.trim();
      })
      .toBe(headings[22]);

    const atEnd = (await inDocument()).map((text) => text.trim());
    // Fewer than 23 proves that rows have left the document although all of them were loaded.
    expect(atEnd.length).toBeLessThan(23);
    // The remaining rows must be an unbroken tail in the right order. If 8 are left, the slice
    // starts at 15 and covers 15 to 22.
    expect(atEnd).toEqual(headings.slice(23 - atEnd.length));
    await scrollStepwise(content, 0);
    const atTop = (await inDocument()).map((text) => text.trim());
    expect(atTop.length).toBeLessThan(23);
    // The same check from the other end: the rows present must be an unbroken head of the list.
    expect(atTop).toEqual(headings.slice(0, atTop.length));
    await expect(list.locator('ion-item.blog').first()).toBeInViewport();
    await scrollStepwise(content, 'end');
    // Coming back to the end must bring the very same rows as the first time, so nothing is lost,
    // doubled or reordered on the way.
    expect((await inDocument()).map((text) => text.trim())).toEqual(atEnd);
    await expectAccessible(page);
  });

  test('the comment count hands the first page over; the list asks only for the pages after it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 640 });
    await start(page);
    await openBlog(page, '60', '2');
    // Attached only after the blog has opened, so the view's own read is left out and `reads`
    // tells what the comments screen asks for.
    const reads = blogRequests(page);
    await page.locator(VIEW).locator('.comment-entry').click();
    const list = page.locator(COMMENTS);
    const comments = list.locator('.comment');
    await expect(comments).toHaveCount(10);
    const handed = (await asked(page)).at(-1)!;
    expect(handed.name).toBe('space-blog-comments');
    // The entry passes the ten comments, the blog and the page count along as parameters; with
    // these the list can draw page 1 and knows where to stop.
    expect(handed.params).toMatchObject({ id: '60', uid: '2', pgmax: 3 });
    expect((handed.params['replys'] as unknown[]).length).toBe(10);
    expect((handed.params['blog'] as Record<string, unknown>)['blogid']).toBe('60');
    await arrived(list);
    // Ten comments are on screen without a single blog read, so they must have come from the
    // parameters.
    expect(reads).toEqual([]);
    // A comment that quotes another shows the quote block.
    await expect(comments.nth(2).locator('.quote')).toContainText('demo');
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/comments.png` });

    // Rows far above the screen leave the document: the pages asked for tell what came.
    const pages = () => reads.map((search) => new URLSearchParams(search).get('page'));
    await scrollToEnd(page, COMMENTS);
    await expect.poll(pages).toEqual(['2']);
    // Index 10 is the eleventh comment, the first of page 2. Being attached is enough, as it may
    // lie below the screen.
    await expect(comments.nth(10)).toBeAttached();
    // One scroll may come before page 2 has made the list longer, so each try scrolls again. The
    // exact array also fails if a page is asked for twice or out of order.
    await expect
      .poll(async () => {
        await scrollToEnd(page, COMMENTS);
        return pages();
      })
      .toEqual(['2', '3']);
    expect(reads.every((search) => new URLSearchParams(search).get('uid') === '2')).toBe(true);
  });

  test('an answer to a comment quotes it; after success the new list takes the old one’s place', async ({
    page,
  }) => {
    await start(page);
    await openBlog(page, '59', '2');
    const entry = page.locator(VIEW).locator('.comment-entry');
    // Takes the number between the brackets: a text ending in (12) gives 12, and the last check
    // then expects 13.
    const before = Number((await entry.textContent())?.match(/\((\d+)\)/)?.[1]);
    await entry.click();
    const answered = page.locator(COMMENTS).locator('.comment').nth(1);
    await expect(answered.locator('[vel-avatar] .name')).toHaveText('樱花酱');
    await arrived(page.locator(COMMENTS));
    await answered.locator('button[aria-label="回复"]').click();
    const form = page.locator(FORM);
    await expect(form.locator('.quote-author')).toHaveText('樱花酱:');
    await expect(form.locator('.quote-text')).toHaveText('大创就有卖，白色瓶子那款。');
    await arrived(form);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/reply.png` });
    // All four screens are still stacked here; the check after the submit shows what has been
    // taken away.
    expect(await rootRoutes(page)).toEqual([
      'vendor-boots',
      'space-blog',
      'space-blog-comments',
      'space-blogreply',
    ]);

    await form.locator('ion-textarea textarea').fill('谢谢推荐，周末去买。');
    // Both are set up before the submit: `reads` then holds the new list's requests only, and the
    // post cannot slip by.
    const reads = blogRequests(page);
    const sent = commentSent(page);
    await form.locator('ion-button.submit').click();
    const request = await sent;
    const fields = formFields(request);
    // The comment id is whatever the reply form was opened with, so the test looks it up among the
    // asked screens and does not fix a number.
    expect(fields.slice(0, 4)).toEqual([
      ['message', '谢谢推荐，周末去买。'],
      ['id', '59'],
      ['cid', String((await asked(page)).find((a) => a.name === 'space-blogreply')!.params['cid'])],
      ['idtype', 'blogid'],
    ]);
    // The id travels twice, in the address and in the body (third field, index 2), and the two
    // must agree.
    expect(new URL(request.url()).searchParams.get('cid')).toBe(fields[2][1]);

    // A single comments screen is left: the form and the old list are gone, and the new list
    // stands on the blog view.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'space-blog', 'space-blog-comments']);
    // The new list finds the blog under its owner, not under the one who answered.
    await expect.poll(() => reads.length).toBe(1);
    expect(new URLSearchParams(reads[0]).get('uid')).toBe('2');
    await expect(page.locator(COMMENTS).locator('.comment').last()).toContainText('谢谢推荐，周末去买。');
    await expect(page.locator(COMMENTS).locator('.comment').last().locator('.quote')).toContainText('樱花酱');

    // The blog view below reloads on the way back and counts the new comment.
    await page.locator(COMMENTS).locator('ion-back-button').click();
    await expect(entry).toHaveText(`围观Veluna友评论(${before + 1})`);
  });

  test('a first comment from the blog view leaves the view below the new list; a code is asked when due', async ({
    page,
  }) => {
    await start(page, 4);
    await openBlog(page, '56', '2');
    await page.locator(VIEW).locator('dfn[vel-publish]').click();
    const form = page.locator(FORM);
    await expect(form.locator('ion-title')).toHaveText('回复');
    // No comment is being answered, so there is no quote, and the form later posts `cid` as 0.
    await expect(form.locator('.quote')).toHaveCount(0);
    await form.locator('ion-textarea textarea').fill('恭喜！');
    // Sent without a code on purpose: the refusal is what makes the form show the code field.
    await form.locator('ion-button.submit').click();
    await toastSeen(page, '抱歉，验证码填写错误');
    const submit = form.locator('ion-button.submit');
    // The message is still filled in, so it is the empty code that now disables the button.
    await expect(submit).toHaveAttribute('disabled');
    await expectAccessible(page);
    const code = await seccodeText(form);
    await form.locator('ion-input[name="seccodeverify"] input').fill(code);
    // Created after the refused attempt, so it catches the second post and not the first.
    const sent = commentSent(page);
    await submit.click();
    // The code goes directly after the message and before the ids; the order is part of the check.
    expect(formFields(await sent).slice(0, 5)).toEqual([
      ['message', '恭喜！'],
      ['seccodeverify', code],
      ['id', '56'],
      ['cid', '0'],
      ['idtype', 'blogid'],
    ]);
    // Here no comments list was open before. The new one takes the form's place and the blog view
    // stays below it.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'space-blog', 'space-blog-comments']);
    await expect(page.locator(COMMENTS).locator('.comment').last()).toContainText('恭喜！');
  });

  test('a deleted comment leaves by its id once the server agrees', async ({ page }) => {
    // Comments of this test's own, on a blog that has none in the fixtures.
    const member = await memberRecord(page, 7);
    // Posted one at a time, so that the first message is also the first row; the last check relies
    // on this.
    for (const message of ['雪国来报到', '南瓜要选粉的']) {
      await page.request.post('/vel/v7/spacecp?ac=comment&cid=0', {
        headers: { 'x-token': String(member['token']) },
        form: {
          message,
          id: '54',
          cid: '0',
          idtype: 'blogid',
          commentsubmit: 'yes',
          formhash: String(member['formhash']),
        },
      });
    }
    await openApp(page, { harness: true, general: member });
    await navCall(page, `await nav.root.push('space-blog-comments', arg);`, { id: '54', uid: '2' });
    const comments = page.locator(COMMENTS).locator('.comment');
    await expect(comments).toHaveCount(2);
    await arrived(page.locator(COMMENTS));
    // A refusal keeps the row.
    await page.route(/op=delete/, (route) =>
      route.fulfill({
        json: { Message: { name: 'no_privilege_operation', text: '抱歉，您没有权限进行此操作', vars: {} } },
      }),
    );
    await comments.first().locator('button[aria-label="删除"]').click();
    await toastSeen(page, '抱歉，您没有权限进行此操作');
    await expect(comments).toHaveCount(2);
    // From here on a delete reaches the server again.
    await page.unroute(/op=delete/);
    await comments.first().locator('button[aria-label="删除"]').click();
    await expect(comments).toHaveCount(1);
    // The row left is the second message, so the one removed is the one whose button was clicked.
    await expect(comments.first()).toContainText('南瓜要选粉的');
  });

  test('the editor asks the code where due, opens the new blog in its place, and the blog deletes', async ({
    page,
  }) => {
    // This member has no blogs yet, which the empty text relies on both here and at the end.
    await start(page, 6);
    await navCall(page, `await nav.root.push('space-blogs', arg);`, { uid: '6' });
    await expect(page.locator(LIST).locator('.empty')).toHaveText('快来发表你的第一篇日志吧~');
    await page.locator(LIST).locator('dfn[vel-publish]').click();
    const editor = page.locator(EDITOR);
    await expect(editor.locator('ion-title')).toHaveText('发表日志');
    const submit = editor.locator('ion-button.submit');
    await expect(submit).toHaveAttribute('disabled');
    await editor.locator('ion-input[name="subject"] input').fill('名古屋的冬天');
    await editor
      .locator('ion-textarea[name="message"] textarea')
      .fill('今天下了今年第一场雪。\n地铁站里很暖和。');
    await expect(submit).not.toHaveAttribute('disabled');

    // Picks one option in the alert of a select. It waits for the radio buttons before choosing,
    // and for the alert to be gone before returning, as the next call would otherwise meet the old
    // alert.
    const choose = async (field: string, option: string) => {
      await editor.locator(`ion-select[name="${field}"]`).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-radio-button').first()).toBeVisible();
      await alert.locator('.alert-radio-button', { hasText: option }).click();
      await alert.locator('button', { hasText: '确定' }).click();
      await expect(alert).toHaveCount(0);
    };
    // The password field exists only while this choice stands. It is filled and then dropped by
    // the next choice, so a leftover value would show up in the posted fields.
    await choose('friend', '凭密码可见');
    await expect(editor.locator('ion-input[name="password"]')).toBeVisible();
    await editor.locator('ion-input[name="password"] input').fill('yuki');
    await choose('friend', '全站用户可见');
    await expect(editor.locator('ion-input[name="password"]')).toHaveCount(0);
    await choose('catid', '留学考试');
    await arrived(editor);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/editor.png` });

    // `endsWith` leaves out addresses that carry further parameters. It is a function because each
    // submit needs a wait of its own.
    const posted = () =>
      page.waitForRequest((req) => req.url().endsWith('spacecp?ac=blog') && req.method() === 'POST');
    let sent = posted();
    await submit.click();
    // `catid` 4 and `friend` 0 are the values behind the two option labels chosen above.
    expect(formFields(await sent).slice(0, 4)).toEqual([
      ['subject', '名古屋的冬天'],
      ['message', '今天下了今年第一场雪。\n地铁站里很暖和。'],
      ['catid', '4'],
      ['friend', '0'],
    ]);
    await toastSeen(page, '抱歉，验证码填写错误');
    await expect(submit).toHaveAttribute('disabled');
    const code = await seccodeText(editor);
    await editor.locator('ion-input[name="seccodeverify"] input').fill(code);
    sent = posted();
    await submit.click();
    // The code follows `friend` directly, so the abandoned password is not posted between them.
    expect(
      formFields(await sent)
        .slice(0, 5)
        .map(([name]) => name),
    ).toEqual(['subject', 'message', 'catid', 'friend', 'seccodeverify']);
    await expect(page.locator(VIEW).locator('h1.heading')).toHaveText('名古屋的冬天');
    // The blog has taken the editor's place, so going back leads to the list and not to a form
    // already sent.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'space-blogs', 'space-blog']);
    const opened = (await asked(page)).at(-1)!;
    expect(opened.name).toBe('space-blog');
    expect(opened.params['uid']).toBe('6');
    // With no comments the entry shows an invitation in place of a count.
    await expect(page.locator(VIEW).locator('.comment-entry')).toHaveText('我来抢沙发');

    await page.locator(VIEW).locator('button[aria-label="删除"]').click();
    // Deleting closes the view by itself; the test does not press back.
    await expect.poll(() => rootRoutes(page)).toEqual(['vendor-boots', 'space-blogs']);
    // The list is not reloaded by coming back to it.
    await expect(page.locator(LIST).locator('.empty')).toHaveText('快来发表你的第一篇日志吧~');
  });
});
