/*
 * Checks the share form at two levels: first the plain function that picks the item's fields, then
 * the page with its inputs, tiles and requests. The page tests open the form over a made-up active
 * view, whose HTML can supply what the route leaves out, then tap tiles and compare what is posted
 * or handed on. Replies are flushed by hand, so a test decides whether the form closes, stays open
 * or asks for a code.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ShareService } from '../../../core/integrations/share.service';
import { NavService } from '../../../core/nav/nav.service';
import { PageNav } from '../../../core/nav/page-nav';
import { SiteUrls } from '../../../core/settings';
import { apiPath, bodyFields, envelope } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { ShareaddPage } from './shareadd.page';
import { shareFields } from './share-fields';

/**
 * Begins with the static server's base, one of the two a picture may have, so it passes the
 * address check.
 */
const PICTURE = SiteUrls.static + 'forum/202612/fuji.jpg';
/**
 * A complete item whose addresses both pass; the cases spread it and override just the fields they
 * are about.
 */
const INFO = {
  url: SiteUrls.webview + '#/forum/thread/tid/9',
  title: '帖子',
  thumb: PICTURE,
  summary: '最低工资明年再涨',
};

describe('the item a share names', () => {
  it.each([
    ['route keys win; the share info fills the rest', { title: '标题' }, INFO, { ...INFO, title: '标题' }],
    ['no share info', { id: '9' }, undefined, { url: '', title: '', thumb: '', summary: '' }],
    [
      'addresses off the site are dropped, wherever they come from',
      { url: 'https://evil.example/x', thumb: 'javascript:alert(1)' },
      { ...INFO, url: 'https://evil.example/y', thumb: 'http://evil.example/a.jpg' },
      { ...INFO, url: '', thumb: '' },
    ],
    [
      'a route address on the site wins',
      { url: SiteUrls.portal + 'thread-9-1-1.html', thumb: SiteUrls.portal + 'vlapp/assets/icon.png' },
      INFO,
      {
        ...INFO,
        url: SiteUrls.portal + 'thread-9-1-1.html',
        thumb: SiteUrls.portal + 'vlapp/assets/icon.png',
      },
    ],
    [
      'keys that are not texts count as absent',
      { title: { a: 1 }, summary: 7 },
      undefined,
      { url: '', title: '', thumb: '', summary: '7' },
    ],
  ])('%s', (_case, params, info, expected) => {
    // The last case shows how plainText treats other types: the object given as title becomes an
    // empty text, while the number 7 becomes '7'.
    expect(shareFields(params, info)).toEqual(expected);
  });
});

