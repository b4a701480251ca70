/*
 * Tests the umpire's verdict form, from the candidate labels to the requests it sends. The first
 * suite calls candidateOptions directly; the second opens DebateUmpirePage against a mocked HTTP
 * backend, answers the load request and drives the fields by name. The variables http, nav,
 * fixture and alerts are shared by the tests and refilled by open(), which therefore has to run
 * before the helpers are used.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { DebateUmpirePage } from './debate-umpire.page';
import { candidateOptions } from './umpire.records';

/**
 * Part of the address of both the load and the submit; the HTTP method tells the two apart.
 */
const UMPIRE = 'forummisc?action=debateumpire';
/**
 * Votes come both as text and as a number. Stand "9" has no label in MEMBERS, which leaves the gap
 * in "札幌雪人(0 票, )".
 */
const CANDIDATES = {
  京都抹茶: { voters: '3', stand: '1' },
  横滨小李: { voters: 2, stand: '2' },
  札幌雪人: { voters: '0', stand: '9' },
};

describe('candidateOptions', () => {
  // Undefined and an array both leave just the heading option, while a null candidate keeps its
  // name but loses votes and stand.
  it.each([
    [
      'a record by name',
      CANDIDATES,
      ['推荐名单', '京都抹茶(3 票, 正方)', '横滨小李(2 票, 反方)', '札幌雪人(0 票, )'],
    ],
    ['none', undefined, ['推荐名单']],
    ['a list', [{ voters: '1', stand: '1' }], ['推荐名单']],
    ['a candidate that is not a record', { 小王: null }, ['推荐名单', '小王( 票, )']],
  ])('%s', (_case, candidates, labels) => {
    expect(candidateOptions(candidates).map((option) => option.label)).toEqual(labels);
  });
});

