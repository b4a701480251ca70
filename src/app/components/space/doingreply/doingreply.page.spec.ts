/*
 * Checks the reply form in two parts: first the functions that build the quote and the posted
 * body, then the page with a mocked backend and a fake navigator. The record handed over at
 * opening decides the quote, the typed text follows it, and the server's answer decides whether
 * the form closes. Page tests must open the form first, since open assigns the variables that the
 * driver reads.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { bodyFields } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { DoingreplyPage, doingReplyBody, quotedRecord } from './doingreply.page';

/**
 * A comment's text may begin with the quote it answered. This sample lets the tests show that such
 * a quote is dropped before the text is quoted again.
 */
const QUOTE_DIV = '<div class="quote"><blockquote>甲: 乙</blockquote></div>';

describe('the quote of a status reply', () => {
  // A quote needs both a name and some text of its own. In the third case nothing is left once the
  // old quote is removed, so just the typed 好 is sent; a text or undefined in place of a record
  // ends the same way.
  it.each([
    [
      'another member’s status',
      { uid: '3', username: '东京老王', message: '山手线又停了' },
      '[quote]东京老王: 山手线又停了[/quote]好',
    ],
    [
      'a comment without its own quotes',
      { uid: '3', username: '东京老王', message: `${QUOTE_DIV}同感` },
      '[quote]东京老王: 同感[/quote]好',
    ],
    ['a record that is only a quote', { uid: '3', username: '东京老王', message: QUOTE_DIV }, '好'],
    ['a record without a name', { uid: '3', username: '', message: '山手线' }, '好'],
    ['keys of a link, not a record', 'username', '好'],
    ['nothing handed over', undefined, '好'],
  ])('%s', (_case, record, sent) => {
    expect(doingReplyBody('好', quotedRecord(record), 0, '7').message).toBe(sent);
  });

  // Here the division contains a line break and is left whole, unlike the one-line sample above.
  it('keeps a quote division that spans lines', () => {
    expect(quotedRecord({ username: 'a', message: '<div class="quote">x\ny</div>z' }).message).toBe(
      '<div class="quote">x\ny</div>z',
    );
  });
});

describe('DoingreplyPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<DoingreplyPage>;
  const driver = formDriver(() => ({ fixture, http }));

  async function open(params: Record<string, unknown>) {
    ({ http, nav, fixture } = await openForm(DoingreplyPage, 'space-doingreply', params, {
      general: FORM_MEMBER,
    }));
  }
  afterEach(() => http.verify());

  it('shows another member’s record as a quote and sends it in front of the text, then closes', async () => {
    await open({
      id: '12',
      doid: '7',
      record: { id: '12', doid: '7', uid: '3', username: '东京老王', message: '<b>同感</b>' },
    });
    expect(driver.el('.quote-block')?.textContent).toContain('东京老王:');
    expect(driver.el('.quote-block b')?.textContent).toBe('同感');
    await driver.fire('message', 'ionInput', '我也是');
    driver.press();
    const request = http.expectOne((req) => req.url.endsWith('spacecp?ac=doing&op=comment'));
    // The fields are compared as an ordered list, so the order of the body matters here. The
    // markup in the quoted message is sent unchanged.
    expect(bodyFields(request)).toEqual([
      ['message', '[quote]东京老王: <b>同感</b>[/quote]我也是'],
      ['id', '12'],
      ['doid', '7'],
      ['commentsubmit', 'yes'],
      ['formhash', FORM_MEMBER.formhash],
    ]);
    await driver.reply(request, 'do_success');
    expect(nav.close).toHaveBeenCalled();
  });

  it('hides the quote of one’s own record but still sends it; an empty reply may be sent', async () => {
    // The record's uid 1 is the member's own, which empties quoteAuthor and hides the block. The
    // body is built from the quoted record regardless of that, so the quote is still sent.
    await open({ id: 0, doid: '7', record: { doid: '7', uid: '1', username: 'demo', message: '我的说说' } });
    expect(driver.el('.quote-block')).toBeNull();
    driver.press();
    const request = http.expectOne((req) => req.url.endsWith('op=comment'));
    expect(bodyFields(request)[0]).toEqual(['message', '[quote]demo: 我的说说[/quote]']);
    await driver.reply(request, 'submit_seccode_invalid');
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('stays open with the text on a failure or an answer without a name', async () => {
    await open({ id: 0, doid: '7' });
    await driver.fire('message', 'ionInput', '留着');
    driver.press();
    await driver.reply(
      http.expectOne((req) => req.url.endsWith('op=comment')),
      '',
    );
    // Pressing again without retyping must send a second request, which shows that the unnamed
    // answer left the form usable.
    driver.press();
    http
      .expectOne((req) => req.url.endsWith('op=comment'))
      .flush('x', { status: 502, statusText: 'Bad Gateway' });
    await driver.settle();
    expect(nav.close).not.toHaveBeenCalled();
    expect((driver.el('ion-textarea') as HTMLIonTextareaElement).value).toBe('留着');
  });
});
