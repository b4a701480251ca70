// Test support for the special views: a signed-in viewer, a thread reply and the requests seen.
import { TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { General } from '../../core/api';
import type { ThreadReply, thread } from '../../services/forum.records';
import { apiPath } from '../../../testing/bridge-testing';
import {
  OpenedPage,
  openPage,
  pageDriver,
  verifyAfterSideRequests,
} from '../../../testing/list-page-testing';

export const MEMBER: Partial<General> = {
  uid: '1',
  token: 't',
  formhash: 'fh',
  username: 'demo',
  moderator: null,
};

export const aThread = (fields: Partial<thread> = {}): thread => ({
  tid: '13',
  fid: '92',
  pid: '700',
  subject: '【投票】你在日本用的是哪家手机运营商？',
  author: '名古屋阿杰',
  authorid: '6',
  dateline: '2026-12-22 19:00',
  message: '<p>做个小调查</p>',
  attachments: [],
  replies: '2',
  special: '1',
  ...fields,
});

export const aReply = (fields: Partial<ThreadReply> = {}): ThreadReply => ({
  fid: '92',
  closed: '0',
  thread: aThread(),
  postlist: [{ pid: '701', author: '樱花酱', authorid: '2', dateline: '昨天', message: '乐天' }],
  tags: [],
  count: '2',
  perpage: '20',
  ...fields,
});

/** Opens a special view signed in (or as `general` says) and reads what it shows. */
export async function openView<T>(
  component: Type<T>,
  route: string,
  params: Record<string, unknown>,
  general: Partial<General> = MEMBER,
): Promise<OpenedPage<T> & ReturnType<typeof viewDriver>> {
  localStorage.clear();
  const opened = await openPage(component, route, params, { general });
  return { ...opened, ...viewDriver(opened) };
}

function viewDriver<T>(opened: OpenedPage<T>) {
  const driver = pageDriver(() => opened.fixture);
  const matching = (prefix: string) =>
    opened.http.match((req) => apiPath({ request: req } as TestRequest).startsWith(prefix));
  return {
    ...driver,
    text: (selector: string) => driver.el(selector)?.textContent?.trim() ?? null,
    texts: (selector: string) => driver.all(selector).map((el) => el.textContent?.trim()),
    /** The open requests whose path begins so, advert slots and author rows aside. */
    matching,
    /** Enters the screen and answers its one thread request; returns that request. */
    async enter(reply: unknown, name = ''): Promise<TestRequest> {
      (opened.page as { ionViewWillEnter(): void }).ionViewWillEnter();
      const [request] = matching('thread?');
      expect(request).toBeDefined();
      await driver.answer(request, reply, name);
      return request;
    },
    verify: () => verifyAfterSideRequests(opened.http, ['fid=720', 'do=profile']),
  };
}