describe('DebateUmpirePage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<DebateUmpirePage>;
  let alerts: AlertOptions[];

  // Opens the page and returns the load request unanswered, so each test decides how the load
  // ends. The stubbed alert records its options instead of showing anything; present() has to
  // exist because the page awaits it.
  async function open(): Promise<TestRequest> {
    alerts = [];
    const alert = {
      create: (options: AlertOptions) => {
        alerts.push(options);
        return Promise.resolve({ present: () => Promise.resolve() });
      },
    };
    // The outer parentheses are needed: without them the brace would open a block instead of
    // assigning to the suite's variables.
    ({ nav, http, fixture } = await openForm(
      DebateUmpirePage,
      'special-debate-umpire',
      { tid: '1853', pid: '700' },
      { general: FORM_MEMBER, providers: [{ provide: AlertController, useValue: alert }] },
    ));
    return http.expectOne((req) => req.url.includes(UMPIRE) && req.method === 'GET');
  }

  beforeEach(() => {
    localStorage.clear();
    registerAppIcons();
  });
  // Fails a test that leaves a request unmatched.
  afterEach(() => http.verify());

  // The driver gets a function rather than the values, because fixture and http are still unset
  // while the suite is being defined.
  const { el, fire, disabled, press, reply, settle } = formDriver(() => ({ fixture, http }));
  const select = (name: string) => el(`ion-select[name="${name}"]`) as HTMLIonSelectElement;
  const field = (name: string) => (el(`[name="${name}"]`) as HTMLIonInputElement).value;
  const options = (name: string) =>
    [...select(name).querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim());
  // Presses the button and takes the POST; expectOne fails when the press sent none or more than
  // one.
  const submit = (): TestRequest => {
    press();
    return http.expectOne((req) => req.url.includes(UMPIRE) && req.method === 'POST');
  };

  it('loads the verdict so far with the candidates, and sends both best-debater fields alike', async () => {
    const load = await open();
    expect(apiPath(load)).toBe(UMPIRE + '&tid=1853&pid=700');
    expect(el('ion-title')?.textContent).toBe('裁判');
    // The load is still unanswered here, so candidates is undefined.
    expect(options('name')).toEqual(['推荐名单']);
    expect(select('winner').placeholder).toBe('请选择获胜方');
    expect(options('winner')).toEqual(['正方', '反方', '平局']);
    await reply(load, '', {
      candidates: CANDIDATES,
      debate: { winner: '0', bestdebater: '横滨小李', umpirepoint: '双方都很好' },
    });
    expect(options('name')).toEqual([
      '推荐名单',
      '京都抹茶(3 票, 正方)',
      '横滨小李(2 票, 反方)',
      '札幌雪人(0 票, )',
    ]);
    // No option has the value "0", yet it is kept: loadedVerdict copies the winner as the server
    // sent it.
    expect(select('winner').value).toBe('0');
    expect(select('name').value).toBe('横滨小李');
    expect(field('bestdebater')).toBe('横滨小李');
    expect(field('umpirepoint')).toBe('双方都很好');
    expect(disabled()).toBe(false);

    await fire('winner', 'ionChange', '1');
    // List and text field are both bound to bestdebater, so a pick fills the text field, and a
    // typed name becomes the list's value even when no candidate has it.
    await fire('name', 'ionChange', '京都抹茶');
    expect(field('bestdebater')).toBe('京都抹茶');
    await fire('bestdebater', 'ionInput', '不在名单的人');
    expect(select('name').value).toBe('不在名单的人');
    await fire('umpirepoint', 'ionInput', '正方论据充分');
    const sent = submit();
    // Unlike the load, the submit carries no pid in its address.
    expect(apiPath(sent)).toBe(UMPIRE + '&tid=1853');
    expect(bodyFields(sent)).toEqual([
      ['winner', '1'],
      ['name', '不在名单的人'],
      ['bestdebater', '不在名单的人'],
      ['umpirepoint', '正方论据充分'],
      ['umpiresubmit', 'yes'],
      ['formhash', 'f0rmh4sh'],
    ]);
    await reply(sent, 'debate_umpire_comment_succeed');
    expect(nav.close).toHaveBeenCalled();
  });

  it('an empty form may be sent; a refusal keeps it open', async () => {
    // Neither an array of candidates nor a null debate is a record, so the form keeps its empty
    // values.
    await reply(await open(), '', { candidates: [], debate: null });
    expect(options('name')).toEqual(['推荐名单']);
    const sent = submit();
    expect(bodyFields(sent).slice(0, 4)).toEqual([
      ['winner', ''],
      ['name', ''],
      ['bestdebater', ''],
      ['umpirepoint', ''],
    ]);
    await reply(sent, 'debate_umpire_nowinner');
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('asks for the code: "安全码" shows with its picture, is required, and is sent', async () => {
    await reply(await open(), '', { candidates: CANDIDATES, debate: { winner: '2' } });
    await reply(submit(), 'submit_seccode_invalid');
    // Takes the picture's request, which the verify after each test would otherwise report as
    // open.
    http.match((req) => req.url.endsWith('misc?mod=seccode'));
    expect(el('img[vel-seccode]')).not.toBeNull();
    // The server has asked for a code and none is typed yet, so incomplete() holds the button
    // back.
    expect(disabled()).toBe(true);
    await fire('seccodeverify', 'ionInput', 'K7PD');
    const again = submit();
    expect(bodyFields(again)).toEqual([
      ['winner', '2'],
      ['name', ''],
      ['bestdebater', ''],
      ['umpirepoint', ''],
      ['seccodeverify', 'K7PD'],
      ['umpiresubmit', 'yes'],
      ['formhash', 'f0rmh4sh'],
    ]);
    await reply(again, 'debate_umpire_comment_succeed');
    expect(nav.close).toHaveBeenCalled();
  });

  it('a verdict that can no longer change: the alert, whose "确定" closes the screen', async () => {
    await reply(await open(), 'debate_umpire_edit_invalid');
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBeUndefined();
    expect(alerts[0].message).toBe('抱歉，您发表的评论已超过一个小时，您不能再进行编辑');
    const [button] = alerts[0].buttons as { text: string; handler: () => void }[];
    expect(button.text).toBe('确定');
    // Showing the alert doesn't close the page yet. The stub has no button to tap, so the handler
    // is called by hand.
    expect(nav.close).not.toHaveBeenCalled();
    button.handler();
    expect(nav.close).toHaveBeenCalled();
  });

  it('a failed load leaves the empty form, which can still be sent', async () => {
    // The network error ends in the page's empty error handler, which leaves candidates undefined
    // and the form untouched.
    (await open()).error(new ProgressEvent('error'));
    await settle();
    expect(options('name')).toEqual(['推荐名单']);
    const sent = submit();
    sent.flush(envelope({}));
    await settle();
  });
});
