/*
 * Drives the comment form from its route parameters to the fields it posts and to what happens to
 * the page stack afterwards. `open` creates the form with a fixed session, `type` fills a field,
 * and `submit` presses the button and hands back the open request for the test to answer. The
 * reply then decides the outcome: a refusal or a failed transport keeps the form, while a saved
 * comment opens the comment list and closes the form. Every request has to be answered before a
 * test ends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { formDriver, openForm, resultOpens } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { CommentaddPage, commentaddForm } from './commentadd.page';

const SEND = 'articlereply?op=requote';
/**
 * The fields that close each post, in this order. `formhash` and `posttime` repeat, as text, the
 * `formhash` and `dateline` of the session set up in `open`.
 */
const FIXED: [string, string][] = [
  ['replysubmit', 'yes'],
  ['commentsubmit', 'yes'],
  ['formhash', 'f00d'],
  ['posttime', '1798776000'],
];
/** A comment as the list hands it: its own quote of an earlier one, then the answer. */
const ROW_MESSAGE =
  '<div class="quote"><blockquote><b>名古屋阿杰</b>: 存款来源要说清楚</blockquote></div>请问补什么材料？(流水+证明) ';

describe('the ids a comment goes with', () => {
  // An id of 0 or "0" is kept in the type it came in, while an empty or absent one becomes the
  // number 0. Only the case with a real id, "9", gives the `idtype` "tid".
  it.each([
    [{ aid: 11871 }, { id: 0, aid: 11871, idtype: '' }],
    [
      { aid: '11871', id: '0' },
      { id: '0', aid: '11871', idtype: '' },
    ],
    [
      { aid: '11871', id: 0 },
      { id: 0, aid: '11871', idtype: '' },
    ],
    [
      { aid: '11871', id: '' },
      { id: 0, aid: '11871', idtype: '' },
    ],
    [
      { aid: '11812', id: '9' },
      { id: '9', aid: '11812', idtype: 'tid' },
    ],
    [{}, { id: 0, aid: 0, idtype: '' }],
  ])('takes the ids of %j', (params, expected) => {
    expect(commentaddForm(params)).toEqual({ ...expected, seccode: false });
  });
});

