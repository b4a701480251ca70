/*
 * Exercises the uploader from inside a small host form, with each transfer answered by hand
 * through Angular's HTTP testing controller. A test places a scene, feeds files straight to
 * `change`, takes the resulting POST requests and then settles them in whatever order it needs.
 * Results are read in three places: the uploader's queue, the drawn cells, and the arrays in which
 * the host records emitted replies. The placement has to come first, since the helpers read the
 * fixture, host and uploader it assigns.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicTesting } from '../../../testing/ionic-testing';
import { Bridge } from '../../core/bridge';
import { registerAppIcons } from '../icons/app-icons';
import { SiteUrls } from '../../core/settings';
import { envelope, setUpBridgeTesting } from '../../../testing/bridge-testing';
import { UPLOAD_ADD_PICTURE, UPLOAD_FAILED_PICTURE, UPLOAD_WAITING_PICTURE } from './upload-scenes';
import { UploaderComponent } from './uploader.component';

/**
 * The form around the uploader, recording what it emits. `scene` and `display` are plain fields
 * because `place` sets them before the first rendering; `length` is a signal because a test
 * changes it afterwards and the binding must notice.
 */
@Component({
  imports: [UploaderComponent],
  template: `<div
    vel-uploader
    [scene]="scene"
    [display]="display"
    [length]="length()"
    (onloaded)="loaded.push($event)"
    (ondelete)="deleted.push($event)"
  ></div>`,
})
class FormHost {
  scene = 'thread2';
  display: number | string = 1;
  readonly length = signal(0);
  readonly loaded: unknown[] = [];
  readonly deleted: unknown[] = [];
}

const picture = (name: string) => new File([new Uint8Array([1, 2, 3, 4])], name, { type: 'image/jpeg' });

