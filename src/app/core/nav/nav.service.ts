import {
  ApplicationRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  computed,
  createComponent,
  inject,
  signal,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { modalController, popoverController } from '@ionic/core/components';
import { Subject } from 'rxjs';
import { whenIdle } from '../idle';
import { OverlayFacility } from '../overlay-facility';
import { PAGE_LOADERS } from './page-loaders';
import { NavStack, StackOptions, ViewProps } from './nav-stack';
import { NavParams, PageNav, PageOverlay } from './page-nav';
import { ROUTES, routeByName } from './routes';

/** What a page's guard is given before the page is created. */
export interface GuardContext {
  params: NavParams;
  injector: Injector;
}

/** A page class may refuse to be entered: it is then never created. */
export interface GuardedPage {
  canEnter?(context: GuardContext): boolean | Promise<boolean>;
}

/** The hooks a page may implement; they are called as Ionic's view lifecycle runs. */
interface LifecycleHooks {
  ionViewDidLoad?(): void;
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}

// The overlays' code loads with the first one opened, not with the first screen.
const modals = new OverlayFacility(modalController, () =>
  import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement()),
);
const popovers = new OverlayFacility(popoverController, () =>
  import('@ionic/core/components/ion-popover.js').then((m) => m.defineCustomElement()),
);

const HOOKS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;