describe('CommentaddPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<CommentaddPage>;

  // The session values matter to the posts: change `formhash` or `dateline` here and `FIXED` has
  // to change with them.
  async function open(params: Record<string, unknown>) {
    ({ nav, http, fixture } = await openForm(CommentaddPage, 'portal-commentadd', params, {
      general: {
        uid: '1',
        token: 't',
        username: 'demo',
        dateline: 1798776000,
        formhash: 'f00d',
        moderator: null,
        newprompt: 0,
      },
    }));
  }

  afterEach(() => http.verify());

  // The driver reads `fixture` and `http` through a function, because `open` assigns them anew in
  // each test.
  const {
    el,
    settle,
    press,
    reply,
    submitButton: button,
  } = formDriver(() => ({ fixture, http }), 'ion-button.submit');
  // Raises the `ionInput` event with the value in its detail, which is how Ionic inputs report
  // typing.
  const type = (name: string, value: string) =>
    el(`[name="${name}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  // Settles first, so that the button has taken in the typed text before it is pressed. The
  // request is returned unanswered.
  const submit = async () => {
    await settle();
    press();
    const request = http.expectOne((req) => req.url.endsWith(SEND));
    expect(request.request.method).toBe('POST');
    expect(apiPath(request)).toBe(SEND);
    return request;
  };
  // Answers whatever code pictures were asked for; left open, they would fail the check after the
  // test.
  const seccodePictures = () =>
    http.match((req) => req.url.endsWith('misc?mod=seccode')).forEach((r) => r.flush(envelope({})));

  it('sends a new comment as typed, with no quote block shown', async () => {
    await open({ aid: 11841 });
    expect(el('.quote')).toBeNull();
    expect(el('ion-title')?.textContent).toBe('发表回复');
    // An empty message cannot be sent; the button opens up once a text is typed.
    expect(button().disabled).toBe(true);
    type('message', '分类小抄很实用');
    const request = await submit();
    // The whole list is compared, so the order of the fields counts as well as their values.
    expect(bodyFields(request)).toEqual([
      ['message', '分类小抄很实用'],
      ['id', '0'],
      ['aid', '11841'],
      ['idtype', ''],
      ...FIXED,
    ]);
    await reply(request, 'post_flood_ctrl');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('quotes a comment without its own quote, asks the code, and sends the quote once again', async () => {
    await open({ aid: '11871', id: '0', username: '札幌雪人', message: ROW_MESSAGE });
    expect(el('.quote-author')?.textContent).toBe('札幌雪人:');
    expect(el('.quote-text')?.innerHTML).toBe('请问补什么材料？(流水+证明)');
    type('message', '一般是半年流水');
    // Neither the inner quote of `ROW_MESSAGE` nor its trailing blank is left, so quotes do not
    // nest from answer to answer.
    const quote = '[quote]札幌雪人: 请问补什么材料？(流水+证明)[/quote]';
    const first = await submit();
    expect(bodyFields(first)).toEqual([
      ['message', quote + '一般是半年流水'],
      ['id', '0'],
      ['aid', '11871'],
      ['idtype', ''],
      ...FIXED,
    ]);
    await reply(first, 'submit_seccode_invalid');
    seccodePictures();
    expect(el('[name="seccodeverify"]')).not.toBeNull();
    expect(el('img[vel-seccode]')).not.toBeNull();
    // What the user typed stays as typed: the quote is not written into it.
    expect((el('[name="message"]') as HTMLIonTextareaElement).value).toBe('一般是半年流水');
    // The code is required once it is asked for.
    await settle();
    expect(button().disabled).toBe(true);
    type('seccodeverify', 'K7WQ');
    const second = await submit();
    // The second post holds the quote once, and the code has its place between the message and the
    // ids.
    expect(bodyFields(second)).toEqual([
      ['message', quote + '一般是半年流水'],
      ['seccodeverify', 'K7WQ'],
      ['id', '0'],
      ['aid', '11871'],
      ['idtype', ''],
      ...FIXED,
    ]);
    // The reply is of no interest here; it only closes the request.
    second.flush(envelope({}));
  });

  // Once its quote block is removed this comment has no text left, so `quoteOf` gives an empty
  // quote and the typed text goes out alone.
  it('shows the author of a comment that held only a quote, and sends no quote', async () => {
    await open({ aid: '11871', id: '0', username: '东京老王', message: '<div class="quote">甲: 乙</div>' });
    expect(el('.quote-author')?.textContent).toBe('东京老王:');
    expect(el('.quote-text')?.innerHTML).toBe('');
    type('message', '补充一下');
    const request = await submit();
    expect(bodyFields(request)[0]).toEqual(['message', '补充一下']);
    request.flush(envelope({}));
  });

  it('answering from a thread-backed list sends "tid"', async () => {
    await open({ aid: '11812', id: '9', username: '横滨小李', message: '时薪1300' });
    type('message', '好羡慕');
    const request = await submit();
    // The slice leaves out the message in front and the fixed fields behind, keeping just the
    // three ids.
    expect(bodyFields(request).slice(1, 4)).toEqual([
      ['id', '9'],
      ['aid', '11812'],
      ['idtype', 'tid'],
    ]);
    request.flush(envelope({}));
  });

  describe('after a saved comment', () => {
    /** The page below the form, and the list the form opens. */
    const stackWith = (belowRoute: string) => resultOpens(nav, 'portal-comments', belowRoute);

    // The last value is how many pages below the form are removed: an outdated comment list goes,
    // since a new one has been opened, but an article view is kept.
    it.each([
      ['an old comment list below goes too', 'portal-comments', 1],
      ['the article view below stays', 'portal-article', 0],
    ])('%s', async (_case, belowRoute, removed) => {
      await open({ aid: '11871', id: '0', username: '樱花酱', message: '同意' });
      // Has to be set up before the post is answered, because the reply is what makes the form
      // open the list.
      const { remove, below } = stackWith(belowRoute);
      type('message', '说得对');
      await reply(await submit(), 'do_success');
      // The list is opened with the article's id, not with the "0" that came as the id of the
      // quoted comment.
      expect(nav.push).toHaveBeenCalledWith('portal-comments', { id: '11871' }, { animate: false });
      expect(nav.close).toHaveBeenCalledWith({ animate: false });
      expect(remove).toHaveBeenCalledTimes(removed);
      if (removed) expect(remove).toHaveBeenCalledWith(below, { animate: false });
      expect(fixture.componentInstance.myform().seccode).toBe(false);
    });

    // `resultOpens` is not used here, so the push opens nothing. The form may close only when the
    // list is really there, or the user would be left without either.
    it('stays when the list did not open', async () => {
      await open({ aid: 11841 });
      type('message', '学到了');
      await reply(await submit(), 'do_success');
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(nav.close).not.toHaveBeenCalled();
    });
  });

  it('stays as it was after a transport failure, and sends again', async () => {
    await open({ aid: 11841 });
    type('message', '学到了');
    (await submit()).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(nav.push).not.toHaveBeenCalled();
    // `submit` expects exactly one new request, so this also shows that the button works again
    // after the failure and that the typed text is still in place.
    const again = await submit();
    expect(bodyFields(again)[0]).toEqual(['message', '学到了']);
    again.flush(envelope({}));
  });
});
