/*
 * Covers the removal of nested quotes from a comment and the form that answers a blog or one of
 * its comments. The page reads its route values once, while it is created, so each test opens it
 * with its own parameters instead of sharing one set up beforehand. From there the tests follow
 * the values into the quote, the request body and the comment list that opens after success. The
 * viewer's member id is 1, which decides whose comment counts as one's own.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { NavParams } from '../../../core/nav/page-nav';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm, resultOpens } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { withoutQuotes } from '../../portal/commentadd/comment-quote';
import { BlogreplyPage } from './blogreply.page';

/**
 * Matched as a part of the address, because the page adds the cid behind it.
 */
const SEND = 'spacecp?ac=comment';
const FIXED: [string, string][] = [
  ['quickcomment', 'yes'],
  ['commentsubmit', 'yes'],
  ['commentsubmit_btn', 'yes'],
  ['formhash', FORM_MEMBER.formhash],
];
const QUOTE = '<div class="quote"><blockquote><b>demo</b>: 新年快乐</blockquote></div>';

describe('a quoted comment without its own quotes', () => {
  // A block ends at the first closing div, so of 'a</div>b</div>c' the part 'b</div>c' remains.
  // Text outside the blocks keeps its spaces, and a value that isn't text, such as 7, gives an
  // empty string.
  it.each([
    ['a quote in front', QUOTE + '谢谢大家', '谢谢大家'],
    ['every quote, nothing trimmed', ` ${QUOTE}甲${QUOTE} 乙 `, ' 甲 乙 '],
    ['only the exact opening tag', '<div class="quote x">引</div>文', '<div class="quote x">引</div>文'],
    ['up to the nearest closing div', '<div class="quote">a</div>b</div>c', 'b</div>c'],
    [
      'a block broken over two lines stays',
      '<div class="quote">a\nb</div>c',
      '<div class="quote">a\nb</div>c',
    ],
    ['no text', undefined, ''],
    ['a number', 7, ''],
  ])('%s', (_case, message, expected) => {
    expect(withoutQuotes(message)).toBe(expected);
  });
});