/** The navigation layer: stacks, pages by route name, overlays and the view lifecycle. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly environment = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly pages = new WeakMap<HTMLElement, PageNav>();
  private readonly stackOf = new WeakMap<HTMLElement, NavStack>();
  private readonly stackList = signal<NavStack[]>([]);
  /** Every stack that is up, in the order they were made. */
  readonly stacks = this.stackList.asReadonly();
  private readonly warned = new Set<string>();

  /** The application's root stack. */
  root: NavStack | null = null;
  /** The page most recently entered. */
  readonly active = signal<PageNav | null>(null);
  /** Every page that becomes the shown one; analytics and sharing listen here. */
  readonly viewEntered = new Subject<PageNav>();
  /** A stack whose push was asked for or has ended, landed or not. */
  readonly pushes = new Subject<NavStack>();
  /** True while a screen is pushed inside inner tabs whose headers hide for it. */
  readonly moretabPushed = computed(() =>
    this.stackList().some((stack) => stack.moretab && stack.depth() > 1),
  );

  /** Creates pages for every stack and overlay, with the page's handle injected. */
  readonly delegate: FrameworkDelegate = {
    attachViewToDom: (container, component, props, cssClasses) =>
      Promise.resolve(
        this.attach(container as HTMLElement, component as Type<unknown>, props as ViewProps, cssClasses),
      ),
    removeViewFromDom: (_container, element) => {
      this.detach(element as HTMLElement);
      return Promise.resolve();
    },
  };

  registerStack(el: HTMLIonNavElement, options: StackOptions): NavStack {
    const stack = new NavStack(this, el, options);
    el.delegate = this.delegate;
    // Pages leave by Ionic's own back gestures too; keep the stack's depth current for those.
    this.stackOf.set(el, stack);
    this.stackList.update((list) => [...list, stack]);
    if (!options.parent && !this.root) this.root = stack;
    return stack;
  }

  unregisterStack(stack: NavStack): void {
    this.stackList.update((list) => list.filter((item) => item !== stack));
    if (this.root === stack) this.root = null;
  }

  pageOf(element: HTMLElement): PageNav | undefined {
    return this.pages.get(element);
  }

  /**
   * The page class of a route, loaded on demand, when the route exists, its page is built and
   * its guard lets it in; otherwise nothing opens.
   */
  async resolve(name: string, params: NavParams = {}): Promise<Type<unknown> | undefined> {
    const loader = routeByName(name) ? PAGE_LOADERS[name] : undefined;
    if (!loader) {
      if (!this.warned.has(name)) {
        this.warned.add(name);
        console.warn(routeByName(name) ? `页面尚未提供: ${name}` : `没有这个页面: ${name}`);
      }
      return undefined;
    }
    const page = (await loader()) as Type<unknown> & GuardedPage;
    if (typeof page.canEnter === 'function') {
      const allowed = await page.canEnter({ params, injector: this.environment });
      if (!allowed) return undefined;
    }
    return page;
  }

  /** Opens a route as a modal over everything. */
  async modal(name: string, params: NavParams = {}): Promise<PageOverlay | undefined> {
    const [component] = await Promise.all([this.resolve(name, params), modals.preload()]);
    if (!component) return undefined;
    const modal = await modals.create({
      component,
      componentProps: { route: name, params } satisfies ViewProps,
      delegate: this.delegate,
    });
    this.watchOverlay(modal);
    await modal.present();
    return modal;
  }

  /** Opens a route as a popover, beside the tap that asked for it when one is given. */
  async popover(name: string, params: NavParams = {}, event?: Event): Promise<PageOverlay | undefined> {
    const [component] = await Promise.all([this.resolve(name, params), popovers.preload()]);
    if (!component) return undefined;
    const popover = await popovers.create({
      component,
      componentProps: { route: name, params } satisfies ViewProps,
      delegate: this.delegate,
      event,
      reference: event ? 'event' : 'trigger',
      // Ionic marks the popover modal; the role makes that mark valid for screen readers.
      htmlAttributes: { role: 'dialog' },
    });
    this.watchOverlay(popover);
    await popover.present();
    return popover;
  }

  /** The page shown in a stack, following the selected inner tabs of the pages on the way. */
  async deepest(stack: NavStack | null): Promise<PageNav | undefined> {
    let page = stack ? await stack.top() : undefined;
    for (let depth = 0; page?.selectedChild && depth < 8; depth++) {
      const inner = await page.selectedChild.top();
      if (!inner) break;
      page = inner;
    }
    return page;
  }

  /**
   * Tabs keep their pages alive while hidden, so Ionic runs no lifecycle when one is selected
   * again: the leaving page is told it leaves and the shown page that it enters.
   */
  async switchTab(from: NavStack | null, to: NavStack): Promise<void> {
    const leaving = await this.deepest(from);
    if (leaving) this.runHook(leaving, 'ionViewWillLeave');
    const entering = await this.deepest(to);
    if (leaving) this.runHook(leaving, 'ionViewDidLeave');
    if (entering) {
      this.runHook(entering, 'ionViewWillEnter');
      this.runHook(entering, 'ionViewDidEnter');
    }
  }

  /** Loads the page modules in the background, the tab page, guide, publish menu and community tab first. */
  preload(): void {
    const order = [...ROUTES].sort((a, b) =>
      a.priority === b.priority ? 0 : a.priority === 'high' ? -1 : 1,
    );
    const queue = order.map((route) => PAGE_LOADERS[route.name]).filter((loader) => !!loader);
    const next = (): void => {
      const loader = queue.shift();
      if (!loader) return;
      loader().then(
        () => whenIdle(next),
        () => whenIdle(next),
      );
    };
    whenIdle(next);
  }

  private attach(
    container: HTMLElement,
    component: Type<unknown>,
    props: ViewProps,
    cssClasses?: string[],
  ): HTMLElement {
    const overlay = container.closest('ion-modal, ion-popover') as PageOverlay | null;
    const navEl = overlay ? null : (container.closest('ion-nav') as HTMLIonNavElement | null);
    const stack = navEl ? (this.stackOf.get(navEl) ?? null) : null;
    const page = new PageNav(this, props?.route ?? '', props?.params ?? {}, stack, overlay);
    if (props?.asked) props.asked.page = page;
    const injector = Injector.create({
      providers: [{ provide: PageNav, useValue: page }],
      parent: stack?.injector ?? this.environment,
    });
    const ref = createComponent(component, {
      environmentInjector: this.environment,
      elementInjector: injector,
    });
    const element = ref.location.nativeElement as HTMLElement;
    for (const cssClass of cssClasses ?? []) element.classList.add(cssClass);
    page.element = element;
    page.ref = ref;
    this.pages.set(element, page);
    for (const hook of HOOKS) element.addEventListener(hook, () => this.runHook(page, hook));
    container.appendChild(element);
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    return element;
  }

  private detach(element: HTMLElement): void {
    const page = this.pages.get(element);
    if (!page) return;
    page.attached.set(false);
    page.ref?.destroy();
    this.pages.delete(element);
    if (this.active() === page) this.active.set(null);
  }

  private runHook(page: PageNav, hook: (typeof HOOKS)[number]): void {
    const instance = page.instance as LifecycleHooks | undefined;
    if (!instance || !page.attached()) return;
    if (hook === 'ionViewWillEnter' && !page.loaded) {
      page.loaded = true;
      instance.ionViewDidLoad?.();
    }
    instance[hook]?.();
    page.ref?.changeDetectorRef.markForCheck();
    if (hook === 'ionViewDidEnter') this.entered(page);
  }

  private entered(page: PageNav): void {
    this.active.set(page);
    this.writeAddress(page);
    this.viewEntered.next(page);
  }

  /** While a page is shown the address reads "#/" and its segment with the parameter values. */
  private writeAddress(page: PageNav): void {
    const address = '#/' + page.address();
    // The page's own path and query stay: signatures and shares are made for the full address.
    if (location.hash !== address)
      history.replaceState(history.state, '', location.pathname + location.search + address);
  }

  /** When an overlay closes, the page beneath is the shown one again. */
  private watchOverlay(overlay: PageOverlay): void {
    void overlay.onDidDismiss().then(async () => {
      const page = await this.deepest(this.root);
      if (page) {
        this.active.set(page);
        this.writeAddress(page);
      }
    });
  }
}
