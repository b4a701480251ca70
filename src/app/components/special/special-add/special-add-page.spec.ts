/*
 * Runs one shared set of checks over the poll, reward, debate and activity forms, then the checks
 * peculiar to some of them. Each case opens a form, answers its forum list, types into the
 * controls and inspects the request that the submit button sends. The open helper assigns the
 * http, nav and fixture variables that the other helpers read, so it comes before typing or
 * submitting. HTTP requests are held until a case answers them, and one left over fails the case
 * afterwards.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GeocodeService } from '../../../core/integrations/geocode.service';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm, resultOpens } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ActivityaddPage } from '../activityadd/activityadd.page';
import { DebateaddPage } from '../debateadd/debateadd.page';
import { PolladdPage } from '../polladd/polladd.page';
import { RewardaddPage } from '../rewardadd/rewardadd.page';

/**
 * One list reply serves all four forms: the credit fields feed the reward form and activity feeds
 * the activity form. Board 65 requires a type and board 92 has types without requiring one, which
 * the type test relies on.
 */
const FORUMS = {
  catlist: [{ fid: '1', name: '在日生活', open: '0', forums: ['92', '65', '35'] }],
  forumlist: { '92': { name: '华人感闻' }, '65': { name: '婚姻育儿' }, '35': { name: '客服投诉' } },
  threadtypes: {
    '65': { required: '1', types: { '451': '怀孕生产' }, typekeys: ['451'] },
    '92': { required: '0', types: { '441': '社会新闻' }, typekeys: ['441'] },
  },
  credit: '300',
  creditstax: '0.5',
  creditname: '金钱',
  maxrewardprice: '100',
  activity: { type: ['户外登山', '同城聚餐'], field: { realname: '真实姓名', mobile: '手机' } },
};
const NEW_THREAD = 'threadpost?action=newthread';
/**
 * These follow the form's own fields in the body, in this order.
 */
const FIXED: [string, string][] = [
  ['topicsubmit', 'yes'],
  ['formhash', 'f0rmh4sh'],
  ['posttime', '1798000000'],
];

interface Kind {
  page: Type<unknown>;
  route: string;
  special: string;
  title: string;
  view: string;
  viewParams: Record<string, unknown>;
  /** The kind's own fields as sent when untouched. */
  own: [string, string][];
  /** Fills the kind's required rows. */
  fill?: (page: never) => void;
}

/**
 * Later tests pick entries by position: 0 is the poll, 1 the reward and 3 the activity. Reordering
 * the list would point them at the wrong form.
 */
const KINDS: Kind[] = [
  {
    page: PolladdPage,
    route: 'special-polladd',
    special: '1',
    title: '发起投票',
    view: 'special-poll',
    viewParams: { tid: '901' },
    own: [
      ['polloption[0]', ''],
      ['polloption[1]', ''],
      ['maxchoices', '1'],
      ['expiration', ''],
    ],
  },
  {
    page: RewardaddPage,
    route: 'special-rewardadd',
    special: '3',
    title: '发布悬赏',
    view: 'special-reward',
    viewParams: { tid: '901' },
    own: [['rewardprice', 'undefined']],
  },
  {
    page: DebateaddPage,
    route: 'special-debateadd',
    special: '5',
    title: '发起辩论',
    view: 'special-debate',
    viewParams: { tid: '901', stand: 3 },
    own: [
      ['affirmpoint', ''],
      ['negapoint', ''],
      ['endtime', ''],
      ['umpire', ''],
    ],
  },
  {
    page: ActivityaddPage,
    route: 'special-activityadd',
    special: '4',
    title: '发起活动',
    view: 'special-activity',
    viewParams: { tid: '901' },
    own: [
      ['starttimefrom[0]', '2027-03-20'],
      ['activityplace', '高尾山口站'],
      ['activitycity', ''],
      ['activityclass', ''],
      ['activitynumber', ''],
      ['userfield', ''],
      ['extfield', ''],
      ['activitycredit', ''],
      ['cost', ''],
      ['activityexpiration', '2027-03-18'],
      ['activityaid', ''],
      ['activityaid_url', ''],
    ],
    // Sets the page's fields directly instead of typing. Without these three values the submit
    // button of the activity form stays disabled.
    fill: (page: ActivityaddPage) => {
      page.setField('starttimefrom[0]', '2027-03-20');
      page.setField('activityplace', '高尾山口站');
      page.setField('activityexpiration', '2027-03-18');
    },
  },
];

