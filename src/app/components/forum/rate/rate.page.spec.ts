/*
 * Drives the rating form through its DOM and checks the requests it sends. Opening the page fires
 * the request for the offer, so a test claims and answers that one first, then picks or types a
 * score and a reason, then presses the pay button and answers the post. The cases cover the
 * request format, when the button is enabled, what survives a failure and when the page closes.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { RatePage } from './rate.page';

const THREAD = { tid: '2004', pid: '11601', author: '福冈的猫', authorid: '8', subject: '省电' };
/**
 * The preset text is read in reverse as -1, 5, 2, 1. With the negative one left out, the buttons
 * read 5, 2, 1.
 */
const OFFER = {
  selectreason: ['很给力!', '赞一个!'],
  optionlist: { 2: { title: '金钱', min: '-5', max: '10', maxratetoday: '30' } },
  ratelist: { 2: '+1\n+2\n+5\n-1' },
};

describe('RatePage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<RatePage>;

  async function open(params: Record<string, unknown> = { thread: THREAD }) {
    ({ nav, http, fixture } = await openForm(RatePage, 'forum-rate', params, { general: FORM_MEMBER }));
  }
  // Fails a test that leaves a request unclaimed, so an unexpected second offer or post shows up
  // even where no line looks for it.
  afterEach(() => http.verify());

  // The driver gets a function because `fixture` and `http` are assigned in `open()`; read here,
  // both would still be undefined.
  const { settle, el, fire, disabled, press } = formDriver(
    () => ({ fixture, http }),
    'ion-button.pay-button',
  );
  const all = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];
  // The '&t=' in the match keeps the post out, whose path goes on with '&ratesubmit=yes' instead.
  // `expectOne` also throws on two matches, which is how "once" is checked.
  const offerRequest = () => {
    const request = http.expectOne((req) => req.url.includes('forummisc?action=rate&t='));
    expect(request.request.method).toBe('GET');
    return request;
  };
  const answerOffer = async (content: unknown = OFFER, name = '') => {
    offerRequest().flush(envelope(content, name, name ? '提示' : ''));
    await settle();
  };
  const presets = () => all('.preset');
  /** The labels of the preset buttons drawn in `color`. */
  const inColor = (color: string) =>
    presets()
      .filter((button) => (button as HTMLIonButtonElement).color === color)
      .map((button) => button.textContent?.trim());
  // Finds the button by its whole label, score and credit title together, as in '5 金钱'. The offer
  // must therefore have been answered and drawn before.
  const tapPreset = async (label: string) => {
    presets()
      .find((button) => button.textContent?.trim() === label)!
      .click();
    await settle();
  };
  // Hands back the post unanswered, so the test decides whether it succeeds, is refused or breaks
  // off.
  const send = (): TestRequest => {
    press();
    const request = http.expectOne((req) => req.url.includes('ratesubmit=yes'));
    expect(apiPath(request)).toBe('forummisc?action=rate&ratesubmit=yes&inajax=1');
    expect(request.request.method).toBe('POST');
    return request;
  };

  it('asks the offer of the thread’s first post once, uncached, and draws it', async () => {
    await open();
    const request = offerRequest();
    expect(apiPath(request)).toMatch(/^forummisc\?action=rate&t=\d+&inajax=1&tid=2004&pid=11601$/);
    request.flush(envelope(OFFER));
    await settle();
    expect(el('.author .name')?.textContent?.trim()).toBe('福冈的猫');
    expect(el('.author img')?.getAttribute('src')).toContain('000/00/00/08_avatar_middle.jpg');
    expect(presets().map((button) => button.textContent?.trim())).toEqual(['5 金钱', '2 金钱', '1 金钱']);
    expect(all('.note').map((line) => line.textContent?.trim())).toEqual([
      '评分区间-5~10，今日剩余30',
      '赞赏无悔，概不退还',
    ]);
    expect(el('.custom-link')?.textContent?.trim()).toBe('自定义数额');
    expect(el('ion-input[name="score2"]')).toBeNull();
    // No reason chosen yet: the free reason field shows, and nothing can be sent.
    expect((el('[name="reasontext"]') as HTMLIonTextareaElement).placeholder).toBe('请输入赞赏原因...');
    expect(disabled()).toBe(true);
  });

  // A score alone does not enable the button; it takes a reason as well. Picking a listed reason
  // also removes the free reason field.
  it('sends a preset above 0 with a plus and a listed reason, then closes', async () => {
    await open();
    await answerOffer();
    await tapPreset('5 金钱');
    expect(inColor('primary')).toEqual(['5 金钱']);
    expect(inColor('medium')).toEqual(['2 金钱', '1 金钱']);
    expect(disabled()).toBe(true);
    await fire('reason', 'ionChange', '赞一个!');
    expect(el('[name="reasontext"]')).toBeNull();
    const request = send();
    // The raw body is checked besides the decoded fields because a bare plus in a form-encoded
    // body is read as a blank: '+5' has to travel as '%2B5'.
    expect(request.request.body).toMatch(/^score2=%2B5&reason=/);
    expect(bodyFields(request)).toEqual([
      ['score2', '+5'],
      ['reason', '赞一个!'],
      ['tid', '2004'],
      ['pid', '11601'],
      ['formhash', FORM_MEMBER.formhash],
    ]);
    request.flush(envelope({}, 'thread_rate_succeed', '感谢您的参与'));
    await settle();
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  // Only a score above 0 gains a sign, so 8 goes out as '+8' while '-3' and '0' pass through
  // unchanged.
  it.each([
    ['a negative score as typed', '-3', '-3'],
    ['0 as typed', '0', '0'],
    ['a positive one with a plus', '8', '+8'],
  ])('a custom score: %s', async (_case, typed, sent) => {
    await open();
    await answerOffer();
    await tapPreset('2 金钱');
    el('.custom-link')!.click();
    await settle();
    // The custom mode empties the score: nothing to send until one is typed.
    expect(inColor('primary')).toEqual([]);
    // The reason is filled in first, so the button that is still disabled on the next line can
    // only be waiting for the score.
    await fire('reasontext', 'ionInput', '写得好');
    expect(disabled()).toBe(true);
    await fire('score2', 'ionInput', typed);
    expect(disabled()).toBe(false);
    const request = send();
    expect(bodyFields(request).slice(0, 2)).toEqual([
      ['score2', sent],
      ['reason', '写得好'],
    ]);
    request.flush(envelope({}, 'thread_rate_succeed', '感谢您的参与'));
    await settle();
  });

  it('"其他" empties the reason and the free field; the typed text is sent', async () => {
    await open();
    await answerOffer();
    await tapPreset('1 金钱');
    await fire('reason', 'ionChange', '很给力!');
    expect(disabled()).toBe(false);
    // '' is the value of the "其他" choice. It clears the listed reason, so the form is incomplete
    // again until something is typed.
    await fire('reason', 'ionChange', '');
    expect((el('[name="reasontext"]') as HTMLIonTextareaElement).value).toBe('');
    expect(disabled()).toBe(true);
    await fire('reasontext', 'ionInput', '照片很美');
    const request = send();
    expect(bodyFields(request)[1]).toEqual(['reason', '照片很美']);
    request.flush(envelope({}, 'thread_rate_succeed', '感谢您的参与'));
    await settle();
  });

  // Sends the same form three times: refused by the server, broken off in transport, then
  // accepted. The page may close on the last one only, and the third body must equal what was
  // entered before the first.
  it('keeps its values after a refusal and after a transport failure', async () => {
    await open();
    await answerOffer();
    await tapPreset('5 金钱');
    await fire('reasontext', 'ionInput', '赞');
    send().flush(envelope({}, 'thread_rate_ctrl', '抱歉，您今天的评分额度已用完'));
    await settle();
    send().error(new ProgressEvent('error'));
    await settle();
    expect(nav.close).not.toHaveBeenCalled();
    expect(inColor('primary')).toEqual(['5 金钱']);
    const again = send();
    expect(bodyFields(again).slice(0, 2)).toEqual([
      ['score2', '+5'],
      ['reason', '赞'],
    ]);
    again.flush(envelope({}, 'thread_rate_succeed', '感谢您的参与'));
    await settle();
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  // Each case ends with no settings for the credit, so the range line stays empty. The malformed
  // offer still carries a bare 5 as its preset, which gives one button; the others give none,
  // hence the check for at most one.
  it.each<[string, (request: TestRequest) => void]>([
    ['a transport failure', (request) => request.error(new ProgressEvent('error'))],
    ['a refusal without an offer', (request) => request.flush(envelope(null, 'to_login', '请先登录'))],
    ['an HTML error page', (request) => request.flush('<html>502</html>')],
    [
      'a malformed offer',
      (request) => request.flush(envelope({ selectreason: null, optionlist: [], ratelist: { 2: 5 } })),
    ],
  ])('after %s the form still rates with a score of its own', async (_case, answer) => {
    await open();
    answer(offerRequest());
    await settle();
    expect(presets().length).toBeLessThanOrEqual(1);
    expect(el('.note')?.textContent?.trim()).toBe('');
    el('.custom-link')!.click();
    await settle();
    await fire('score2', 'ionInput', '3');
    await fire('reasontext', 'ionInput', '支持');
    const request = send();
    expect(bodyFields(request).slice(0, 2)).toEqual([
      ['score2', '+3'],
      ['reason', '支持'],
    ]);
    request.flush(envelope({}, 'thread_rate_succeed', '感谢您的参与'));
    await settle();
  });

  // Missing ids reach the URL as the text 'undefined' and do not stop the request. The author
  // falls back to an empty name and the default picture.
  it('opened without a thread sends undefined ids and shows no author', async () => {
    await open({});
    const request = offerRequest();
    expect(apiPath(request)).toMatch(/&tid=undefined&pid=undefined$/);
    request.flush(envelope(OFFER));
    await settle();
    expect(el('.author .name')?.textContent?.trim()).toBe('');
    expect(el('.author img')?.getAttribute('src')).toBe('assets/system/avatar.jpg');
  });
});