describe('UploaderComponent', () => {
  beforeAll(() => registerAppIcons());

  let http: HttpTestingController;
  let fixture: ComponentFixture<FormHost>;
  let host: FormHost;
  let uploader: UploaderComponent;

  // Creates the host, sets its fields and only then waits for rendering, so the scene setter runs
  // with the requested scene. The avatar scene reads the user's uid in that setter, so the Bridge
  // must already hold its general data.
  async function place(scene: string, display: number | string = 1): Promise<void> {
    fixture = TestBed.createComponent(FormHost);
    host = fixture.componentInstance;
    host.scene = scene;
    host.display = display;
    await fixture.whenStable();
    uploader = fixture.debugElement.query(By.directive(UploaderComponent)).componentInstance;
  }

  beforeEach(() => {
    localStorage.clear();
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as an assignment to `http`.
    ({ http } = setUpBridgeTesting([provideIonicTesting()]));
    TestBed.inject(Bridge).setGeneral({
      uid: '27',
      token: 't',
      username: '樱花酱',
      dateline: 0,
      formhash: 'f',
      moderator: null,
      newprompt: 0,
    });
  });

  // Fails a test that caused a request it never collected. Requests returned by `transfers()`
  // already count as collected, even when they are left unanswered or cancelled.
  afterEach(() => http.verify());

  const element = (): HTMLElement =>
    fixture.debugElement.query(By.directive(UploaderComponent)).nativeElement;
  // Passes a plain object holding just the two members `change` touches: `files`, which it reads,
  // and `value`, which it clears. Called without names, it gives an empty file list.
  const pick = async (...names: string[]) => {
    uploader.change({ files: names.map(picture), value: 'C:\\fakepath\\x' } as unknown as HTMLInputElement);
    await fixture.whenStable();
  };
  // Matching also removes the requests from the controller, so a second call returns only newer
  // ones. Tests therefore keep the returned array instead of asking again.
  const transfers = (): TestRequest[] => http.match((req) => req.method === 'POST');
  const sentName = (request: TestRequest) =>
    ((request.request.body as FormData).get('Filedata') as File).name;
  // Reduces the drawn cells to picture and strip text, leaving out the add cell. A cell without a
  // strip and one with an empty strip both read as ''.
  const cells = () =>
    Array.from(element().querySelectorAll('.cell:not(.add)')).map((cell) => ({
      picture: cell.querySelector('img')?.getAttribute('src'),
      strip: cell.querySelector('.strip')?.textContent?.trim() ?? '',
    }));
  const redraw = () => fixture.whenStable();

  describe('acceptance per scene', () => {
    // Each row gives scene, path, reply, whether it is accepted, and the thumb. Acceptance hangs
    // on the id alone: aid '13' with image 'undefined' is accepted and reaches the form, but shows
    // the failure picture because the address is unusable. An album looks at `picid`, so a reply
    // with only aid '3' is refused.
    it.each<[string, string, unknown, boolean, string]>([
      [
        'thread2',
        'upload?operation=upload&type=image',
        { aid: '12', image: 'upload/12.jpg' },
        true,
        'forum/upload/12.jpg',
      ],
      [
        'thread2',
        'upload?operation=upload&type=image',
        { aid: '0', image: 'upload/0.jpg' },
        false,
        UPLOAD_FAILED_PICTURE,
      ],
      ['thread2', 'upload?operation=upload&type=image', { aid: 0 }, false, UPLOAD_FAILED_PICTURE],
      ['thread2', 'upload?operation=upload&type=image', { aid: '' }, false, UPLOAD_FAILED_PICTURE],
      ['thread2', 'upload?operation=upload&type=image', {}, false, UPLOAD_FAILED_PICTURE],
      [
        'thread2',
        'upload?operation=upload&type=image',
        { aid: '13', image: 'undefined' },
        true,
        UPLOAD_FAILED_PICTURE,
      ],
      [
        'thread2',
        'upload?operation=upload&type=image',
        { aid: '14', image: 'javascript:alert(1)' },
        true,
        UPLOAD_FAILED_PICTURE,
      ],
      [
        'thread1',
        'upload?operation=upload&type=image',
        { aid: '15', image: 'upload/15.png' },
        true,
        'forum/upload/15.png',
      ],
      ['thread1', 'upload?operation=upload&type=image', { aid: '0' }, false, UPLOAD_FAILED_PICTURE],
      [
        'album',
        'upload?operation=album',
        { picid: '9', url: 'https://static.example/album/9.jpg' },
        true,
        'https://static.example/album/9.jpg',
      ],
      ['album', 'upload?operation=album', { picid: '9', url: 'album/9.jpg' }, true, 'album/9.jpg'],
      [
        'album',
        'upload?operation=album',
        { picid: '9', url: 'data:text/html,x' },
        true,
        UPLOAD_FAILED_PICTURE,
      ],
      ['album', 'upload?operation=album', { picid: '0', url: 'album/0.jpg' }, false, UPLOAD_FAILED_PICTURE],
      ['album', 'upload?operation=album', { aid: '3' }, false, UPLOAD_FAILED_PICTURE],
    ])('%s posts to %s; reply %j accepted: %s, thumb %s', async (scene, path, reply, accepted, thumb) => {
      await place(scene);
      await pick('东京塔.jpg');
      const [request] = transfers();
      expect(request.request.url).toBe(SiteUrls.baseapi + path);
      expect(sentName(request)).toBe('东京塔.jpg');
      request.flush(envelope(reply));
      // The item is updated in place while the reply is flushed, so no redraw is needed. Its thumb
      // is still the unresolved path; the static base and size suffix are added only when a cell
      // is drawn.
      const [item] = uploader.items;
      expect(item.status).toBe(accepted ? 'success' : 'error');
      expect(item.thumb).toBe(thumb);
      expect(host.loaded).toEqual(accepted ? [expect.objectContaining(reply as object)] : []);
    });

    // The replies with a body carry aid '5', an id that would be accepted after a normal transfer,
    // so the failure has to come from how the transfer ended.
    it.each<[string, () => void]>([
      [
        'a server failure',
        () => transfers()[0].flush(envelope({ aid: '5' }), { status: 500, statusText: 'Error' }),
      ],
      ['a lost connection', () => transfers()[0].error(new ProgressEvent('error'))],
      ['a redirect', () => transfers()[0].flush(envelope({ aid: '5' }, 'redirect', '请先登录'))],
    ])('a thread picture whose transfer ends in %s fails and reaches no form', async (_, end) => {
      await place('thread2');
      await pick('a.jpg');
      end();
      await redraw();
      expect(uploader.items[0].status).toBe('error');
      expect(host.loaded).toEqual([]);
      expect(cells()).toEqual([{ picture: UPLOAD_FAILED_PICTURE, strip: '上传失败' }]);
    });

    it.each([
      ['do_success', true],
      ['upload_type_invalid', false],
    ])(
      'an avatar answered %s is reported either way; the picture is renewed only on success',
      async (name, renewed) => {
        await place('avatar');
        const before = element().querySelector('img')?.getAttribute('src');
        expect(before).toMatch(/data\/avatar\/000\/00\/00\/27_avatar_middle\.jpg\?t=\d+$/);
        // Moves the clock five seconds on so that a renewal surely yields a new stamp; within the
        // same millisecond `thumb` would keep its value and the address would not change. Only
        // Date is faked, so waiting for stability still runs on real timers.
        vi.useFakeTimers({ now: Date.now() + 5000, toFake: ['Date'] });
        try {
          await pick('me.png');
          const [request] = transfers();
          expect(request.request.url).toBe(SiteUrls.baseapi + 'spacecp?ac=avatar');
          expect(element().querySelector('ion-spinner')).not.toBeNull();
          request.flush(envelope(null, name));
          await redraw();
        } finally {
          // Restores the clock even when an expectation above throws, so that later tests do not
          // inherit the fake one.
          vi.useRealTimers();
        }
        const after = element().querySelector('img')?.getAttribute('src');
        expect(after !== before).toBe(renewed);
        // The avatar scene emits its reply without checking the outcome, so the form hears of a
        // refusal as well.
        expect(host.loaded).toEqual([expect.objectContaining({ error: name })]);
      },
    );
  });

  describe('progress and cells', () => {
    it('shows the progress of each transfer, then the picture or the failure', async () => {
      await place('thread2');
      await pick('一.jpg', '二.jpg');
      const [first, second] = transfers();
      expect(cells()).toEqual([
        { picture: UPLOAD_WAITING_PICTURE, strip: '上传中 0%' },
        { picture: UPLOAD_WAITING_PICTURE, strip: '上传中 0%' },
      ]);
      // One of three bytes shows as 33%, one of two as 50%, each on its own cell.
      first.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 3 });
      second.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 2 });
      await redraw();
      expect(cells().map((cell) => cell.strip)).toEqual(['上传中 33%', '上传中 50%']);
      // The second transfer is refused while the first is still running, which shows that cells
      // settle independently. The first, at 3 of 3 bytes, stays at 100% with the waiting picture
      // until its reply arrives.
      second.flush(envelope({ aid: '0' }, 'upload_error', '上传失败，请重试'));
      first.event({ type: HttpEventType.UploadProgress, loaded: 3, total: 3 });
      await redraw();
      expect(cells()).toEqual([
        { picture: UPLOAD_WAITING_PICTURE, strip: '上传中 100%' },
        { picture: UPLOAD_FAILED_PICTURE, strip: '上传失败' },
      ]);
      first.flush(envelope({ aid: '31', image: 'upload/31.jpg' }));
      await redraw();
      expect(cells()[0]).toEqual({ picture: SiteUrls.static + 'forum/upload/31.jpg?c128x128', strip: '' });
    });

    it('a tap removes a failed cell and reports a stored one, which stays', async () => {
      await place('thread2');
      await pick('好.jpg', '坏.jpg', '慢.jpg');
      const [good, bad, slow] = transfers();
      good.flush(envelope({ aid: '7', image: 'upload/7.jpg' }));
      bad.flush(envelope({ aid: '0' }));
      await redraw();
      const tap = async (index: number) => {
        (element().querySelectorAll('.cell:not(.add)')[index] as HTMLElement).click();
        await redraw();
      };
      await tap(1);
      expect(uploader.items.map((item) => item.file?.name)).toEqual(['好.jpg', '慢.jpg']);
      // With the failed cell gone, index 1 is now the slow transfer. It has neither failed nor
      // received a reply, so the tap removes nothing and reports nothing.
      await tap(1);
      expect(host.deleted).toEqual([]);
      await tap(0);
      expect(uploader.items.length).toBe(2);
      expect(host.deleted).toEqual([expect.objectContaining({ aid: '7' })]);
      slow.flush(envelope({ aid: '8', image: 'upload/8.jpg' }));
    });

    // With `length` at its default 0 there is no limit, so both picks go out whole, 2 + 5 = 7
    // requests, and the add cell remains.
    it('takes every picked file of later picks too, in picking order', async () => {
      await place('thread2');
      await pick('1.jpg', '2.jpg');
      await pick('3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg');
      const requests = transfers();
      expect(requests.map(sentName)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg']);
      expect(cells().length).toBe(7);
      expect(element().querySelector('.add img')?.getAttribute('src')).toBe(UPLOAD_ADD_PICTURE);
      requests.forEach((request) => request.flush(envelope({ aid: '1', image: 'upload/1.jpg' })));
    });

    it('with a limit, takes only the room left and then hides the add cell', async () => {
      await place('thread2');
      host.length.set(3);
      // The new limit must reach the uploader's input before the picks, because the room is worked
      // out at the moment of picking.
      await redraw();
      await pick('1.jpg', '2.jpg');
      // Two items are queued under a limit of 3, leaving room for one: 3.jpg is sent and 4.jpg is
      // dropped without a request.
      await pick('3.jpg', '4.jpg');
      const requests = transfers();
      expect(requests.map(sentName)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
      expect(element().querySelector('.add')).toBeNull();
      requests.forEach((request) => request.flush(envelope({ aid: '1' })));
    });

    it('a pick without files sends nothing', async () => {
      await place('thread2');
      await pick();
      expect(transfers()).toEqual([]);
      expect(cells()).toEqual([]);
    });

    // A scene that is not a key of `UPLOAD_SCENES` leaves the handler name empty, so `change`
    // returns before sending even though a file was picked.
    it('an unknown scene shows nothing and ignores picks', async () => {
      await place('banner');
      expect(element().children.length).toBe(0);
      await pick('x.jpg');
      expect(transfers()).toEqual([]);
    });
  });

  describe('the latest pick in the single-picture scenes', () => {
    // The second pick replaces the queued item but does not cancel the first transfer, so both
    // requests can still be answered. The first reply is dropped because its item has left the
    // queue, whichever order the replies come in.
    it.each(['later', 'earlier'])(
      'thread1 keeps only the second pick when the first reply comes %s',
      async (when) => {
        await place('thread1');
        await pick('first.jpg');
        await pick('second.jpg');
        const [first, second] = transfers();
        expect(uploader.items.map((item) => item.file?.name)).toEqual(['second.jpg']);
        expect(element().querySelector('ion-spinner')).not.toBeNull();
        if (when === 'earlier') first.flush(envelope({ aid: '1', image: 'upload/1.jpg' }));
        second.flush(envelope({ aid: '2', image: 'upload/2.jpg' }));
        if (when === 'later') first.flush(envelope({ aid: '1', image: 'upload/1.jpg' }));
        expect(host.loaded).toEqual([expect.objectContaining({ aid: '2' })]);
        await redraw();
        expect(element().querySelector('ion-icon')?.getAttribute('name')).toBe('ios--tupian');
      },
    );

    it('an earlier avatar transfer that ends later neither renews the picture nor reaches the form', async () => {
      await place('avatar');
      await pick('old.png');
      await pick('new.png');
      const [older, newer] = transfers();
      // The newer reply is a refusal on purpose: it renews nothing itself, so a changed picture
      // afterwards could only come from the older transfer's 'do_success'.
      newer.flush(envelope(null, 'upload_type_invalid'));
      await redraw();
      const shown = element().querySelector('img')?.getAttribute('src');
      older.flush(envelope(null, 'do_success'));
      await redraw();
      expect(element().querySelector('img')?.getAttribute('src')).toBe(shown);
      expect(host.loaded).toEqual([expect.objectContaining({ error: 'upload_type_invalid' })]);
    });
  });

  describe('display and select', () => {
    // `select(0)` sets `display` to 1 - 0 = 1. The host's own value remains '0', but an unchanged
    // binding is not written again, so the uploader stays visible.
    it('a hidden uploader shows after select(0) and stays shown; the chooser is opened', async () => {
      await place('thread2', '0');
      expect(element().style.display).toBe('none');
      const input = element().querySelector('input[type=file]') as HTMLInputElement;
      // Replaces the native click, so the call can be counted without opening a real chooser.
      const opened = vi.spyOn(input, 'click').mockImplementation(() => undefined);
      uploader.select(0);
      await redraw();
      expect(opened).toHaveBeenCalledTimes(1);
      expect(element().style.display).toBe('');
      expect(input.multiple).toBe(true);
    });

    it('stops the transfers still running when the form goes', async () => {
      await place('album');
      await pick('a.jpg');
      const [request] = transfers();
      // Destroying the fixture runs the uploader's destroy callback, which unsubscribes its
      // transfers; for a request still in flight, that cancels it.
      fixture.destroy();
      expect(request.cancelled).toBe(true);
    });
  });
});
