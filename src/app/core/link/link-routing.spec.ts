/*
 * Checks the readers of addresses against tables of input and expected result: urlToPage for the
 * site's page addresses, hashToPage for the app's own hashes, parseUrl for the parts of an
 * address. A row of the link table that is moved, widened or narrowed shows up here as another
 * route or other parameters. One group goes through addressOf first, so that what it encodes and
 * what hashToPage decodes stay in step.
 */
import { SITE_LINK_COUNT, hashToPage, parseUrl, urlToPage } from './link-routing';
import { addressOf } from '../nav/routes';

describe('urlToPage', () => {
  it('knows 33 site pages', () => {
    // Counts rows of the link table, not distinct routes, as several rows open the same one;
    // adding or removing a row changes this number.
    expect(SITE_LINK_COUNT).toBe(33);
  });

  // The first 33 cases take the table's rows in order, one each; the last three try full addresses
  // and a doubled slash. The first matching row wins, so a specific row must stand before a
  // broader one: tid=5&page=3 also matches the row without a page, which, placed first, would lose
  // page '3'.
  it.each([
    ['/article-7-2.html', 'portal-article', { aid: '7', page: '2' }],
    ['/portal.php?mod=view&aid=7', 'portal-article', { aid: '7' }],
    ['/portal.php?mod=list&catid=3&page=2', 'portal-articles', { catid: '3' }],
    ['/forum.php?mod=redirect&goto=findpost&pid=77&ptid=9', 'forum-thread', { tid: '9', pid: '77' }],
    ['/forum.php?mod=redirect&goto=findpost&ptid=9&pid=77', 'forum-thread', { tid: '9', pid: '77' }],
    ['/thread-123-2-1.html', 'forum-thread', { tid: '123', page: '2' }],
    ['/forum.php?mod=viewthread&tid=5&page=3', 'forum-thread', { tid: '5', page: '3' }],
    ['/forum.php?mod=viewthread&tid=5&extra=page%3D1', 'forum-thread', { tid: '5' }],
    ['/forum-12-3.html', 'forum-threads', { fid: '12', page: '3' }],
    ['/forum.php?mod=forumdisplay&fid=92&filter=typeid', 'forum-threads', { fid: '92' }],
    ['/forum.php?mod=misc', 'forum-index', {}],
    ['/home.php?mod=space&uid=5&do=album&picid=66', 'space-album-pic', { uid: '5', picid: '66' }],
    ['/home.php?mod=space&uid=5&do=album&id=8', 'space-album', { uid: '5', id: '8' }],
    ['/home.php?mod=space&uid=5&do=blog&id=8&cid=2', 'space-blog', { uid: '5', id: '8', cid: '2' }],
    ['/home.php?mod=space&uid=5&do=blog&id=8', 'space-blog', { uid: '5', id: '8' }],
    ['/home.php?mod=space&uid=5&do=doing&view=me&doid=4', 'space-doing', { uid: '5', doid: '4' }],
    ['/home.php?mod=space&uid=5&do=share&id=8&cid=2', 'space-shares', { uid: '5', id: '8', cid: '2' }],
    ['/home.php?mod=space&uid=5&do=wall&cid=2', 'space-wallreply', { uid: '5', cid: '2' }],
    ['/space-uid-5.html', 'space-index', { uid: '5' }],
    ['/home.php?mod=space&uid=5', 'space-index', { uid: '5' }],
    ['/home.php?mod=spacecp&ac=blog', 'space-blogadd', {}],
    ['/home.php?mod=spacecp&ac=credit&op=base', 'spacecp-credit', {}],
    ['/home.php?mod=spacecp&ac=avatar', 'spacecp-profile', {}],
    ['/home.php?mod=spacecp&ac=profile', 'spacecp-profile', {}],
    ['/home.php?mod=spacecp&ac=profile&op=password', 'spacecp-password', {}],
    ['/home.php?mod=spacecp&ac=profile&op=verify&vid=6', 'spacecp-verify6', {}],
    ['/home.php?mod=spacecp&do=friend', 'friend-index', {}],
    ['/home.php?mod=spacecp&ac=search&srchtxt=a', 'friend-search', {}],
    ['/home.php?mod=spacecp&ac=friend&op=find', 'friend-might', {}],
    ['/home.php?mod=spacecp&ac=friend&op=request', 'friend-request', {}],
    ['/home.php?mod=task&do=view&id=3', 'space2-task', { id: '3' }],
    ['/home.php?mod=task&do=draw&id=3', 'space2-task', { id: '3' }],
    ['/member.php?mod=logging&action=login&referer=x', 'member-login', {}],
    ['https://www.veluna.jp/thread-123-2-1.html', 'forum-thread', { tid: '123', page: '2' }],
    ['http://bbs.veluna.jp/forum.php', 'forum-index', {}],
    ['//forum-12-3.html', 'forum-threads', { fid: '12', page: '3' }],
  ])('%s opens %s', (address, route, params) => {
    expect(urlToPage(address)).toEqual([route, params]);
  });

  // Near misses of real rows; the second column only feeds the test's title. A row without "…" is
  // anchored at its end, so one more parameter is enough to miss it.
  it.each([
    ['/home.php?mod=space&uid=5&do=profile', 'a row without an ellipsis must end after its id'],
    ['/portal.php?mod=view&aid=7&page=2', 'row 2 ends after the article id'],
    ['https://www.veluna.jp', 'no "/" after the host'],
    ['ftp://www.veluna.jp/forum.php', 'another scheme stays whole'],
    ['/thread-abc-2-1.html', 'ids are digits'],
    ['/portal.php?mod=viewXaid=7', '"?", "." and "&" are literal'],
    ['/home.php?mod=spacecp&ac=profile&op=password&x=1', 'the password page ends there'],
  ])('%s opens nothing: %s', (address) => {
    expect(urlToPage(address)).toBeUndefined();
  });
});

