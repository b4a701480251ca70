import { HttpTestingController } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicTesting } from '../../../testing/ionic-testing';
import { GUEST } from '../../core/api';
import { Bridge } from '../../core/bridge';
import { registerAppIcons } from '../icons/app-icons';
import type { post, thread } from '../../services/forum.records';
import { apiPath, envelope, setUpBridgeTesting } from '../../../testing/bridge-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../testing/page-testing';
import { ThreadfnComponent } from './threadfn.component';
import { preload, raiseCount } from './threadfn.records';

@Component({
  imports: [ThreadfnComponent],
  template: `<div vel-threadfn [preload]="record()"></div>`,
})
class ThreadScreen {
  readonly record = signal<preload>({});
}

const aThread = (): thread => ({
  tid: '301',
  pid: '9001',
  fid: '2',
  subject: '池袋租房经验分享 &amp; 注意事项',
  author: '东京老王',
  authorid: '3',
  dateline: '2026-5-12',
  recommend_add: '5',
  favtimes: '2',
  number: '1',
  page: '1',
});

const aReply = (): post => ({
  pid: '9007',
  author: '横滨小李',
  authorid: '4',
  dateline: '昨天 21:10',
  message: '感谢分享',
  number: '3',
  postreview_support: '5',
});

describe('ThreadfnComponent', () => {
  beforeAll(() => registerAppIcons());

  let http: HttpTestingController;
  let nav: FakePageNav;
  let fixture: ComponentFixture<ThreadScreen>;

  function signIn(moderator: unknown): void {
    const record = { ...GUEST, uid: '1', token: 't', formhash: 'fh01', moderator } as typeof GUEST;
    if (moderator === 'absent') delete (record as Record<string, unknown>)['moderator'];
    TestBed.inject(Bridge).setGeneral(record);
  }

  async function build(record: preload, moderator: unknown = null): Promise<void> {
    signIn(moderator);
    fixture = TestBed.createComponent(ThreadScreen);
    fixture.componentInstance.record.set(record);
    await fixture.whenStable();
  }

  beforeEach(() => {
    localStorage.clear();
    nav = fakePageNav();
    ({ http } = setUpBridgeTesting([provideIonicTesting(), providePageNav(nav)]));
  });

  afterEach(() => http.verify());

  const bar = (): ThreadfnComponent =>
    fixture.debugElement.query(By.directive(ThreadfnComponent)).componentInstance;
  const buttons = () =>
    Array.from(fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLElement>).map((button) =>
      button.getAttribute('aria-label'),
    );
  const tap = async (label: string) => {
    (fixture.nativeElement.querySelector(`button[aria-label^="${label}"]`) as HTMLElement).click();
    await fixture.whenStable();
  };
  const count = (label: string) =>
    fixture.nativeElement.querySelector(`button[aria-label^="${label}"] .count`)?.textContent;

  it.each<[string, unknown, string[], string[]]>([
    ['null', null, ['收藏', '点赞 5', '分享', '举报'], ['评论', '支持 5', '举报']],
    ['0', 0, ['收藏', '点赞 5', '分享', '举报'], ['评论', '支持 5', '举报']],
    ['"0"', '0', ['收藏', '点赞 5', '分享', '举报'], ['评论', '支持 5', '举报']],
    ['1', 1, ['收藏', '点赞 5', '分享', '管理'], ['评论', '支持 5', '管理']],
    ['"1"', '1', ['收藏', '点赞 5', '分享', '管理'], ['评论', '支持 5', '管理']],
    ['absent', 'absent', ['收藏', '点赞 5', '分享'], ['评论', '支持 5']],
  ])(
    'with the moderator flag %s offers %j under a thread and %j under a reply',
    async (_, flag, onThread, onReply) => {
      await build({ fid: '2', thread: aThread(), thumb: 'house/1.jpg' }, flag);
      expect(buttons()).toEqual(onThread);
      fixture.componentInstance.record.set({ fid: '2', thread: aThread(), post: aReply() });
      await fixture.whenStable();
      expect(buttons()).toEqual(onReply);
    },
  );

  it('reads the moderator flag once, when the bar is built', async () => {
    await build({ fid: '2', thread: aThread() }, null);
    signIn(1);
    fixture.componentInstance.record.set({ fid: '2', thread: aThread() });
    await fixture.whenStable();
    expect(buttons()).toContain('举报');
  });

  describe('counts', () => {
    it.each<[string, string, string, string, string, string | number]>([
      [
        '点赞',
        'forummisc?action=recommend&do=add&tid=301&hash=fh01',
        'recommend_daycount_succeed',
        'thread',
        'recommend_add',
        6,
      ],
      [
        '点赞',
        'forummisc?action=recommend&do=add&tid=301&hash=fh01',
        'recommend_duplicate',
        'thread',
        'recommend_add',
        '5',
      ],
      ['收藏', 'spacecp?ac=favorite&id=301&type=thread', 'favorite_do_success', 'thread', 'favtimes', 3],
      ['收藏', 'spacecp?ac=favorite&id=301&type=thread', 'favorite_repeat', 'thread', 'favtimes', '2'],
      [
        '支持',
        'forummisc?action=postreview&do=support&tid=301&pid=9007&hash=fh01',
        'thread_poll_succeed',
        'post',
        'postreview_support',
        6,
      ],
      [
        '支持',
        'forummisc?action=postreview&do=support&tid=301&pid=9007&hash=fh01',
        'noreply_voted_error',
        'post',
        'postreview_support',
        '5',
      ],
    ])("%s sends %s; answered %s the %s's %s is %j", async (label, path, answer, owner, key, after) => {
      const record: preload = { fid: '2', thread: aThread() };
      if (owner === 'post') record.post = aReply();
      await build(record);
      await tap(label);
      const request = http.expectOne(() => true);
      expect(apiPath(request)).toBe(path);
      request.flush(envelope(null, answer));
      await fixture.whenStable();
      const target = (owner === 'post' ? record.post : record.thread) as unknown as Record<string, unknown>;
      expect(target[key]).toBe(after);
      // The count shows, and the button's name holds it.
      if (key !== 'favtimes')
        expect([count(label), buttons()]).toEqual([
          String(after),
          expect.arrayContaining([`${label} ${after}`]),
        ]);
    });

    it('adds one for each successful answer, in the order they come', async () => {
      const record: preload = { fid: '2', thread: aThread() };
      await build(record);
      await tap('点赞');
      await tap('点赞');
      const [first, second] = http.match(() => true);
      second.flush(envelope(null, 'recommend_daycount_succeed'));
      first.flush(envelope(null, 'recommend_daycount_succeed'));
      await fixture.whenStable();
      expect(record.thread?.recommend_add).toBe(7);
      expect(count('点赞')).toBe('7');
    });

    it('leaves the count after a failed request', async () => {
      const record: preload = { fid: '2', thread: aThread() };
      await build(record);
      await tap('点赞');
      http.expectOne(() => true).flush('down', { status: 502, statusText: 'Bad Gateway' });
      await fixture.whenStable();
      expect(record.thread?.recommend_add).toBe('5');
    });

    it.each<[unknown, number]>([
      ['5', 6],
      [5, 6],
      [' 12 ', 13],
      ['', 1],
      [undefined, 1],
      ['abc', 1],
    ])('raises %j to %i', (value, raised) => {
      const record: Record<string, unknown> = { n: value };
      raiseCount(record, 'n');
      expect(record['n']).toBe(raised);
    });
  });

  describe('screens it opens', () => {
    it.each<[string, string, boolean, unknown, string, Record<string, unknown>]>([
      [
        'share',
        '分享',
        false,
        null,
        'space-shareadd',
        { id: '301', type: 'thread', title: '池袋租房经验分享 &amp; 注意事项' },
      ],
      ['report of the thread', '举报', false, null, 'misc-report', { fid: '2', pid: '9001' }],
      [
        'manage of the thread',
        '管理',
        false,
        1,
        'misc-topicadmin',
        { fid: '2', tid: '301', pid: '9001', number: '1', page: '2' },
      ],
      ['comment', '评论', true, null, 'forum-postadd', { fid: '2', tid: '301', repquote: '9007' }],
      ['report of the reply', '举报', true, null, 'misc-report', { fid: '2', pid: '9007' }],
      [
        'manage of the reply',
        '管理',
        true,
        1,
        'misc-topicadmin',
        { fid: '2', tid: '301', pid: '9007', number: '3', page: '2' },
      ],
    ])('%s opens %s', async (_, label, onReply, moderator, route, params) => {
      const record: preload = { fid: '2', thread: { ...aThread(), page: '2' } };
      if (onReply) record.post = aReply();
      await build(record, moderator);
      await tap(label);
      expect(nav.push).toHaveBeenCalledWith(route, params);
      expect(bar()).toBeTruthy();
    });
  });
});
