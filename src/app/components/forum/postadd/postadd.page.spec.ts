/*
 * Tests the reply form from opening to the moment after sending, with the backend and navigator
 * faked. A test opens the form with route parameters, types or picks pictures, presses the send
 * button and compares the query and the ordered body fields of the captured request. It then
 * answers that request and checks what the form or the page stack does. When a quote is named, the
 * form asks for it on opening, so that request has to be claimed as well.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm, resultOpens } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { PostaddPage } from './postadd.page';

/**
 * The quote is fetched with GET and the reply sent with POST on this same path, so the helpers
 * below tell them apart by method.
 */
const REPLY = 'threadpost?action=reply';
/**
 * These close the body in this order, after the form's own fields; the comparisons are on ordered
 * pairs, so position counts.
 */
const FIXED: [string, string][] = [
  ['formhash', 'f0rmh4sh'],
  ['posttime', '1798000000'],
  ['replysubmit', 'replysubmit'],
];
/**
 * `pid` goes out twice, as `reppid` and `reppost`, and the four text fields are sent back
 * unchanged. `tid` isn't copied, as the thread already travels in the query.
 */
const QUOTE = {
  pid: '3002',
  tid: '3',
  quotemessage:
    '<div class="quote"><blockquote>东京老王 发表于 2026-12-19 09:12<br />感谢申请</blockquote></div>',
  noticeauthor: '3.3002',
  noticetrimstr: '[quote]东京老王 发表于 2026-12-19 09:12\n感谢申请[/quote]',
  noticeauthormsg: '感谢申请',
};

