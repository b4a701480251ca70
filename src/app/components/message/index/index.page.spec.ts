/*
 * Tests the message centre against a fake HTTP backend and a fake navigator. The tests open the
 * page, call its enter hook by hand, answer the unread request and read the badges back from the
 * rendered rows. The sum behind the interaction entry is also tested directly as a function. The
 * request has to be taken after entering and answered before the rows are read.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { envelope } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { MessagePage, promptCount } from './index.page';

describe('MessagePage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<MessagePage>;
  let page: MessagePage;

  // Fails a test that leaves a request open, so each test has to take or flush whatever the page
  // sends.
  afterEach(() => http.verify());

  async function open() {
    // The parentheses make this an assignment to the variables above; without them the brace would
    // open a block.
    ({ http, nav, fixture, page } = await openPage(MessagePage, 'message-index'));
  }
  // Passed as a function because fixture is still unset when the describe body runs.
  const { all, settle, answer } = pageDriver(() => fixture);
  // Also asserts that exactly one such request is open.
  const unread = (): TestRequest => http.expectOne((req) => req.urlWithParams.endsWith('message?do=unread'));
  /** The rows with the badge each shows. */
  const rows = () =>
    all('ion-item').map((item) => [
      item.querySelector('ion-label')!.textContent!.trim(),
      item.querySelector('ion-badge')?.textContent ?? null,
    ]);
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
  };

  it('shows no badge before the first answer, then the counts above 0, in full', async () => {
    await open();
    await enter();
    const request = unread();
    expect(rows()).toEqual([
      ['公共消息', null],
      ['系统提醒', null],
      ['互动提醒', null],
      ['私人会话', null],
    ]);
    // The interaction row adds both views, 2 + 3 = 5, and the '0' for system shows no badge.
    await answer(request, { announce: '3', system: '0', interactive: '2', mypost: '3', personal: '128' });
    expect(rows()).toEqual([
      ['公共消息', '3'],
      ['系统提醒', null],
      ['互动提醒', '5'],
      ['私人会话', '128'],
    ]);
  });

  it('asks again on every return and replaces all four; a failure keeps the last counts', async () => {
    await open();
    await enter();
    await answer(unread(), { announce: '1', system: '2', interactive: '2', mypost: '0', personal: '4' });
    await enter();
    // Three entries lose their badge: '0', the sum 0 + 0, and 'x', which is no number.
    await answer(unread(), { announce: '0', system: '12', interactive: '0', mypost: '0', personal: 'x' });
    expect(rows().map((row) => row[1])).toEqual([null, '12', null, null]);
    await enter();
    // On an error the page's tap callback does not run, so the signals keep the counts of the
    // answer before.
    unread().flush('<html>error</html>', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(rows().map((row) => row[1])).toEqual([null, '12', null, null]);
    await enter();
    // Unlike the failure, this is an answer, so the missing counts replace the old ones and the
    // badges go.
    await answer(unread(), null);
    expect(rows().map((row) => row[1])).toEqual([null, null, null, null]);
  });

  it.each([
    [{ interactive: '2', mypost: '3' }, 5],
    [{ interactive: '2', mypost: '0' }, 2],
    [{ interactive: '0', mypost: '0' }, 0],
    [{ interactive: 2, mypost: '10' }, 12],
    [{ interactive: '2' }, undefined],
    [{ mypost: '2' }, undefined],
    [{ interactive: '两', mypost: '2' }, undefined],
  ])('the interaction entry of %j counts %s', (counts, expected) => {
    // The cast lets the cases pass incomplete records and plain numbers.
    expect(promptCount(counts as never)).toBe(expected);
  });

  it('opens each entry without parameters', async () => {
    await open();
    const routes = ['message-announces', 'message-system', 'message-hudong', 'message-chats'];
    all('ion-item').forEach((item) => item.click());
    expect(nav.push.mock.calls).toEqual(routes.map((route) => [route, {}]));
    // Flushes whatever is still open, if anything, so that the check after the test passes.
    http.match(() => true).forEach((request) => request.flush(envelope({})));
  });
});
