/*
 * Follows the answer to one guest-book message: the page loads the message, quotes it, sends the
 * text and closes if the server accepts. Each case starts with the load request pending and must
 * collect it, since `verify` fails on anything left over. The cases differ in what the load
 * brings: a message, none, or a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath, bodyFields } from '../../../../testing/bridge-testing';
import { FORM_MEMBER, formDriver, openForm } from '../../../../testing/form-testing';
import { FakePageNav } from '../../../../testing/page-testing';
import { WallreplyPage } from './wallreply.page';

/**
 * The author's id 3 differs from the owner's uid 2, so the expected `id` of "2" proves that the
 * answer is addressed to the book's owner and not to the writer.
 */
const NOTE = {
  cid: '9',
  uid: '2',
  author: '东京老王',
  authorid: '3',
  dateline: '1&nbsp;小时前',
  message: '<i>你好</i>',
};

describe('WallreplyPage', () => {
  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<WallreplyPage>;
  const driver = formDriver(() => ({ fixture, http }));
  // `expectOne` throws unless exactly one request matches, so a doubled load fails here as well.
  const load = () => http.expectOne((req) => req.urlWithParams.includes('space?do=wall'));
  const sent = () => http.expectOne((req) => req.url.endsWith('spacecp?ac=comment'));

  beforeEach(async () => {
    ({ http, nav, fixture } = await openForm(
      WallreplyPage,
      'space-wallreply',
      { uid: '2', cid: '9' },
      { general: FORM_MEMBER },
    ));
  });
  afterEach(() => http.verify());

  it('says it loads until the first reply, then quotes the message and sends the answer', async () => {
    expect(driver.el('.loading')?.textContent).toBe('正在加载');
    const request = load();
    expect(apiPath(request)).toBe('space?do=wall&uid=2&cid=9');
    await driver.reply(request, '', { list: [NOTE] });
    expect(driver.el('.quote-author')?.textContent).toBe('东京老王 1 小时前');
    // Finding the `i` element shows that the message is rendered as markup, not as literal text.
    expect(driver.el('.quote-block i')?.textContent).toBe('你好');
    await driver.fire('message', 'ionInput', '谢谢');
    driver.press();
    const answer = sent();
    expect(bodyFields(answer).slice(0, 5)).toEqual([
      ['message', '谢谢'],
      ['id', '2'],
      ['cid', '9'],
      ['idtype', 'uid'],
      ['quickcomment', 'yes'],
    ]);
    await driver.reply(answer, 'note_wall_reply_success');
    expect(nav.close).toHaveBeenCalled();
  });

  // In all three cases no usable `cid` is left: the first two become an empty record, the third
  // has an empty id.
  it.each([
    ['an empty list', { list: [] }],
    ['no list', {}],
    ['a message without an id', { list: [{ ...NOTE, cid: '' }] }],
  ])('after %s says the message may be gone, and sends the answer without a text', async (_case, reply) => {
    await driver.reply(load(), '', reply);
    expect(driver.el('.empty')?.textContent).toBe('该留言可能已被删除');
    expect(driver.el('ion-textarea')).toBeNull();
    driver.press();
    const answer = sent();
    // Without a found message the form leaves `message` out altogether, so the body begins with
    // `id`.
    expect(bodyFields(answer)[0]).toEqual(['id', '2']);
    // This code is not among the accepted ones, so the page stays open.
    await driver.reply(answer, 'submit_seccode_invalid');
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('ends its loading with the retry line, not its empty text after a failed load', async () => {
    // A real error status takes the error path and leaves the note unset, so the retry line stands
    // where the text about a deleted message would otherwise be.
    load().flush('x', { status: 502, statusText: 'Bad Gateway' });
    await driver.settle();
    expect(driver.el('.loading')).toBeNull();
    expect(driver.el('button.failed')?.textContent).toBe('加载失败，点击重试');
    expect(driver.el('ion-textarea')).toBeNull();
  });
});
