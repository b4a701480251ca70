import { Injector, signal } from '@angular/core';
import type { NavService } from './nav.service';
import type { NavParams, PageNav, PushOptions } from './page-nav';

export interface StackOptions {
  /** The stack holding the page that shows this one (none for the application's root stack). */
  parent: NavStack | null;
  /** Set when the stack is the root stack of a tab. */
  tabTitle?: string;
  /** Set for the inner tabs of a page whose headers hide while a screen is pushed in them. */
  moretab?: boolean;
  /** The injector that pages of this stack are created under. */
  injector: Injector;
}

/** Props that the page delegate receives for each view. */
export interface ViewProps {
  route: string;
  params: NavParams;
}

/** One navigation stack: an ion-nav element and the pages in it. */
export class NavStack {
  /** Number of pages in the stack, kept current after every change. */
  readonly depth = signal(0);
  /** Whether the stack has been given its root page. */
  activated = false;
  readonly parent: NavStack | null;
  readonly tabTitle: string;
  readonly moretab: boolean;
  readonly injector: Injector;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly nav: NavService,
    readonly el: HTMLIonNavElement,
    options: StackOptions,
  ) {
    this.parent = options.parent;
    this.tabTitle = options.tabTitle ?? '';
    this.moretab = !!options.moretab;
    this.injector = options.injector;
    el.addEventListener('ionNavDidChange', () => void this.sync());
  }

  async push(name: string, params: NavParams = {}, options: PushOptions = {}): Promise<PageNav | undefined> {
    const page = await this.nav.resolve(name, params);
    if (!page) return undefined;
    const props: ViewProps = { route: name, params };
    await this.el.push(page, props, { animated: options.animate !== false });
    await this.sync();
    return this.top();
  }

  async setRoot(
    name: string,
    params: NavParams = {},
    options: PushOptions = {},
  ): Promise<PageNav | undefined> {
    const page = await this.nav.resolve(name, params);
    if (!page) return undefined;
    this.activated = true;
    const props: ViewProps = { route: name, params };
    await this.el.setRoot(page, props, { animated: options.animate === true });
    await this.sync();
    return this.top();
  }

  async insert(index: number, name: string, params: NavParams = {}): Promise<PageNav | undefined> {
    const page = await this.nav.resolve(name, params);
    if (!page) return undefined;
    const props: ViewProps = { route: name, params };
    await this.el.insert(index, page, props, { animated: false });
    await this.sync();
    return (await this.views())[index];
  }

  async pop(options: PushOptions = {}): Promise<boolean> {
    const done = await this.el.pop({ animated: options.animate !== false });
    await this.sync();
    return done;
  }

  /** Removes a range of views by position. */
  async removeIndex(start: number, count = 1, options: PushOptions = {}): Promise<boolean> {
    if (start < 0 || count < 1) return false;
    const done = await this.el.removeIndex(start, count, { animated: options.animate !== false });
    await this.sync();
    return done;
  }

  /** Removes one view by identity; nothing happens when it is no longer in this stack. */
  async remove(page: PageNav, options: PushOptions = {}): Promise<boolean> {
    const at = await this.indexOf(page);
    return at < 0 ? false : this.removeIndex(at, 1, options);
  }

  async views(): Promise<PageNav[]> {
    const length = await this.el.getLength();
    const views: PageNav[] = [];
    for (let i = 0; i < length; i++) {
      const view = await this.el.getByIndex(i);
      const page = view?.element ? this.nav.pageOf(view.element) : undefined;
      if (page) views.push(page);
    }
    return views;
  }

  async indexOf(page: PageNav): Promise<number> {
    return (await this.views()).indexOf(page);
  }

  async top(): Promise<PageNav | undefined> {
    const view = await this.el.getActive();
    return view?.element ? this.nav.pageOf(view.element) : undefined;
  }

  async length(): Promise<number> {
    return this.el.getLength();
  }

  private async sync(): Promise<void> {
    this.depth.set(await this.el.getLength());
  }
}
