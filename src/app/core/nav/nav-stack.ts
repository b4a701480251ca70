import { Injector, signal } from '@angular/core';
import type { NavService } from './nav.service';
import type { NavParams, PageNav, PushOptions } from './page-nav';
import { addressOf } from './routes';

export interface StackOptions {
  /** The stack holding the page that shows this one (none for the application's root stack). */
  parent: NavStack | null;
  /** Set when the stack is the root stack of a tab. */
  tabTitle?: string;
  /** Set for the inner tabs of a page whose headers hide while a screen is pushed in them. */
  moretab?: boolean;
  /** The injector that pages of this stack are created under. */
  injector: Injector;
  /** The page whose tabs hold this stack. */
  host?: PageNav | null;
  /** The stack's position among those tabs: its pages' addresses carry "tab/b" and it. */
  tabPosition?: number;
}

/** A push asked for whose page is not in the stack yet: it stands for a screen already. */
export interface AskedPush {
  address: string;
  /** The page, once it has been made; the stack's views may not hold it yet. */
  page?: PageNav;
}

/** Props that the page delegate receives for each view. */
export interface ViewProps {
  route: string;
  params: NavParams;
  /** Set for a push: the page made for it is recorded there. */
  asked?: AskedPush;
}

/** What a stack shows or is about to show: its views, then the pushes that have not landed. */
export interface StackScreens {
  views: PageNav[];
  /** The addresses of the pushes asked for whose page is not among `views`. */
  asked: string[];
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
  readonly host: PageNav | null;
  readonly tabPosition: number;
  private queue: Promise<unknown> = Promise.resolve();
  /** Pushes asked for and not ended, in the order asked. */
  private readonly onTheirWay: AskedPush[] = [];

  constructor(
    private readonly nav: NavService,
    readonly el: HTMLIonNavElement,
    options: StackOptions,
  ) {
    this.parent = options.parent;
    this.tabTitle = options.tabTitle ?? '';
    this.moretab = !!options.moretab;
    this.injector = options.injector;
    this.host = options.host ?? null;
    this.tabPosition = options.tabPosition ?? -1;
    el.addEventListener('ionNavDidChange', () => void this.sync());
  }

  /**
   * The screen counts from the moment it is asked for (back must find it while its module loads
   * and its transition runs); a push that opens nothing stops counting.
   */
  push(name: string, params: NavParams = {}, options: PushOptions = {}): Promise<PageNav | undefined> {
    const page = this.nav.resolve(name, params);
    const asked: AskedPush = { address: this.addressFor(name, params) };
    this.onTheirWay.push(asked);
    this.nav.pushes.next(this);
    return this.inTurn(async () => {
      try {
        const component = await page;
        if (!component) return undefined;
        const props: ViewProps = { route: name, params, asked };
        await this.el.push(component, props, { animated: options.animate !== false });
        return this.top();
      } finally {
        this.onTheirWay.splice(this.onTheirWay.indexOf(asked), 1);
        this.nav.pushes.next(this);
      }
    });
  }

  setRoot(name: string, params: NavParams = {}, options: PushOptions = {}): Promise<PageNav | undefined> {
    const page = this.nav.resolve(name, params);
    return this.inTurn(async () => {
      const component = await page;
      if (!component) return undefined;
      this.activated = true;
      const props: ViewProps = { route: name, params };
      await this.el.setRoot(component, props, { animated: options.animate === true });
      return this.top();
    });
  }

  insert(index: number, name: string, params: NavParams = {}): Promise<PageNav | undefined> {
    const page = this.nav.resolve(name, params);
    return this.inTurn(async () => {
      const component = await page;
      if (!component) return undefined;
      const props: ViewProps = { route: name, params };
      await this.el.insert(index, component, props, { animated: false });
      return (await this.views())[index];
    });
  }

  /** Closes the top page; a stack's root stays (without it the screen would be blank). */
  pop(options: PushOptions = {}): Promise<boolean> {
    return this.inTurn(async () =>
      (await this.el.getLength()) > 1 ? this.el.pop({ animated: options.animate !== false }) : false,
    );
  }

  /** Closes every page above the root. */
  popToRoot(options: PushOptions = {}): Promise<boolean> {
    return this.inTurn(async () =>
      (await this.el.getLength()) > 1 ? this.el.popToRoot({ animated: options.animate !== false }) : false,
    );
  }

  /** Removes a range of views by position. */
  removeIndex(start: number, count = 1, options: PushOptions = {}): Promise<boolean> {
    if (start < 0 || count < 1) return Promise.resolve(false);
    return this.inTurn(() => this.el.removeIndex(start, count, { animated: options.animate !== false }));
  }

  /** Removes one view by identity; nothing happens when it is no longer in this stack. */
  remove(page: PageNav, options: PushOptions = {}): Promise<boolean> {
    return this.inTurn(async () => {
      const at = await this.indexOf(page);
      return at < 0 ? false : this.el.removeIndex(at, 1, { animated: options.animate !== false });
    });
  }

  /** The address after "#/" of a page of this stack, as `PageNav.address` tells it. */
  addressFor(name: string, params: NavParams): string {
    const prefix =
      this.host && this.tabPosition >= 0 ? `${this.host.address()}/tab/b${this.tabPosition}/` : '';
    return prefix + addressOf(name, params);
  }

  async screens(): Promise<StackScreens> {
    const views = await this.views();
    const asked = this.onTheirWay.filter((push) => !push.page || !views.includes(push.page));
    return { views, asked: asked.map((push) => push.address) };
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

  /**
   * Changes of the stack run one after the other in the order asked: page modules load side by
   * side, but a page whose module came in late still lands where it was asked for.
   */
  private inTurn<T>(change: () => Promise<T>): Promise<T> {
    const run = this.queue.then(change).finally(() => this.sync());
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async sync(): Promise<void> {
    this.depth.set(await this.el.getLength());
  }
}
