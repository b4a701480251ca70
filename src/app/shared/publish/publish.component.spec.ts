/*
 * Drives the publish button inside a small host screen with a faked PageNav, and reads results
 * from the fake's calls and the button's inline style. place builds the screen and must run first
 * in a test that renders, since host, tap and pointer work on the fixture it stores. A tap is a
 * bare click; a drag is a run of pointer events, followed by the click a browser can send after
 * the release. The two are tied by the component's dragging flag, which lives from the first far
 * move to that click or the next press.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../testing/ionic-testing';
import { registerAppIcons } from '../icons/app-icons';
import { FakePageNav, fakePageNav, providePageNav } from '../../../testing/page-testing';
import { DRAG_THRESHOLD_PX, RETURN_TRANSITION, dragTranslation, isDrag } from './publish-drag';
import { PublishComponent } from './publish.component';
import { PublishTarget, publish } from './publish.records';

/**
 * Binds both inputs from signals, so a test can swap the settings after the first render and have
 * the button see them through change detection.
 */
@Component({
  imports: [PublishComponent],
  template: `<dfn vel-publish [uid]="uid()" [args]="args()"></dfn>`,
})
class Screen {
  readonly uid = signal<any>(1);
  readonly args = signal<publish | undefined>(undefined);
}

const MENU: PublishTarget[] = [
  { name: '发布出售', page: 'market-saleadd', image: 'assets/market/saleadd.png' },
  { name: '发布求购', page: 'market-buyadd', image: 'assets/market/buyadd.png' },
];

const ownStack = { name: 'own' };
const tabParent = { name: 'parent' };