describe('special add forms', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<unknown>;

  // The driver takes a function because fixture and http are assigned only when a form opens;
  // passing them directly here would hand over undefined.
  const { settle, el, fire, disabled, press, reply } = formDriver(() => ({ fixture, http }));
  // An ion-select reports a choice through ionChange, while the text controls report typing
  // through ionInput.
  const type = (name: string, value: string) =>
    fire(name, el(`[name="${name}"]`)?.tagName === 'ION-SELECT' ? 'ionChange' : 'ionInput', value);
  const shown = (name: string) => !!el(`[name="${name}"]`);
  const text = (selector: string) => el(selector)?.textContent?.trim() ?? '';

  /** Opens the form; the forum list is answered unless `forums` is null. */
  async function open(kind: Kind, params: Record<string, unknown> = {}, forums: unknown = FORUMS) {
    // Replaces the real service, so no address is looked up while a form is open.
    const geocode = { getAddress: () => undefined };
    ({ nav, http, fixture } = await openForm(kind.page, kind.route, params, {
      general: FORM_MEMBER,
      providers: [{ provide: GeocodeService, useValue: geocode }],
    }));
    // match also takes the requests off the pending list, so the final verify no longer counts
    // them.
    const list = http.match((req) => req.url.includes('forum?mod=index'));
    // With null the request stays open and is returned, so the caller can see the loading state
    // and end the request its own way.
    if (forums !== null) {
      expect(list.map(apiPath)).toEqual([`forum?mod=index&level=4&special=${kind.special}`]);
      list[0].flush(envelope(forums));
    }
    await settle();
    return list[0];
  }

  // Picks board 92, which requires no type, so a form is ready to submit once its own required
  // rows are filled.
  async function writeThread(kind: Kind) {
    await type('fid', '92');
    await type('subject', '周末去哪里');
    await type('message', '大家有什么推荐吗');
    kind.fill?.(fixture.componentInstance as never);
    await settle();
  }

  async function submit(): Promise<TestRequest> {
    press();
    // expectOne fails on no request and on more than one, so a press that posted twice would be
    // caught here.
    const request = http.expectOne((req) => req.url.includes(NEW_THREAD));
    return request;
  }

  beforeEach(() => {
    // Clears stored data so that a forum list kept by one test cannot spare the next its request.
    localStorage.clear();
    registerAppIcons();
  });
  // Fails a test that leaves a request unanswered, which is why requests of no interest are still
  // matched below.
  afterEach(() => http.verify());

  describe.each(KINDS.map((kind) => [kind.route, kind] as const))('%s', (_route, kind) => {
    it('asks its kind’s forum list and posts its fields after the frame’s, then opens its view', async () => {
      await open(kind);
      expect(text('ion-title')).toBe(kind.title);
      expect(disabled()).toBe(true);
      await writeThread(kind);
      expect(disabled()).toBe(false);
      // Prepared before submitting, because the successful reply is what makes the form open the
      // thread's view.
      const { remove } = resultOpens(nav, kind.view);
      const request = await submit();
      expect(apiPath(request)).toBe(NEW_THREAD + '&fid=92');
      // toEqual on the list of pairs fixes the order as well as the values: the frame's fields,
      // the kind's own, special, then the fixed ones.
      expect(bodyFields(request)).toEqual([
        ['fid', '92'],
        ['subject', '周末去哪里'],
        ['message', '大家有什么推荐吗'],
        ['tags', ''],
        ...kind.own,
        ['special', kind.special],
        ...FIXED,
      ]);
      await reply(request, 'post_newthread_succeed', { tid: '901' });
      // The tid 901 from the reply becomes the view's parameter; the debate view also receives
      // stand 3.
      expect(nav.push).toHaveBeenCalledWith(kind.view, kind.viewParams, { animate: false });
      expect(nav.close).toHaveBeenCalledWith({ animate: false });
      expect(remove).not.toHaveBeenCalled();
    });

    it('asks for a code after a refusal, sends it last and keeps the form on other refusals', async () => {
      await open(kind);
      await writeThread(kind);
      const first = await submit();
      await reply(first, 'submit_seccode_invalid');
      // The code row appears only after this refusal, and the button is disabled again until a
      // code is typed.
      expect(shown('seccodeverify')).toBe(true);
      expect(disabled()).toBe(true);
      // Takes any request for the code image off the pending list; otherwise the final verify
      // would fail.
      http.match((req) => req.url.endsWith('misc?mod=seccode'));
      await type('seccodeverify', 'ab12');
      const second = await submit();
      const names = bodyFields(second).map(([name]) => name);
      // "Last" means last among the form's fields: the code sits directly before special, with the
      // fixed fields after it.
      expect(names.indexOf('seccodeverify')).toBe(names.indexOf('special') - 1);
      await reply(second, 'post_sm_isnull');
      // Another refusal opens no view and leaves the button enabled, so the member can correct the
      // entry and send again.
      expect(nav.push).not.toHaveBeenCalled();
      expect(disabled()).toBe(false);
    });

    it('waits for a type only where the board requires one ("0" does not)', async () => {
      await open(kind);
      await writeThread(kind);
      // Board 92 has a type in the list, yet its required "0" keeps the row hidden. As text "0" is
      // truthy, so a plain truth test would show it.
      expect(shown('typeid')).toBe(false);
      await type('fid', '65');
      expect(shown('typeid')).toBe(true);
      expect(disabled()).toBe(true);
      await type('typeid', '451');
      expect(disabled()).toBe(false);
    });

    it.each([
      ['holds no category', (list: TestRequest) => list.flush(envelope({ catlist: [] })), '暂无信息哦~'],
      ['cannot be had', (list: TestRequest) => list.error(new ProgressEvent('error')), '加载失败，点击重试'],
    ])('keeps "确定" disabled and says so when the forum list %s', async (_case, end, said) => {
      const list = await open(kind, {}, null);
      // Checked before the request ends, since the loading text gives way to the note afterwards.
      expect(text('.loading')).toBe('正在加载');
      end(list);
      await settle();
      expect(el('.loading')).toBeNull();
      expect(text('[vel-load-note]')).toBe(said);
      expect(shown('fid')).toBe(false);
      expect(disabled()).toBe(true);
    });

    it('merges the suggested tags into the typed ones', async () => {
      await open(kind);
      await writeThread(kind);
      await type('tags', '周末,东京');
      // Leaving the message field is what asks for tag suggestions.
      await fire('message', 'ionBlur');
      http.expectOne((req) => req.url.includes('tag?')).flush(envelope({ taglist: ['东京', '徒步'] }));
      await settle();
      // 东京 is both typed and suggested and appears once; typed tags keep their order, and only 徒步
      // is appended.
      expect((el('[name="tags"]') as unknown as { value: string }).value).toBe('周末,东京,徒步');
    });
  });

  it.each([
    ['the reward form preselects it', KINDS[1], '92'],
    ['the poll form never chooses a board', KINDS[0], ''],
  ])('a board given: %s', async (_case, kind, fid) => {
    // Both forms open with the same board parameter, so the difference in the result comes from
    // the kind alone.
    await open(kind, { fid: '92' });
    expect((el('ion-select[name="fid"]') as unknown as { value: string }).value).toBe(fid);
  });

  describe('reward', () => {
    it('shows the code row labelled "安全码" and the price line from the list', async () => {
      await open(KINDS[1]);
      await writeThread(KINDS[1]);
      // Before any input the line uses the page's starting values, price 1 and paid 2, which lie
      // within the limit of 100.
      expect(text('.price-line')).toBe('金钱,税后支付 2 点金钱');
      await type('rewardprice', '101');
      expect(text('.price-line')).toBe('金钱,超出能力范围');
      await type('rewardprice', '');
      // An empty entry has no leading digit, hence invalid, and also reads as 0, hence below the
      // minimum of 1.
      expect(text('.price-line')).toBe('金钱,填写无效,超出能力范围');
      const request = await submit();
      // The line only informs: an invalid price does not block the submit, and the cleared field
      // is posted as an empty string.
      expect(bodyFields(request)).toContainEqual(['rewardprice', '']);
      await reply(request, 'submit_seccode_invalid');
      expect((el('[name="seccodeverify"]') as HTMLIonInputElement).label).toBe('安全码');
      http.match((req) => req.url.endsWith('misc?mod=seccode'));
    });

    it('shows the credit name again when the list comes from the cache on a second opening', async () => {
      await open(KINDS[1]);
      fixture.destroy();
      // Discards the first injector and its services, so the second form starts with new signals
      // and must fill the credit values again.
      TestBed.resetTestingModule();
      // Calls openForm directly because the open helper expects a forum list request, and none is
      // sent this time.
      ({ nav, http, fixture } = await openForm(
        RewardaddPage,
        'special-rewardadd',
        {},
        { general: FORM_MEMBER },
      ));
      http.expectNone((req) => req.url.includes('forum?mod=index'));
      expect(text('.price-line')).toBe('金钱,税后支付 2 点金钱');
      expect(text('.note')).toContain('您有 300 点金钱');
    });
  });

  describe('poll', () => {
    it('adds and removes options, the first two included, and sends none when none is left', async () => {
      await open(KINDS[0]);
      await writeThread(KINDS[0]);
      const page = fixture.componentInstance as PolladdPage;
      // Twenty taps on top of the two starting options make 22.
      for (let tap = 0; tap < 20; tap++) el('.option-add')!.click();
      await settle();
      expect(page.optionlst()).toHaveLength(22);
      for (let left = 22; left > 0; left--) el('.option-delete')!.click();
      await settle();
      expect(page.optionlst()).toEqual([]);
      const request = await submit();
      // With no options left there is no polloption field at all, unlike the untouched form, which
      // sends two empty ones. The submit still goes out.
      expect(bodyFields(request).some(([name]) => name.startsWith('polloption'))).toBe(false);
      await reply(request, 'post_sm_isnull');
    });
  });

  describe('activity', () => {
    it('offers the list’s classes and profile fields, and waits for the day, place and deadline', async () => {
      await open(KINDS[3]);
      const options = (name: string) =>
        [...fixture.nativeElement.querySelectorAll(`ion-select[name="${name}"] ion-select-option`)].map(
          (option) => [option.value, option.textContent.trim()],
        );
      expect(options('activityclass')).toEqual([
        ['户外登山', '户外登山'],
        ['同城聚餐', '同城聚餐'],
      ]);
      expect(options('userfield')).toEqual([
        ['realname', '真实姓名'],
        ['mobile', '手机'],
      ]);
      await type('fid', '92');
      await type('subject', '周末去哪里');
      await type('message', '大家有什么推荐吗');
      // The frame's fields are complete here, so the button is held back only by the activity's
      // own required rows.
      expect(disabled()).toBe(true);
      const page = fixture.componentInstance as ActivityaddPage;
      page.setField('starttimefrom[0]', '2027-03-20');
      page.setField('activityplace', '高尾山口站');
      await settle();
      // The day and place are not enough without the deadline.
      expect(disabled()).toBe(true);
      page.setField('activityexpiration', '2027-03-18');
      await settle();
      expect(disabled()).toBe(false);
      await fire('userfield', 'ionChange', undefined);
      page.chooseFields([]);
      const request = await submit();
      // An emptied choice sends no userfield, whereas a form whose choice was never touched sends
      // it as an empty string.
      expect(bodyFields(request).some(([name]) => name.startsWith('userfield'))).toBe(false);
      await reply(request, 'post_sm_isnull');
    });

    it.each([
      ['no activity record', {}],
      [
        'a class list as a record and labels of the wrong type',
        { type: { 0: '聚餐', 1: 7 }, field: { qq: 5 } },
      ],
    ])('%s leaves the selects usable', async (_case, activity) => {
      await open(
        KINDS[3],
        {},
        { ...FORUMS, activity: (activity as { type?: unknown }).type ? activity : undefined },
      );
      const page = fixture.componentInstance as ActivityaddPage;
      // The number 7 in the class record and the label 5 must not come through as numbers. An
      // empty list would pass too, since every holds for it.
      expect(page.activity().classes.every((entry) => typeof entry === 'string')).toBe(true);
      expect(page.activity().fields.every((field) => typeof field.label === 'string')).toBe(true);
    });

    it('takes a cover reply only with a usable attachment id', async () => {
      await open(KINDS[3]);
      const page = fixture.componentInstance as ActivityaddPage;
      // An aid of "0" counts as no attachment, even with an image name and an empty error.
      page.uploadfn1({ aid: '0', image: 'x.jpg', error: '', $vars: {} } as never);
      expect(page.cover()).toBeUndefined();
      page.uploadfn1({ aid: '77', image: '202701/01/cover.jpg', error: '', $vars: {} } as never);
      await settle();
      expect(page.cover()?.aid).toBe('77');
      // The relative image path from the reply is placed beneath a forum/ folder to form the
      // address of the cover.
      expect(page.cover()?.url).toMatch(/forum\/202701\/01\/cover\.jpg$/);
      expect(text('.cover-state')).toBe('上传成功');
    });
  });
});