describe('ShareaddPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ShareaddPage>;
  const { el, settle, fire } = formDriver(() => ({ fixture, http }));
  const tiles = () =>
    [...fixture.nativeElement.querySelectorAll('.tile span')].map((n: Element) => n.textContent);
  // Settles after the click so that the view has caught up before the next check.
  const tap = async (selector: string) => {
    (el(selector) as HTMLButtonElement).click();
    await settle();
  };
  // Matches on a part of the URL, since id, uid and type follow it in the query.
  const share = () => http.expectOne((req) => req.url.includes('spacecp?ac=share'));

  /** Opens the form over a screen whose page holds `opener` (none: no page). */
  async function open(params: Record<string, unknown>, opener?: string) {
    // Null stands for no active page. Only undefined leads there; an empty string would still make
    // a page with nothing in it.
    let view: Partial<PageNav> | null = null;
    if (opener !== undefined) {
      const element = document.createElement('div');
      element.innerHTML = opener;
      view = { element };
    }
    // The view has to exist before the form opens, because the page reads it in its constructor
    // and does not look again.
    ({ nav, http, fixture } = await openForm(ShareaddPage, 'space-shareadd', params, {
      general: FORM_MEMBER,
      providers: [{ provide: NavService, useValue: { active: signal(view) } }],
    }));
  }
  afterEach(() => http.verify());

  it('takes the heading from the route and the rest from the opener, and shows them as text', async () => {
    await open(
      { id: '9', type: 'thread', title: '<b>工资</b>&amp;时薪' },
      `<ion-title>帖子</ion-title><article><img src="${PICTURE}">东京最低工资明年再涨</article>`,
    );
    // The tags stay visible as characters while the entity turns into a plain ampersand: the title
    // is decoded, then bound as text.
    expect(el('.heading')?.textContent).toBe('<b>工资</b>&时薪');
    // The size suffix is added for display alone; the share service below gets the bare address.
    expect(el('img.thumb')?.getAttribute('src')).toBe(PICTURE + '?c128x128');
    expect((el('[name="summary"]') as HTMLIonTextareaElement).value).toBe('东京最低工资明年再涨');
    expect(el('[name="general"]')).not.toBeNull();
    // The outside shares take what the form holds at its start.
    const service = TestBed.inject(ShareService);
    // The title keeps its entity here, because decoding happens in the heading and not in the
    // stored state.
    expect([service.title, service.thumb, service.summary]).toEqual([
      '<b>工资</b>&amp;时薪',
      PICTURE,
      '东京最低工资明年再涨',
    ]);
    expect(service.url).toMatch(/#\//);
    expect(tiles()).toEqual(['Veluna网']);
    await fire('general', 'ionInput', '终于涨了');
    await tap('.tile.vluna');
    const request = share();
    expect(apiPath(request)).toBe('spacecp?ac=share&id=9&uid=1&type=thread');
    expect(bodyFields(request)).toEqual([
      ['summary', '东京最低工资明年再涨'],
      ['general', '终于涨了'],
      ['sharesubmit', 'yes'],
      ['sharesubmit_btn', 'yes'],
      ['formhash', FORM_MEMBER.formhash],
    ]);
    request.flush(envelope({}, 'do_success', '分享成功'));
    await settle();
    expect(nav.close).toHaveBeenCalled();
  });

  it('over a view without a page: an empty heading, no thumbnail, no own words, the summary alone posted', async () => {
    await open({ id: '11871', type: 'article' });
    expect(el('.heading')?.textContent).toBe('');
    expect(el('img.thumb')).toBeNull();
    expect(el('[name="general"]')).toBeNull();
    await tap('.tile.vluna');
    // The request is left unanswered. That is fine for verify, since expectOne has already claimed
    // it.
    expect(bodyFields(share()).slice(0, 1)).toEqual([['summary', '']]);
  });

  it('shows the own-words box while the summary holds text and drops what it held once emptied', async () => {
    await open({ id: '3', type: 'blog', uid: '5' });
    await fire('summary', 'ionInput', '好文');
    await fire('general', 'ionInput', '收藏了');
    await fire('summary', 'ionInput', '');
    expect(el('[name="general"]')).toBeNull();
    await fire('summary', 'ionInput', '好文章');
    // The box is back but empty. Had setSummary not cleared the words, '收藏了' would return here and
    // be posted.
    expect((el('[name="general"]') as HTMLIonTextareaElement).value).toBe('');
    await tap('.tile.vluna');
    const request = share();
    // The query names the signed-in member, not the blog's owner.
    expect(apiPath(request)).toBe('spacecp?ac=share&id=3&uid=1&type=blog');
    expect(bodyFields(request).slice(0, 2)).toEqual([
      ['summary', '好文章'],
      ['general', ''],
    ]);
    // A repeated share is neither the code error nor do_success, so vlShare does nothing with it
    // and the form stays open.
    request.flush(envelope({}, 'spacecp_share_repeat', '您已经分享过该信息了'));
    await settle();
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('asks for the security code and sends it, empty or typed, with the next share', async () => {
    await open({ id: '9', type: 'thread' });
    await tap('.tile.vluna');
    // This error sets the seccode flag, which is not unset again, so the code row outlasts the
    // failed share that follows.
    share().flush(envelope({}, 'submit_seccode_invalid', '验证码错误'));
    await settle();
    // The code field may send requests of its own; match takes however many there are, even none,
    // so verify does not trip over them.
    http.match((req) => req.url.endsWith('misc?mod=seccode')).forEach((r) => r.flush(envelope({})));
    expect(el('[name="seccodeverify"]')).not.toBeNull();
    await tap('.tile.vluna');
    const empty = share();
    // An empty summary leaves general out of the body, so the code comes second.
    expect(bodyFields(empty).slice(0, 2)).toEqual([
      ['summary', ''],
      ['seccodeverify', ''],
    ]);
    // A failed request takes the error path, which changes nothing, so the same form can be sent
    // again.
    empty.flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    await fire('seccodeverify', 'ionInput', 'K7WQ');
    await tap('.tile.vluna');
    const typed = share();
    expect(bodyFields(typed)[1]).toEqual(['seccodeverify', 'K7WQ']);
    typed.flush(envelope({}, 'do_success'));
    await settle();
    // Three shares were sent, and just the last one succeeded.
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  it('shows the outside tiles whose apps are there and hands them the item', async () => {
    await open({ id: '9', type: 'thread' });
    const service = TestBed.inject(ShareService);
    // With both flags off the site's own tile stands alone; each flag adds two tiles, which makes
    // five.
    service.qq.set(true);
    service.wx.set(true);
    const qq = vi.spyOn(service, 'qqShare').mockImplementation(() => undefined);
    const wx = vi.spyOn(service, 'wxShare').mockImplementation(() => undefined);
    await settle();
    expect(tiles()).toEqual(['Veluna网', 'QQ好友', 'QQ空间', '微信好友', '朋友圈']);
    await tap('.tile.qqzone');
    await tap('.tile.timeline');
    expect(qq).toHaveBeenCalledWith('QQZone');
    expect(wx).toHaveBeenCalledWith('TIMELINE');
  });
});