describe('BlogreplyPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<BlogreplyPage>;
  const { el, settle, press, reply, disabled } = formDriver(() => ({ fixture, http }), 'ion-button.submit');

  async function open(params: NavParams) {
    ({ nav, http, fixture } = await openForm(BlogreplyPage, 'space-blogreply', params, {
      general: FORM_MEMBER,
    }));
  }
  afterEach(() => http.verify());

  // Sends the event an Ionic field fires, with the text in detail.value, then settles so that the
  // button state can be read straight away.
  const type = async (name: string, value: string) => {
    el(`[name="${name}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  const submit = async () => {
    await settle();
    press();
    const request = http.expectOne((req) => req.url.includes(SEND));
    // The match above looks at the address alone, so the method is checked here.
    expect(request.request.method).toBe('POST');
    return request;
  };
  const seccodePictures = () =>
    http.match((req) => req.url.endsWith('misc?mod=seccode')).forEach((r) => r.flush(envelope({})));

  // A quote needs both a cid above 0 and an author other than the viewer. The ids may be text or
  // numbers: authorid 1 as a number is still the viewer.
  it.each([
    ['another member’s comment', { cid: '7', authorid: '5' }, true],
    ['another member’s comment, ids as numbers', { cid: 7, authorid: 5 }, true],
    ['one’s own comment', { cid: '7', authorid: 1 }, false],
    ['the blog itself', { cid: 0, authorid: '2' }, false],
    ['a portal article’s blog', { cid: 0 }, false],
  ])('answering %s shows the quote or not', async (_case, params, quoted) => {
    // The message starts with a quote of its own, which must be gone from the quoted text while
    // the bold markup stays. The case's parameters are spread last.
    await open({ id: '60', username: '京都抹茶', message: QUOTE + '<b>东京塔</b>真好看', ...params });
    expect(el('ion-title')?.textContent).toBe('回复');
    if (quoted) {
      expect(el('.quote-author')?.textContent).toBe('京都抹茶:');
      expect(el('.quote-text')?.innerHTML).toBe('<b>东京塔</b>真好看');
    } else {
      expect(el('.quote')).toBeNull();
    }
  });

  it('sends an empty text too, with the ids, and the answered comment as the query', async () => {
    await open({ id: '60', cid: '7', authorid: '5', username: '京都抹茶', message: '好看', spaceuid: '2' });
    expect(disabled()).toBe(false);
    const request = await submit();
    // The cid travels twice, in the query and again in the body below.
    expect(apiPath(request)).toBe('spacecp?ac=comment&cid=7');
    expect(bodyFields(request)).toEqual([
      ['message', ''],
      ['id', '60'],
      ['cid', '7'],
      ['idtype', 'blogid'],
      ...FIXED,
    ]);
    await reply(request, 'content_is_too_short');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('asks for the code, keeps “确定” off until it is typed, and sends it with the text', async () => {
    await open({ id: '12', cid: 0 });
    await type('message', '好羡慕');
    await reply(await submit(), 'submit_seccode_invalid');
    seccodePictures();
    expect(el('[name="seccodeverify"]')).not.toBeNull();
    expect(disabled()).toBe(true);
    // Asking for the code must not cost the member the text already typed.
    expect((el('[name="message"]') as HTMLIonTextareaElement).value).toBe('好羡慕');
    await type('seccodeverify', 'K7WQ');
    const again = await submit();
    // The typed values are spread into the body before the ids, so the code stands between message
    // and id. A cid of 0 is sent as '0' and not left out.
    expect(bodyFields(again).slice(0, 5)).toEqual([
      ['message', '好羡慕'],
      ['seccodeverify', 'K7WQ'],
      ['id', '12'],
      ['cid', '0'],
      ['idtype', 'blogid'],
    ]);
    again.flush(envelope({}));
  });

  describe('after a saved comment', () => {
    // Each row gives the parameters, the route below the form, the owner's uid expected in the new
    // list and how many pages below are removed. Without spaceuid, authorid 2 is the owner when
    // cid is 0; with cid 7, authorid 5 is merely the comment's author, so the viewer's 1 is used.
    it.each([
      [
        'an old comment list below goes too',
        { cid: '7', authorid: '5', spaceuid: '2' },
        'space-blog-comments',
        '2',
        1,
      ],
      ['the blog view below stays', { cid: 0, authorid: '2', spaceuid: '2' }, 'space-blog', '2', 0],
      ['answering the blog names its owner as the author', { cid: 0, authorid: '2' }, 'space-blog', '2', 0],
      [
        'with no owner known the viewer’s own id is taken',
        { cid: '7', authorid: '5' },
        'space-blog-comments',
        '1',
        1,
      ],
    ])('%s', async (_case, params, belowRoute, uid, removed) => {
      await open({ id: '60', ...params });
      // The page below has to be in place before the reply arrives, since success looks at it to
      // decide on the removal.
      const { remove, below } = resultOpens(nav, 'space-blog-comments', belowRoute);
      await type('message', '同乐');
      await reply(await submit(), 'do_success');
      expect(nav.push).toHaveBeenCalledWith('space-blog-comments', { id: '60', uid }, { animate: false });
      expect(nav.close).toHaveBeenCalledWith({ animate: false });
      expect(remove).toHaveBeenCalledTimes(removed);
      if (removed) expect(remove).toHaveBeenCalledWith(below, { animate: false });
    });
  });

  it('stays as it was after a transport failure, and sends again', async () => {
    await open({ id: '60', cid: 0 });
    await type('message', '学到了');
    // The first request fails in transport; the second must carry the same text without retyping.
    (await submit()).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(nav.push).not.toHaveBeenCalled();
    const again = await submit();
    expect(bodyFields(again)[0]).toEqual(['message', '学到了']);
    again.flush(envelope({}));
  });
});
