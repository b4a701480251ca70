/*
 * Checks what is read from a rendered page for sharing, and how an article's HTML becomes a
 * summary. The first group builds real DOM elements and sets location.hash, because the share
 * address comes from the hash and not from the view; the second passes plain strings. Two limits
 * shape the expected summaries: HTML of up to 30 code units, tags included, is returned whole once
 * its comments are gone, and longer text is cut at 64 units.
 */
import { SiteUrls } from '../settings';
import { buildShareInfo, cutWidth, shareSummary } from './share-info';

/** A page element as a screen would render it. */
function view(html: string): { element: HTMLElement } {
  const element = document.createElement('vel-test-page');
  element.innerHTML = html;
  document.body.appendChild(element);
  return { element };
}

describe('buildShareInfo', () => {
  beforeEach(() => history.replaceState(null, '', '#/tab/b0/forum/thread/tid/77'));
  afterEach(() => (document.body.innerHTML = ''));

  it('gives nothing for a view without a page element', () => {
    expect(buildShareInfo({ element: undefined })).toBeUndefined();
    expect(buildShareInfo(undefined)).toBeUndefined();
  });

  // The attachment picture wins although the article stands earlier in the page, and a.jpg beats
  // c.jpg because querySelector follows document order, even into the nested span.
  it('reads the address from the hash, the header title and the attachment picture first', () => {
    const info = buildShareInfo(
      view(`<ion-header><ion-toolbar><ion-title>
        东京赏樱攻略 </ion-title></ion-toolbar></ion-header>
        <article><p>正文</p><img src="/static/forum/b.jpg"></article>
        <div vel-attach><span><img src="/static/forum/a.jpg"></span><img src="/static/forum/c.jpg"></div>`),
    );
    expect(info).toEqual({
      url: SiteUrls.webview + '#/forum/thread/tid/77',
      title: '东京赏樱攻略',
      thumb: new URL('/static/forum/a.jpg', location.href).href,
      // Longer than 30 units: the tags go.
      summary: '正文',
    });
  });

  // An empty attachment block lets the article's picture through, while a picture without a source
  // is still the one chosen and leads to the default icon.
  it.each([
    [
      'the article picture without an attachment picture',
      '<div vel-attach></div><article><img src="x.jpg"></article>',
      'x.jpg',
    ],
    ['the default without any picture', '<article>短文</article>', ''],
    ['the default for a picture without a source', '<div vel-attach><img src=""></div>', ''],
    ['the default for a page with nothing', '<p>空</p>', ''],
  ])('takes %s', (_label, html, picture) => {
    const info = buildShareInfo(view(html));
    expect(info?.thumb).toBe(
      picture ? new URL(picture, location.href).href : SiteUrls.webview + 'assets/icon.png',
    );
  });

  it('has an empty title and summary when the page has no header or article', () => {
    expect(buildShareInfo(view('<div>x</div>'))).toMatchObject({ title: '', summary: '' });
  });
});

describe('share summary', () => {
  const han = (n: number) => '樱'.repeat(n);

  // A Chinese character counts two units, so 32 of them make 64. The mark is added as soon as the
  // count reaches 64, which is why exactly 32 get "..." though none is lost.
  it.each([
    ['30 Chinese characters stay whole', `${han(30)}`, han(30)],
    [
      '30 code units with tags stay unchanged',
      '<p>短短的一句话</p><br><b>好</b>',
      '<p>短短的一句话</p><br><b>好</b>',
    ],
    ['40 Chinese characters keep 32 and "..."', `<p>${han(40)}</p>`, han(32) + '...'],
    ['exactly 32 reach the limit on the last one', `<p>${han(32)}</p>`, han(32) + '...'],
    ['100 letters keep 64', `<p>${'a'.repeat(100)}</p>`, 'a'.repeat(64) + '...'],
    ['a text that never reaches 64 units has no "..."', `<div>${'b'.repeat(40)}</div>`, 'b'.repeat(40)],
  ])('%s', (_label, html, summary) => {
    expect(shareSummary(html)).toBe(summary);
  });

  it('drops the notice and status marks, every tag, and the blanks after cutting', () => {
    const html =
      '提示: <em>作者被禁止或删除 内容自动屏蔽</em><i class="pstatus"> 本帖最后由 小林 于 2026-5-12 编辑 </i>' +
      '<P>Hello world <A href="/x">from</A> 新宿</p>\n<br/>' +
      'x'.repeat(60);
    // "Hello world from 新宿 " is 21 units before the x's; the cut happens before the blanks go.
    expect(shareSummary(html)).toBe('Helloworldfrom新宿' + 'x'.repeat(64 - 21 - 1) + '...');
  });

  // Six characters take 12 units, which leaves 52, or 26 more. The note inside the comment goes
  // too, as comments are removed whole before the tags.
  it.each([
    [
      'a long text loses them with the tags',
      `<p>箱根温泉<!---->之旅</p><!--<b>注</b>-->${'汤'.repeat(40)}`,
      '箱根温泉之旅' + '汤'.repeat(26) + '...',
    ],
    ['a short text loses them, its tags kept', '<b>短</b><!----><!--x-->', '<b>短</b>'],
  ])('drops markup comments: %s', (_label, html, summary) => {
    expect(shareSummary(html)).toBe(summary);
  });

  it('counts codes above 128 twice', () => {
    expect(cutWidth('é'.repeat(40))).toBe('é'.repeat(32) + '...');
    // 63 + 2 = 65 passes the limit: the character that crosses it is kept and the rest is dropped.
    expect(cutWidth('a'.repeat(63) + '樱' + 'zzz')).toBe('a'.repeat(63) + '樱...');
  });
});
