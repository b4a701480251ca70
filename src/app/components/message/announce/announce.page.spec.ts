/*
 * Checks how one announcement is split into heading and body, and what stands there when the
 * record is empty, absent or could not be loaded. A test opens the page with pmid 301, claims the
 * single request it sends and answers it, then reads the rendered elements. The date and heading
 * are read as text and the article as HTML, so that decoding and markup can be told apart.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { apiPath } from '../../../../testing/bridge-testing';
import { openPage, pageDriver } from '../../../../testing/list-page-testing';
import { AnnouncePage } from './announce.page';

describe('AnnouncePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AnnouncePage>;

  afterEach(() => http.verify());

  const { el, settle, answer } = pageDriver(() => fixture);
  const open = async () =>
    ({ http, fixture } = await openPage(AnnouncePage, 'message-announce', { pmid: '301' }));
  const request = (): TestRequest => {
    const asked = http.expectOne((req) => req.urlWithParams.includes('subop=viewg'));
    expect(apiPath(asked)).toBe('message?subop=viewg&pmid=301');
    return asked;
  };
  const shown = () => [
    el('.date')?.textContent?.trim(),
    el('.heading')?.textContent,
    el('.article')?.innerHTML ?? null,
  ];

  // In the first case "&lt;i&gt;" must end up as the visible characters "<i>" in the heading, not
  // as an element. In the second the upper-case "<B>" is not taken for a heading, so the whole
  // text becomes the body; it reads "<b>" there because innerHTML writes tag names in lower case.
  it.each([
    [
      'a bold first line as the heading, entities decoded and a tag in it as written',
      {
        message: '<b>&lt;i&gt;新版&amp;上线</b><br />正文<a href="#/forum/thread/tid/1">帖子</a>',
        dateline: '昨天&nbsp;9:00',
      },
      ['昨天 9:00', '<i>新版&上线', '正文<a href="#/forum/thread/tid/1">帖子</a>'],
    ],
    [
      'the fixed heading and the whole text without one',
      { message: '<B>公告</B><br />正文', dateline: '6&nbsp;天前' },
      ['6 天前', '系统提醒消息', '<b>公告</b><br>正文'],
    ],
    [
      '"消息获取失败" for an empty message',
      { message: '', dateline: '6&nbsp;天前' },
      ['6 天前', '消息获取失败', ''],
    ],
    ['"消息获取失败" without a record', undefined, ['', '消息获取失败', '']],
  ])('shows %s', async (_case, grouppm, expected) => {
    await open();
    expect(el('.loading')?.textContent).toBe('正在加载');
    await answer(request(), grouppm === undefined ? {} : { grouppm });
    expect(shown()).toEqual(expected);
  });

  it('ends its loading with the retry line after a failed load, not "消息获取失败"', async () => {
    await open();
    // A failed request leaves the announcement undefined, which the page must keep apart from an
    // empty one that did arrive.
    request().flush('<html></html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(el('.loading')).toBeNull();
    expect(el('.empty')).toBeNull();
    expect(el('button.failed')?.textContent).toBe('加载失败，点击重试');
    expect(el('.article')).toBeNull();
  });
});
