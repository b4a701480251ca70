import { Component, ElementRef, computed, inject, input } from '@angular/core';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavStack } from '../../core/nav/nav-stack';
import { PageNav } from '../../core/nav/page-nav';
import type { NumText } from '../../services/forum.records';
import { LayoutBox, PointerPoint, RETURN_TRANSITION, dragTranslation, isDrag } from './publish-drag';
import { PublishTarget, publish } from './publish.records';
import { stopEvent } from './stop-event';

export const DEFAULT_PUBLISH_ICON = 'add';
export const DEFAULT_PUBLISH_LABEL = '发布';

/** A member id as the screens bind it; anything that is not a number of 1 or more is a guest. */
export function isMemberUid(uid: unknown): boolean {
  return Number(uid) >= 1;
}

/**
 * The floating publish button: a menu of forms, one form, or the reply form of the screen it
 * floats over. It can be dragged away and glides back by itself.
 */
@Component({
  selector: '[vel-publish]',
  imports: [IonFabButton, IonIcon],
  template: `<ion-fab-button [attr.aria-label]="label()"
    ><ion-icon aria-hidden="true" [name]="icon()" size="large"></ion-icon
  ></ion-fab-button>`,
  styleUrl: './publish.component.scss',
  host: {
    '(click)': 'tapped($event)',
    '(pointerdown)': 'pointerDown($event)',
    '(pointermove)': 'pointerMove($event)',
    '(pointerup)': 'pointerUp()',
    '(pointercancel)': 'pointerUp()',
  },
})
export class PublishComponent {
  private readonly page = inject(PageNav);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The signed-in member's id, 0 for a guest. */
  readonly uid = input<NumText | null | undefined>(0);
  readonly args = input<publish | null | undefined>(undefined);

  protected readonly icon = computed(() => this.args()?.icon || DEFAULT_PUBLISH_ICON);
  protected readonly label = computed(() => this.args()?.label || DEFAULT_PUBLISH_LABEL);
  /** Above the tabs when the screen is the root of a tab, else the screen's own stack. */
  private readonly nav: NavStack | null = this.page.parentHasTabTitle
    ? this.page.parentStack
    : (this.page.target ?? null);

  private down?: PointerPoint;
  private dragging = false;

  fabPublish(event: Event): void {
    const settings = this.args() ?? {};
    const items: readonly PublishTarget[] = settings.items ?? [];
    if (!isMemberUid(this.uid())) {
      void this.page.pushOutside('member-login');
    } else if (items.length > 0) {
      void this.page.popover('vendor-publish', { nav: this.nav, items }, event);
    } else if (typeof settings.callback === 'function') {
      settings.callback(event);
    }
    stopEvent(event);
  }

  fabTouchstart(): void {
    this.host.style.transition = 'none';
  }

  fabTouchmove(pointer: PointerPoint | undefined): boolean {
    const offset = dragTranslation(pointer, this.layoutBox());
    if (!offset) return false;
    this.host.style.transform = `translate(${offset.x}px, ${offset.y}px)`;
    return true;
  }

  fabTouchend(): void {
    this.host.style.transition = RETURN_TRANSITION;
    this.host.style.transform = 'none';
  }

  /** A click that ends a drag is not a tap. */
  protected tapped(event: Event): void {
    if (this.dragging) {
      this.dragging = false;
      stopEvent(event);
      return;
    }
    this.fabPublish(event);
  }

  protected pointerDown(event: PointerEvent): void {
    this.down = { clientX: event.clientX, clientY: event.clientY };
    this.dragging = false;
    // Keep receiving the moves when the finger or mouse outruns the button.
    if (event.pointerId !== undefined) this.host.setPointerCapture?.(event.pointerId);
    this.fabTouchstart();
  }

  protected pointerMove(event: PointerEvent): void {
    if (!this.down) return;
    if (!this.dragging && !isDrag(this.down, event)) return;
    this.dragging = true;
    if (this.fabTouchmove(event)) stopEvent(event);
  }

  protected pointerUp(): void {
    if (!this.down) return;
    this.down = undefined;
    this.fabTouchend();
  }

  /** The button's place without its transform, in client coordinates. */
  private layoutBox(): LayoutBox {
    const parent = this.host.offsetParent;
    const origin = parent?.getBoundingClientRect();
    return {
      left: (origin?.left ?? 0) + (parent?.clientLeft ?? 0) + this.host.offsetLeft,
      top: (origin?.top ?? 0) + (parent?.clientTop ?? 0) + this.host.offsetTop,
      width: this.host.offsetWidth,
      height: this.host.offsetHeight,
    };
  }
}
