import { ComponentRef, signal } from '@angular/core';
import type { NavService } from './nav.service';
import type { NavStack } from './nav-stack';
import type { TabStacks } from './tab-stacks';
import { addressOf } from './routes';

export type NavParams = Record<string, any>;

export interface PushOptions {
  /** false opens the page without a transition. */
  animate?: boolean;
}

/** An open overlay that holds a page: a modal or a popover. */
export type PageOverlay = HTMLIonModalElement | HTMLIonPopoverElement;

/**
 * The handle a page gets of its own place in the navigation: its route and parameters, the
 * stack it lives in (or the overlay that holds it), and the moves a page may make from there.
 */
export class PageNav {
  element?: HTMLElement;
  ref?: ComponentRef<unknown>;
  /** The inner stack shown by a page with tabs of its own, so the deepest page can be found. */
  selectedChild: NavStack | null = null;
  /** The stacks of the page's own tabs, for a page with tabs. */
  tabs: TabStacks | null = null;
  /** Whether the page is in its stack or overlay (false once it has been removed). */
  readonly attached = signal(true);
  loaded = false;

  constructor(
    readonly nav: NavService,
    readonly route: string,
    readonly params: NavParams,
    readonly stack: NavStack | null,
    readonly overlay: PageOverlay | null = null,
  ) {}

  get<T = any>(key: string): T {
    return this.params[key] as T;
  }

  /**
   * The page's address after "#/" while it is shown: its segment with the parameter values, after
   * the address of the page whose tab holds it and that tab's part ("boots/tab/b1/house/rent/tid/8").
   */
  address(): string {
    return this.stack ? this.stack.addressFor(this.route, this.params) : addressOf(this.route, this.params);
  }

  get instance(): unknown {
    return this.ref?.instance;
  }

  /** The stack that pushes from this page go to: its own, or the root stack from an overlay. */
  get target(): NavStack | null {
    return this.stack ?? this.nav.root;
  }

  /** The stack holding the page whose inner tabs hold this page's stack. */
  get parentStack(): NavStack | null {
    return this.stack?.parent ?? null;
  }

  /** True when this page's stack is the root of a tab, so shared components push above the tabs. */
  get parentHasTabTitle(): boolean {
    return !!this.stack?.parent && !!this.stack.tabTitle;
  }

  push(name: string, params: NavParams = {}, options: PushOptions = {}): Promise<PageNav | undefined> {
    const stack = this.target;
    return stack ? stack.push(name, params, options) : Promise.resolve(undefined);
  }

  /** Pushes on the parent stack when this page is the root of a tab, else on its own. */
  pushOutside(name: string, params: NavParams = {}, options: PushOptions = {}): Promise<PageNav | undefined> {
    const stack = this.parentHasTabTitle ? this.parentStack : this.target;
    return stack ? stack.push(name, params, options) : Promise.resolve(undefined);
  }

  setRoot(name: string, params: NavParams = {}, options: PushOptions = {}): Promise<PageNav | undefined> {
    const stack = this.target;
    return stack ? stack.setRoot(name, params, options) : Promise.resolve(undefined);
  }

  pop(options: PushOptions = {}): Promise<boolean> {
    return this.stack ? this.stack.pop(options) : this.dismiss();
  }

  /** Closes this page only: its own view while it is still in its stack, or its overlay. */
  async close(options: PushOptions = {}): Promise<boolean> {
    if (!this.attached()) return false;
    if (this.overlay) return this.dismiss();
    return this.stack ? this.stack.remove(this, options) : false;
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return this.overlay ? this.overlay.dismiss(data, role) : Promise.resolve(false);
  }

  /** This page's position in its stack, -1 when it is not there. */
  index(): Promise<number> {
    return this.stack ? this.stack.indexOf(this) : Promise.resolve(-1);
  }

  /** The page directly below this one. */
  async previous(): Promise<PageNav | undefined> {
    if (!this.stack) return undefined;
    const views = await this.stack.views();
    const at = views.indexOf(this);
    return at > 0 ? views[at - 1] : undefined;
  }

  /** The top page of this page's stack. */
  last(): Promise<PageNav | undefined> {
    return this.stack ? this.stack.top() : Promise.resolve(undefined);
  }

  modal(name: string, params: NavParams = {}): Promise<PageOverlay | undefined> {
    return this.nav.modal(name, params);
  }

  popover(name: string, params: NavParams = {}, event?: Event): Promise<PageOverlay | undefined> {
    return this.nav.popover(name, params, event);
  }
}
