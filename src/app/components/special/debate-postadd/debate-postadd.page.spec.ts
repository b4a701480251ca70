/*
 * Drives the debate reply form through its rendered fields and checks the requests it sends
 * against a mocked HTTP backend. Each test opens the page with a handed-over stand, types or
 * chooses, presses send, then answers the captured POST with a server message. The cases follow
 * the stand from the page parameter through the stand row to the posted body, and on to the reply
 * list opened after success.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, bodyFields } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm, resultOpens } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { DebatePostaddPage } from './debate-postadd.page';

const REPLY = 'threadpost?action=reply';
/**
 * Fields that close each posted body, after the message, an optional code and the stand. The body
 * comparisons are ordered, so moving a field in the form breaks them.
 */
const FIXED: [string, string][] = [
  ['formhash', 'f0rmh4sh'],
  ['posttime', '1798000000'],
  ['replysubmit', 'replysubmit'],
];

describe('DebatePostaddPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<DebatePostaddPage>;

  // The parentheses let the destructuring assign to the outer variables, so each call replaces the
  // page, backend and navigation the helpers work on.
  async function open(params: Record<string, unknown>) {
    ({ nav, http, fixture } = await openForm(DebatePostaddPage, 'special-debate-postadd', params, {
      general: FORM_MEMBER,
    }));
  }

  beforeEach(() => {
    localStorage.clear();
    registerAppIcons();
  });
  // Fails a test that leaves a request unmatched, so an unexpected extra load or send can't pass
  // unnoticed.
  afterEach(() => http.verify());

  // The driver gets a function rather than the values because fixture and http don't exist until
  // open() has run.
  const { el, fire, disabled, press, reply } = formDriver(() => ({ fixture, http }));
  const type = (name: string, value: string) => fire(name, 'ionInput', value);
  const choose = (value: string) => fire('stand', 'ionChange', value);
  // expectOne throws on no match and on several, so this also proves that one press sends exactly
  // one reply.
  const submit = (): TestRequest => {
    press();
    return http.expectOne((req) => req.url.includes(REPLY) && req.method === 'POST');
  };
  const select = () => el('ion-select[name="stand"]') as HTMLIonSelectElement | null;
  const heading = () => el('.taken')?.textContent?.trim() ?? null;

  // Columns: handed-over stand, select value, heading, posted stand. A null select value means the
  // select isn't drawn, as a side is already taken. For -1 no option matches, so the select stays
  // blank with its placeholder, yet '-1' is still posted; a missing stand becomes 0.
  it.each([
    ['a debater of the affirm side', 1, null, '您的立场：正方', '1'],
    ['a debater of the negative side', '2', null, '您的立场：反方', '2'],
    ['a voter for the affirm side', -1, '', null, '-1'],
    ['a neutral member', 0, '0', null, '0'],
    ['a member of the list opened by id', undefined, '0', null, '0'],
  ])('%s: the stand row, and the stand posted without a choice', async (_who, mystand, shown, head, sent) => {
    await open({ fid: '165', tid: '1852', mystand });
    expect(el('ion-title')?.textContent).toBe('发表回复');
    expect(select()?.value ?? null).toBe(shown);
    if (shown !== null) expect(select()?.placeholder).toBe('请选择');
    expect(heading()).toBe(head);
    await type('message', '支持这个观点');
    const request = submit();
    expect(apiPath(request)).toBe(REPLY + '&fid=165&tid=1852');
    expect(bodyFields(request)).toEqual([['message', '支持这个观点'], ['stand', sent], ...FIXED]);
    await reply(request, 'post_sm_isnull');
  });

  it('a side chosen replaces the choice with its heading; 中立 keeps the choice', async () => {
    await open({ fid: '165', tid: '1852', mystand: -2 });
    // '0' isn't a taken side, so the select remains; '2' is one, and the heading replaces it.
    await choose('0');
    expect(select()?.value).toBe('0');
    await choose('2');
    expect(select()).toBeNull();
    expect(heading()).toBe('您的立场：反方');
    await type('message', '反方观点');
    const request = submit();
    expect(bodyFields(request)[1]).toEqual(['stand', '2']);
    await reply(request, 'post_sm_isnull');
  });

  it('asks for the code: "确定" waits for it, then the code goes with the text and stand', async () => {
    await open({ fid: '165', tid: '1852', mystand: 1 });
    expect(disabled()).toBe(true);
    await type('message', '再说一句');
    await reply(submit(), 'submit_seccode_invalid');
    // Takes the form's request for a code out of the queue, which the final verify would otherwise
    // report. match accepts any number of them, even none.
    http.match((req) => req.url.endsWith('misc?mod=seccode'));
    // The message is still filled in; it is the empty code field that now holds the button back.
    expect(disabled()).toBe(true);
    await type('seccodeverify', 'K7PD');
    const again = submit();
    expect(bodyFields(again)).toEqual(
      [['message', '再说一句'], ['seccodeverify', 'K7PD'], ['stand', 1], ...FIXED].map(([name, value]) => [
        name,
        String(value),
      ]),
    );
    await reply(again, 'post_sm_isnull');
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The last column counts removals of the page below: one when it is the debate reply list
  // itself, none for any other page.
  it.each([
    ['the debate replies list below goes too', 'special-debate-posts', 1],
    ['the debate view below stays', 'special-debate', 0],
    ['the forum reply list is another screen', 'forum-posts', 0],
  ])('after success the newest debate replies open in its place: %s', async (_case, below, removed) => {
    await open({ fid: '165', tid: '1852', mystand: 0 });
    const { remove } = resultOpens(nav, 'special-debate-posts', below);
    await choose('1');
    await type('message', '正方观点');
    await reply(submit(), 'post_reply_succeed', { tid: '1852', pid: '9001' });
    expect(nav.push).toHaveBeenCalledWith(
      'special-debate-posts',
      { tid: '1852', ordertype: 1, mystand: '1' },
      { animate: false },
    );
    expect(nav.close).toHaveBeenCalledWith({ animate: false });
    expect(remove).toHaveBeenCalledTimes(removed);
  });

  it('a refused or failed send keeps the text and the chosen stand', async () => {
    await open({ fid: '165', tid: '1852' });
    await choose('2');
    await type('message', '反方观点');
    const first = submit();
    first.error(new ProgressEvent('error'));
    // Lets the page handle the network failure before the button is pressed again.
    await fixture.whenStable();
    const again = submit();
    expect(bodyFields(again)).toEqual(bodyFields(first));
    await reply(again, 'post_thread_closed');
    expect(heading()).toBe('您的立场：反方');
    expect(nav.push).not.toHaveBeenCalled();
  });
});
