import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GUEST } from '../../../core/api';
import { Bridge } from '../../../core/bridge';
import type { ThreadReply, thread } from '../../../services/forum.records';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, envelope, flushMicrotasks, setUpBridgeTesting } from '../../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { ListingDetailPage } from './listing-detail.page';

const COVER = '/static/forum/listing/headphones.jpg';

const aReply = (thread: Partial<thread> = {}, fields: Partial<ThreadReply> = {}): ThreadReply =>
  ({
    fid: '591',
    closed: '1',
    thread: {
      tid: '3001',
      pid: '11',
      subject: '索尼耳机 &amp; 充电器',
      author: '樱花酱',
      authorid: '2',
      dateline: '昨天&nbsp;20:10',
      message: '<p>新宿面交</p>',
      replies: '3',
      sortid: '6',
      ...thread,
    },
    optionvalue: {
      goods_cover: { title: '封面', value: COVER, unit: '', type: 'image' },
      dp_photo: { title: '照片', value: 'undefined', unit: '', type: 'image' },
      goods_price: { title: '价格', value: '28000', unit: '円', type: 'range' },
      goods_area: { title: '地区', value: '关东 &raquo; 东京都', unit: '', type: 'select' },
      goods_note: { title: '备注', value: '', unit: '', type: 'text' },
    },
    postlist: [],
    tags: [],
    count: '3',
    perpage: '10',
    ...fields,
  }) as ThreadReply;

describe('ListingDetailPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ListingDetailPage>;

  beforeAll(() => registerAppIcons());

  async function show(route: string, reply: unknown, name = ''): Promise<void> {
    localStorage.clear();
    nav = fakePageNav({ tid: '3001' }, route);
    ({ http } = setUpBridgeTesting([provideIonicAngular({}), providePageNav(nav)]));
    TestBed.inject(Bridge).setGeneral({ ...GUEST, uid: '1', token: 't', formhash: 'fh' } as typeof GUEST);
    fixture = TestBed.createComponent(ListingDetailPage);
    await fixture.whenStable();
    fixture.componentInstance.ionViewWillEnter();
    const [request] = http.match((req) => apiPath({ request: req } as TestRequest).startsWith('thread?'));
    expect(apiPath(request)).toBe('thread?tid=3001&page=1');
    request.flush(envelope(reply, name, name));
    await fixture.whenStable();
    await flushMicrotasks();
    await fixture.whenStable();
  }

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const texts = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((node) =>
      (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );

  afterEach(() => {
    http.match(() => true).forEach((request) => request.flush(envelope({})));
    http.verify();
  });

  it.each([
    // route, thread fields, head shown, cover, stamp
    ['market-sale', {}, true, COVER, true],
    ['market-sale', { authorid: '' }, true, COVER, true],
    ['market-buy', {}, true, null, true],
    ['market-buy', { authorid: '' }, false, null, false],
    ['jobio-job', {}, true, null, true],
    ['jobio-bio', {}, true, null, true],
    ['local-goods', {}, true, COVER, false],
    // An "undefined" picture is no picture on every screen.
    ['local-food', {}, true, null, false],
  ])('%s with %j: head %s, cover %s, stamp %s', async (route, fields, head, cover, stamp) => {
    await show(route, aReply(fields));
    expect(!!el('.head')).toBe(head);
    expect(el('img.cover')?.getAttribute('src') ?? null).toBe(cover);
    expect(!!el('.stamp')).toBe(stamp);
    expect(el('ion-title')?.textContent?.trim()).toBe('索尼耳机 & 充电器');
  });

  it('shows the kept option values as rows and offers the reply form while no reply is in', async () => {
    await show('market-sale', aReply());
    expect(texts('.field-title')).toEqual(['价格', '地区']);
    expect(texts('.field-value')).toEqual(['28000 円', '关东 » 东京都']);
    expect(texts('.reply-link')).toEqual(['我来抢沙发']);
    expect(texts('.byline')).toEqual(['樱花酱 发表于 昨天 20:10']);
  });

  it.each([
    ['jobio-bio', '限广告用户查看简历', 1],
    ['jobio-job', '限广告用户查看简历', 0],
    ['market-buy', 'thread_nonexistence', 1],
  ])('%s closes on "%s": %i times', async (route, name, closes) => {
    await show(route, name === 'thread_nonexistence' ? {} : aReply(), name);
    expect(nav.close).toHaveBeenCalledTimes(closes);
  });

  it('keeps a usable screen for a reply without a thread, fields or lists', async () => {
    await show('market-sale', { thread: null, optionvalue: [1], postlist: 'x', tags: { 0: 1 } });
    expect(el('.head')).not.toBeNull();
    expect(texts('.field-row')).toEqual([]);
    expect(texts('.reply-link')).toEqual(['我来抢沙发']);
    expect(nav.close).not.toHaveBeenCalled();
  });
});