describe('PublishComponent', () => {
  beforeAll(() => registerAppIcons());

  let fixture: ComponentFixture<Screen>;
  let page: FakePageNav & { target?: unknown };

  async function place(uid: unknown, args: publish | undefined, nav: Partial<FakePageNav> = {}) {
    // nav comes last and overrides the defaults. The fake has to be complete before
    // createComponent, because the component picks its stack once, while it is constructed.
    page = Object.assign(fakePageNav(), { target: ownStack }, nav);
    TestBed.configureTestingModule({ providers: [provideIonicTesting(), providePageNav(page)] });
    fixture = TestBed.createComponent(Screen);
    fixture.componentInstance.uid.set(uid);
    fixture.componentInstance.args.set(args);
    await fixture.whenStable();
  }

  const host = () => fixture.nativeElement.querySelector('dfn') as HTMLElement;
  // The event must be cancelable, or defaultPrevented would stay false whatever the handler did.
  // The extra listener sits on an ancestor of the button, so it hears the click only when
  // propagation was not stopped.
  const tap = () => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 300, clientY: 700 });
    const below = vi.fn();
    fixture.nativeElement.addEventListener('click', below);
    host().dispatchEvent(event);
    return { event, reachedBelow: below.mock.calls.length > 0 };
  };
  // A MouseEvent carries the coordinates the handlers read but no pointerId, so pointerDown skips
  // setPointerCapture here.
  const pointer = (type: string, clientX: number, clientY: number) =>
    host().dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY }));

  describe('a tap', () => {
    // isMemberUid needs Number(uid) >= 1: "" becomes 0, while undefined and "abc" become NaN,
    // which fails the comparison too.
    it.each<[string, unknown]>([
      ['0', 0],
      ['"0"', '0'],
      ['an empty id', ''],
      ['no id', undefined],
      ['a text that is no number', 'abc'],
    ])('from a guest (%s) opens the login screen, never the menu', async (_, uid) => {
      const callback = vi.fn();
      await place(uid, { items: MENU, callback });
      const { event, reachedBelow } = tap();
      expect(page.pushOutside).toHaveBeenCalledExactlyOnceWith('member-login');
      expect(page.popover).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
      expect(event.defaultPrevented).toBe(true);
      expect(reachedBelow).toBe(false);
    });

    it.each<[string, unknown]>([
      ['a number', 7],
      ['a decimal text', '7'],
    ])('from a member (%s) with a menu opens it at the tap; the callback is not called', async (_, uid) => {
      // The menu and the callback are both given, which shows that items win.
      const callback = vi.fn();
      await place(uid, { items: MENU, callback });
      const { event } = tap();
      expect(page.popover).toHaveBeenCalledExactlyOnceWith(
        'vendor-publish',
        { nav: ownStack, items: MENU },
        event,
      );
      expect(callback).not.toHaveBeenCalled();
      expect(page.pushOutside).not.toHaveBeenCalled();
    });

    it('hands the menu the parent stack when the screen is the root of a tab', async () => {
      // parentHasTabTitle makes the component take parentStack even though target is still set to
      // ownStack.
      await place(1, { items: MENU }, { parentHasTabTitle: true, parentStack: tabParent as never });
      tap();
      expect(page.popover.mock.calls[0]).toEqual([
        'vendor-publish',
        { nav: tabParent, items: MENU },
        expect.anything(),
      ]);
    });

    it('without items calls the callback with the tap event', async () => {
      const callback = vi.fn();
      // An empty list counts as no menu, so the tap falls through to the callback.
      await place(1, { icon: 'ios--huifu', items: [], callback });
      const { event, reachedBelow } = tap();
      expect(callback).toHaveBeenCalledExactlyOnceWith(event);
      expect(page.popover).not.toHaveBeenCalled();
      expect(reachedBelow).toBe(false);
    });

    it('reads the callback of the record given last', async () => {
      const first = vi.fn();
      const second = vi.fn();
      await place(1, { callback: first });
      // Swapped after the render: the handler reads args at tap time, so a callback stored at the
      // start would fail here.
      fixture.componentInstance.args.set({ callback: second });
      await fixture.whenStable();
      tap();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledOnce();
    });

    it.each<[string, publish | undefined]>([
      ['an empty record', {}],
      ['no record', undefined],
    ])('with %s does nothing visible and still stops the tap', async (_, args) => {
      await place(1, args);
      const { event, reachedBelow } = tap();
      expect(page.popover).not.toHaveBeenCalled();
      expect(page.pushOutside).not.toHaveBeenCalled();
      expect(event.defaultPrevented).toBe(true);
      expect(reachedBelow).toBe(false);
    });
  });

  describe('the icon', () => {
    // An empty text falls back like a missing one, because the component uses || and not ??.
    it.each<[string, publish | undefined, string]>([
      ['no record', undefined, 'add'],
      ['no icon', { items: MENU }, 'add'],
      ['an empty icon', { icon: '' }, 'add'],
      ['the reply icon', { icon: 'ios--huifu' }, 'ios--huifu'],
    ])('with %s is "%s"', async (_, args, icon) => {
      await place(1, args);
      expect((host().querySelector('ion-icon') as HTMLIonIconElement).name).toBe(icon);
    });

    it.each<[string, publish | undefined, string]>([
      ['no record', undefined, '发布'],
      ['a menu', { items: MENU }, '发布'],
      ['an empty label', { label: '' }, '发布'],
      ['the reply form', { icon: 'ios--huifu', label: '回复' }, '回复'],
    ])(
      'with %s the button is named "%s" and the icon is hidden from screen readers',
      async (_, args, name) => {
        await place(1, args);
        expect(host().querySelector('ion-fab-button')?.getAttribute('aria-label')).toBe(name);
        expect(host().querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
      },
    );
  });

  describe('dragging', () => {
    it.each([
      ['a pointer at (0, 0)', { clientX: 0, clientY: 0 }, undefined],
      ['no pointer', undefined, undefined],
      ['the centre under the pointer', { clientX: 200, clientY: 500 }, { x: -128, y: -252 }],
    ])('%s', (_, at, moved) => {
      // Half the box is 28 by 32, so the centre case gives x = 200 - 300 - 28 = -128 and y = 500 -
      // 720 - 32 = -252.
      const box = { left: 300, top: 720, width: 56, height: 64 };
      expect(dragTranslation(at, box)).toEqual(moved);
    });

    // Distance is measured in a straight line: (6, 7) is about 9.2 and still a tap, (0, -12) is 12
    // and a drag, and exactly 10 counts as a drag.
    it.each([
      [0, 0, false],
      [DRAG_THRESHOLD_PX - 1, 0, false],
      [6, 7, false],
      [DRAG_THRESHOLD_PX, 0, true],
      [0, -12, true],
    ])('a move by (%i, %i) is a drag: %s', (dx, dy, drag) => {
      expect(isDrag({ clientX: 100, clientY: 100 }, { clientX: 100 + dx, clientY: 100 + dy })).toBe(drag);
    });

    it('follows the pointer once it leaves the tapping range, and the release is no tap', async () => {
      const callback = vi.fn();
      await place(1, { callback });
      pointer('pointerdown', 100, 100);
      expect(host().style.transition).toBe('none');
      // 5 px away, below the threshold of 10, so nothing moves yet.
      pointer('pointermove', 104, 103);
      expect(host().style.transform).toBe('');
      pointer('pointermove', 60, 40);
      // The offset depends on the layout, so just the form is matched.
      expect(host().style.transform).toMatch(/^translate\(/);
      pointer('pointerup', 60, 40);
      expect(host().style.transition).toBe(RETURN_TRANSITION);
      expect(host().style.transform).toBe('none');
      // pointerup leaves the dragging flag set; this click uses it up and is swallowed.
      const { event } = tap();
      expect(callback).not.toHaveBeenCalled();
      expect(event.defaultPrevented).toBe(true);
      // The next tap is a tap again.
      pointer('pointerdown', 60, 40);
      pointer('pointerup', 60, 40);
      tap();
      expect(callback).toHaveBeenCalledOnce();
    });

    it('a finger that trembles within the range still taps', async () => {
      const callback = vi.fn();
      await place(1, { callback });
      pointer('pointerdown', 100, 100);
      pointer('pointermove', 103, 98);
      pointer('pointerup', 103, 98);
      tap();
      expect(callback).toHaveBeenCalledOnce();
      // pointerup runs fabTouchend after a plain tap too, so the transform is "none" and not
      // empty.
      expect(host().style.transform).toBe('none');
    });

    it('moves without a pressed pointer do nothing', async () => {
      await place(1, {});
      // Without a pointerdown there is no starting point, and pointerMove returns before it
      // measures.
      pointer('pointermove', 300, 300);
      expect(host().style.transform).toBe('');
    });

    it('a new touch while gliding back stops the glide where it is', async () => {
      await place(1, {});
      pointer('pointerdown', 100, 100);
      pointer('pointermove', 40, 40);
      pointer('pointerup', 40, 40);
      expect(host().style.transition).toBe(RETURN_TRANSITION);
      pointer('pointerdown', 40, 40);
      expect(host().style.transition).toBe('none');
    });
  });
});