describe('hashToPage', () => {
  // Text up to the last tab or nav marker is dropped; then two segments give the name and the rest
  // pair up as key and value. In the case with tab/b0, nav/n1 and tab/b2, the cut after tab/b2
  // leaves portal/article/aid/3. A marker needs more text after its digits, so tab/b1 alone stays
  // and is read as the name tab-b1.
  it.each([
    ['#/tab/b0/forum/thread/tid/123', 'forum/thread/tid/123', 'forum-thread', { tid: '123' }],
    [
      'forum/threads-cover/fid/93/images/4',
      'forum/threads-cover/fid/93/images/4',
      'forum-threads-cover',
      { fid: '93', images: '4' },
    ],
    ['#/boots/tab/b1/house/rent/tid/8', 'house/rent/tid/8', 'house-rent', { tid: '8' }],
    ['#/tab/b1/house/rent/tid/9', 'house/rent/tid/9', 'house-rent', { tid: '9' }],
    ['#/tab/b0/nav/n1/tab/b2/portal/article/aid/3', 'portal/article/aid/3', 'portal-article', { aid: '3' }],
    ['#/x/nav/n4/forum/posts/tid/7', 'forum/posts/tid/7', 'forum-posts', { tid: '7' }],
    ['nav/n4/forum/posts', 'forum/posts', 'forum-posts', {}],
    ['/nav/n4/forum/posts', 'forum/posts', 'forum-posts', {}],
    ['#/space2/tasks/index', 'space2/tasks/index', 'space2-tasks', { index: undefined }],
    // Values are decoded once: the path stays as the address has it.
    ['#/forum/search/kw/%E4%B8%9C', 'forum/search/kw/%E4%B8%9C', 'forum-search', { kw: '东' }],
    ['#/forum/search/kw/东京', 'forum/search/kw/东京', 'forum-search', { kw: '东京' }],
    ['#/forum/search/kw/%2525E4', 'forum/search/kw/%2525E4', 'forum-search', { kw: '%25E4' }],
    ['#/forum/search/kw/%E4%B8', 'forum/search/kw/%E4%B8', 'forum-search', { kw: '%E4%B8' }],
    ['#/boots', 'boots', '', {}],
    ['#/tab/b1', 'tab/b1', 'tab-b1', {}],
    ['', '', '', {}],
    ['##//wealth', 'wealth', '', {}],
  ])('%s', (hash, path, name, params) => {
    expect(hashToPage(hash)).toEqual([path, name, params]);
  });

  it.each(['东京', '100% 东京/大阪', '%E4'])('reads back the words %j that a shown address holds', (kw) => {
    // The slash in the second text has to arrive escaped: bare, it would end the value there and
    // make 大阪 a key of its own.
    expect(hashToPage('#/' + addressOf('forum-search', { kw }))[2]).toEqual({ kw });
  });
});

describe('parseUrl', () => {
  it('splits an address into its parts', () => {
    // Without a base the default reads the global location, even for an absolute address like this
    // one. In the query, y=1=2 is cut at its second "=" and gives '1', z without "=" gives '', and
    // the empty part between "&&" is skipped.
    const parsed = parseUrl('https://www.veluna.jp:8443/a/b/c.php?x=%E4%B8%9C&y=1=2&&z#top');
    expect(parsed).toEqual({
      source: 'https://www.veluna.jp:8443/a/b/c.php?x=%E4%B8%9C&y=1=2&&z#top',
      protocol: 'https',
      host: 'www.veluna.jp',
      port: '8443',
      search: '?x=%E4%B8%9C&y=1=2&&z',
      query: { x: '东', y: '1', z: '' },
      file: 'c.php',
      hash: 'top',
      path: '/a/b/c.php',
      relative: '/a/b/c.php?x=%E4%B8%9C&y=1=2&&z#top',
      segments: ['a', 'b', 'c.php'],
    });
  });

  it('keeps a value whose escapes are malformed as it stands', () => {
    expect(parseUrl('http://a.jp/?q=%E4%B8&r=100%').query).toEqual({ q: '%E4%B8', r: '100%' });
  });

  it('gives no file for a path ending in "/" and no relative part without a host', () => {
    expect(parseUrl('http://a.jp/dir/').file).toBe('');
    // A mailto address has an empty host, and the relative part is built only when there is one.
    expect(parseUrl('mailto:someone@a.jp').relative).toBe('');
  });

  it('reads a relative text against the given base', () => {
    // The closing slash of the base matters: without it x would count as a file name and the path
    // would be /thread-5-1-1.html.
    expect(parseUrl('thread-5-1-1.html', 'http://m.veluna.jp/x/').path).toBe('/x/thread-5-1-1.html');
  });
});
