/*
 * Checks which paths absurl joins to a base URL and which it returns untouched or empty. The
 * expected addresses are built from SiteUrls, so the cases hold whatever those bases are set to.
 */
import { SiteUrls } from '../../core/settings';
import { AbsurlPipe, absurl } from './absurl.pipe';

describe('absurl', () => {
  // A missing base and an unknown one such as 'nowhere' both fall back to baseapi. The text
  // 'undefined' counts as unset, just like the real undefined.
  it.each<[unknown, string | undefined, string]>([
    ['forum/upload/1.jpg?c128x128', 'static', SiteUrls.static + 'forum/upload/1.jpg?c128x128'],
    ['static/image/click/xianhua.gif', 'portal', SiteUrls.portal + 'static/image/click/xianhua.gif'],
    ['data/avatar/x.jpg', 'ucenter', SiteUrls.ucenter + 'data/avatar/x.jpg'],
    ['vlapp/index.html', 'webview', SiteUrls.webview + 'vlapp/index.html'],
    ['misc?mod=seccode', undefined, SiteUrls.baseapi + 'misc?mod=seccode'],
    ['misc', 'nowhere', SiteUrls.baseapi + 'misc'],
    // The app's own pictures and absolute addresses stay as they are.
    ['assets/system/nophoto.jpg?c128x128', 'static', 'assets/system/nophoto.jpg?c128x128'],
    ['https://cdn.example/a.png', 'static', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', undefined, 'http://cdn.example/a.png'],
    // An unset picture stays unset rather than pointing at the base URL.
    ['', 'static', ''],
    ['undefined', 'static', ''],
    [undefined, 'static', ''],
    [null, 'static', ''],
  ])('%j on %s gives %j', (path, base, expected) => {
    expect(absurl(path, base)).toBe(expected);
  });

  // The pipe injects nothing, so it can be created with `new` and called directly.
  it('is what the pipe shows', () => {
    expect(new AbsurlPipe().transform('a.jpg', 'static')).toBe(SiteUrls.static + 'a.jpg');
  });
});