describe('PostaddPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<PostaddPage>;

  // With `member` false the form opens without the general data, which stands for a guest.
  async function open(params: Record<string, unknown>, { member = true } = {}) {
    ({ nav, http, fixture } = await openForm(PostaddPage, 'forum-postadd', params, {
      general: member ? FORM_MEMBER : undefined,
    }));
  }

  beforeEach(() => {
    localStorage.clear();
    registerAppIcons();
  });
  afterEach(() => http.verify());

  const { settle, el, fire, disabled, press, reply, pickPicture, uploads } = formDriver(() => ({
    fixture,
    http,
  }));
  const type = (name: string, value: string) => fire(name, 'ionInput', value);
  // Presses the button and claims the POST. The method check matters when the quote's GET is still
  // unanswered.
  const submit = (): TestRequest => {
    press();
    const request = http.expectOne((req) => req.url.includes(REPLY) && req.method === 'POST');
    return request;
  };
  const quote = () => http.expectOne((req) => req.url.includes(REPLY) && req.method === 'GET');
  /** The stack moves after success: the list opens, the form leaves, the page below is looked at. */
  const listOpens = (below: { route: string }) => resultOpens(nav, 'forum-posts', below.route).remove;

  describe('the reply', () => {
    it('sends the text with the fixed fields and the thread in the query, nothing for pictures', async () => {
      await open({ fid: '38', tid: '3' });
      expect(el('ion-title')?.textContent).toBe('发表回复');
      expect(el('.quoted')).toBeNull();
      await type('message', '支持！');
      const request = submit();
      expect(apiPath(request)).toBe(REPLY + '&fid=38&tid=3');
      expect(bodyFields(request)).toEqual([['message', '支持！'], ...FIXED]);
      // Any code but the success one leaves the form where it is, so the test can end here without
      // preparing the stack for a move.
      await reply(request, 'post_sm_isnull');
    });

    it('opened from an article without a board: the board travels as "undefined"', async () => {
      await open({ tid: '3' });
      await type('message', '写得真好');
      const request = submit();
      // The missing board keeps its key in the query with an undefined value, and that is written
      // out as text rather than dropped.
      expect(apiPath(request)).toBe(REPLY + '&fid=undefined&tid=3');
      await reply(request, 'post_sm_isnull');
    });

    it('sends one empty description per stored picture, and waits for one still uploading', async () => {
      await open({ fid: '38', tid: '3' });
      await type('message', '拍了几张照片');
      for (const name of ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']) await pickPicture(name);
      expect(disabled()).toBe(true);
      // Uploads come back in the order the pictures were picked, so `d` is the transfer for d.jpg.
      const [a, b, c, d] = uploads();
      a.flush(envelope({ aid: '701', image: 'upload/701.jpg' }));
      b.flush(envelope({ aid: '702', image: 'upload/702.jpg' }));
      c.flush(envelope({ aid: '703', image: 'upload/703.jpg' }));
      await settle();
      // Three of four transfers are done; the one still open is enough to keep the button
      // disabled.
      expect(disabled()).toBe(true);
      // A failed transfer no longer holds the form back, and adds nothing.
      d.error(new ProgressEvent('error'));
      await settle();
      const request = submit();
      // Four pictures were picked but three stored, so three descriptions are sent, keyed by the
      // ids the uploads returned.
      expect(bodyFields(request)).toEqual([
        ['message', '拍了几张照片'],
        ['attachnew[701][description]', ''],
        ['attachnew[702][description]', ''],
        ['attachnew[703][description]', ''],
        ...FIXED,
      ]);
      await reply(request, 'post_sm_isnull');
    });

    it('keeps "确定" disabled while the text is empty', async () => {
      await open({ fid: '38', tid: '3' });
      expect(disabled()).toBe(true);
      await type('message', '好');
      expect(disabled()).toBe(false);
      await type('message', '');
      expect(disabled()).toBe(true);
    });
  });

  describe('quoting', () => {
    it('shows the quoted post and sends its fields, with repquote in the query', async () => {
      await open({ fid: '38', tid: '3', repquote: '3002' });
      // Naming `repquote` makes the form ask for the quote as it opens, so the request is already
      // there before anything is typed.
      const asked = quote();
      expect(apiPath(asked)).toBe(REPLY + '&fid=38&tid=3&repquote=3002');
      asked.flush(envelope(QUOTE));
      await settle();
      expect(el('.quoted blockquote')?.textContent).toContain('东京老王 发表于');
      await type('message', '同意楼上');
      const request = submit();
      expect(apiPath(request)).toBe(REPLY + '&fid=38&tid=3&repquote=3002');
      // The quote's fields are added to the value after the message, which puts them between it
      // and the fixed ones.
      expect(bodyFields(request)).toEqual([
        ['message', '同意楼上'],
        ['reppid', '3002'],
        ['reppost', '3002'],
        ['quotemessage', QUOTE.quotemessage],
        ['noticeauthor', QUOTE.noticeauthor],
        ['noticetrimstr', QUOTE.noticetrimstr],
        ['noticeauthormsg', QUOTE.noticeauthormsg],
        ...FIXED,
      ]);
      await reply(request, 'post_sm_isnull');
    });

    // What decides is whether a quoted `pid` is at hand when the reply is sent. A failed request,
    // a reply with empty content and one that hasn't come yet all leave it missing, while
    // `repquote` comes from the route parameters and is sent regardless.
    it.each([
      ['the quote cannot be had', (request: TestRequest) => request.error(new ProgressEvent('error'))],
      [
        'the quote has no post',
        (request: TestRequest) => request.flush(envelope({}, 'post_nonexistence', '抱歉，指定的帖子不存在')),
      ],
      ['the quote has not arrived yet', () => undefined],
    ])('%s: no quote row and no quote fields, repquote still sent', async (_case, answer) => {
      await open({ fid: '38', tid: '3', repquote: '3002' });
      const asked = quote();
      answer(asked);
      await settle();
      expect(el('.quoted')).toBeNull();
      await type('message', '同意楼上');
      const request = submit();
      expect(apiPath(request)).toBe(REPLY + '&fid=38&tid=3&repquote=3002');
      expect(bodyFields(request)).toEqual([['message', '同意楼上'], ...FIXED]);
      await reply(request, 'post_sm_isnull');
      // `cancelled` also becomes true once a request has been answered or has failed, and flushing
      // such a request throws. So this answers just the quote left open by the last case.
      if (!asked.cancelled) asked.flush(envelope({}));
    });
  });

  describe('after sending', () => {
    it('a security code asked: "安全码" shows, "确定" waits for it, the text stays', async () => {
      await open({ fid: '35', tid: '7' });
      await type('message', '同样的问题');
      await reply(submit(), 'submit_seccode_invalid');
      expect(el('ion-input[name="seccodeverify"]')).not.toBeNull();
      expect(el('img[vel-seccode]')).not.toBeNull();
      // Takes the code picture's requests off the queue, however many there are; otherwise the
      // final verify would fail.
      http.match((req) => req.url.endsWith('misc?mod=seccode'));
      // The text is still there, but with a code asked the form counts as incomplete until that
      // field is filled too.
      expect(disabled()).toBe(true);
      await type('seccodeverify', 'K7PD');
      const again = submit();
      // The code directly follows the message; the slice leaves out the fixed fields after them.
      expect(bodyFields(again).slice(0, 2)).toEqual([
        ['message', '同样的问题'],
        ['seccodeverify', 'K7PD'],
      ]);
      await reply(again, 'submit_seccode_invalid');
      expect(el('ion-input[name="seccodeverify"]')).not.toBeNull();
      expect(nav.push).not.toHaveBeenCalled();
    });

    it.each([
      ['the reply’s thread', { tid: '3', pid: '9001' }, '3'],
      ['the form’s own thread when the reply names none', { pid: '9001' }, '3'],
    ])('opens the newest-first replies of %s in place of the form', async (_case, content, tid) => {
      await open({ fid: '38', tid: '3' });
      // Has to be set up before the reply is answered, because success starts the navigation
      // straight away.
      listOpens({ route: 'forum-thread' });
      await type('message', '支持！');
      await reply(submit(), 'post_reply_succeed', content);
      // The list is pushed and the form closed without animation, so the list takes the form's
      // place. In the second case the thread id comes from the form's own query.
      expect(nav.push).toHaveBeenCalledWith('forum-posts', { tid, ordertype: 1 }, { animate: false });
      expect(nav.close).toHaveBeenCalledWith({ animate: false });
    });

    // The page below is removed just when its route is exactly 'forum-posts'. The reward list is a
    // different route and stays, although it shows replies too.
    it.each([
      ['the forum’s reply list below goes', 'forum-posts', 1],
      ['the reward list below stays', 'special-reward-posts', 0],
      ['the thread view below stays', 'forum-thread', 0],
    ])('%s', async (_case, route, removed) => {
      await open({ fid: '38', tid: '3' });
      const remove = listOpens({ route });
      await type('message', '支持！');
      await reply(submit(), 'post_reply_succeed', { tid: '3' });
      expect(remove).toHaveBeenCalledTimes(removed);
    });

    it.each([
      [
        'another refusal',
        (request: TestRequest) => request.flush(envelope({}, 'post_thread_closed', '抱歉')),
      ],
      ['a network failure', (request: TestRequest) => request.error(new ProgressEvent('error'))],
    ])('%s leaves the form as it was, ready to send again', async (_case, fail) => {
      await open({ fid: '38', tid: '3' });
      await type('message', '支持！');
      const first = submit();
      fail(first);
      await settle();
      expect(nav.push).not.toHaveBeenCalled();
      const again = submit();
      // Equal bodies prove that the failed attempt neither cleared the text nor added fields to
      // the form.
      expect(bodyFields(again)).toEqual(bodyFields(first));
      await reply(again, 'post_thread_closed');
    });
  });

  // The button depends on the text, not on membership, so a guest's reply does reach the server.
  // The 'to_login' answer then counts as a refusal like the others: no page opens, and sending
  // again repeats the same body.
  it('a guest may send: the refusal comes from the server and what was typed stays', async () => {
    await open({ fid: '38', tid: '3' }, { member: false });
    await type('message', '游客的回复');
    expect(disabled()).toBe(false);
    const first = submit();
    await reply(first, 'to_login');
    expect(nav.push).not.toHaveBeenCalled();
    const again = submit();
    expect(bodyFields(again)).toEqual(bodyFields(first));
    await reply(again, 'to_login');
  });
});
