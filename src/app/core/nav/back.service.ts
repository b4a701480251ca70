import { DOCUMENT, Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { backStep, stackLevels } from './back-order';
import { NavService } from './nav.service';
import type { PageOverlay } from './page-nav';

/** The overlays that are screens of their own: back closes them before any page. */
const SCREEN_OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';
const OVERLAY_EVENTS = ['DidPresent', 'DidDismiss'].flatMap((step) =>
  ['ionAlert', 'ionActionSheet', 'ionModal', 'ionPopover'].map((overlay) => overlay + step),
);
/** Ionic's own overlays answer the hardware button at 100; pages come after them. */
export const PAGE_BACK_PRIORITY = 0;
/** Each history entry of ours says in its state how many screens stand above the root there, */
export const LEVEL_KEY = 'velScreens';
/** which run of the app made it (a reload starts another, which knows not the screens before), */
const RUN_KEY = 'velRun';
/** and its place in the history, so that a move to it reads as back or forward. */
const AT_KEY = 'velAt';
/** A history move that reports no arrival by then is taken as done. */
const TRAVERSE_WAIT_MS = 1000;

interface BackButtonEvent {
  detail: { register(priority: number, handler: () => Promise<void> | void): void };
}

/** Opens an address as a launch link does; `reset` first closes the screens above the tabs. */
export type AddressOpener = (hash: string, reset: boolean) => Promise<unknown>;

type EntryState = Record<string, unknown> | null;

/** An overlay as Ionic keeps it: the last presented one is on top. */
type ShownOverlay = PageOverlay & HTMLElement & { overlayIndex?: number; backdropDismiss?: boolean };

/**
 * Back, as the header's "返回" does it: the browser's back button in the mobile web edition and
 * the Android back button inside the shell close the open alert, popover or modal first, else
 * the top page of the stack in view; at the root of a bottom tab other than the first they select
 * the first, and at its root they leave the app as the platform does.
 * In the browser every screen shown above a root has a history entry of its own, so the
 * history's back comes here as `popstate`; the entries follow the screens, whichever way they
 * close, and the hash keeps naming the page shown. The history's forward has no closed screen to
 * bring back and returns to the entry shown; an entry of the app's before a reload, and an
 * address typed in, open their address as a launch link would.
 */
@Injectable({ providedIn: 'root' })
export class BackService {
  private readonly nav = inject(NavService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private registered = false;
  private readonly run = Date.now().toString(36) + Math.random().toString(36).slice(2);
  /** The place of the root's entry in the history: below the oldest entry of ours that opened an address. */
  private base = 0;
  /** History entries of ours above the root's, one per screen above the root. */
  private entries = 0;
  /** The tab page's way of opening an address; nothing opens until it is there. */
  opener: AddressOpener | null = null;
  /** The hash of a link tapped last that the app left to the browser: its change is no typed address. */
  private leftLink: { hash: string; at: number } | null = null;
  /** Set while this service moves through the history itself: that `popstate` is not a back. */
  private ownMove: (() => void) | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private syncAsked = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    if (Capacitor.isNativePlatform()) this.listenToShell();
    else this.listenToHistory();
  }

  /** Closes the top overlay or page, or goes to the first tab; false at the root of the first tab. */
  async back(): Promise<boolean> {
    const overlay = this.topOverlay();
    if (overlay) {
      // An overlay that may not be dismissed keeps the screen as it is.
      if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
      return true;
    }
    const close = await backStep(this.nav.root);
    if (!close) return false;
    await close();
    return true;
  }

  /** Ionic turns the shell's back button into `ionBackButton`, its overlays taking it first. */
  private listenToShell(): void {
    this.document.addEventListener('ionBackButton', (event) => {
      (event as unknown as BackButtonEvent).detail.register(PAGE_BACK_PRIORITY, async () => {
        if (!(await this.back())) await this.leave();
      });
    });
    // Capacitor hands the button to the web view only while its App plugin has a listener.
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => undefined));
  }

  /** The platform's way out at a root: Android sends the app to the background. */
  private async leave(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.minimizeApp().catch(() => App.exitApp());
  }

  private listenToHistory(): void {
    const view = this.document.defaultView;
    if (!view) return;
    const history = view.history;
    const start = (history.state as EntryState)?.[AT_KEY];
    // A reload keeps its entry's place; a page loaded anew is the history's last entry.
    this.base = typeof start === 'number' ? start : history.length - 1;
    // The first entry is ours too: the root's.
    history.replaceState({ ...history.state, ...this.entryState(0) }, '');
    view.addEventListener('popstate', (event) => {
      if (this.ownMove) {
        this.ownMove();
        return;
      }
      const state = event.state as EntryState;
      const at = state?.[AT_KEY];
      const hash = this.document.location.hash;
      if (typeof at !== 'number') {
        // An address typed in, or a link that the link routing leaves alone, added an entry of the
        // browser's own: step off it; an address typed in opens.
        const link = this.leftLink;
        this.leftLink = null;
        const typed = !link || link.hash !== hash || Date.now() - link.at > TRAVERSE_WAIT_MS;
        this.inTurn(async () => {
          await this.traverse(history, -1);
          if (typed) await this.opener?.(hash, false);
          await this.sync();
        });
        return;
      }
      const shown = this.base + this.entries;
      if (at >= shown) {
        // Forward: the screens of those entries are closed; the entry of the one shown comes back.
        this.inTurn(async () => {
          if (at > shown) await this.traverse(history, shown - at);
          await this.sync();
        });
      } else if (state?.[RUN_KEY] !== this.run) {
        this.inTurn(() => this.reopen(at, hash));
      } else {
        const closing = shown - at;
        this.entries = at - this.base;
        this.inTurn(async () => {
          for (let step = 0; step < closing; step++) if (!(await this.back())) break;
          await this.sync();
        });
      }
    });
    // On the window, after the link routing has had the tap.
    view.addEventListener('click', (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      this.leftLink =
        link instanceof HTMLAnchorElement && !event.defaultPrevented
          ? { hash: link.hash, at: Date.now() }
          : null;
    });
    for (const name of OVERLAY_EVENTS) this.document.addEventListener(name, () => this.askSync());
    this.nav.viewEntered.subscribe(() => this.askSync());
    // A pushed screen has its entry from the tap on: a back during its transition closes it.
    this.nav.pushes.subscribe(() => this.askSync());
    effect(
      () => {
        for (const stack of this.nav.stacks()) stack.depth();
        untracked(() => this.askSync());
      },
      { injector: this.injector },
    );
  }

  /**
   * Back into an entry made before a reload: its address opens afresh, as a launch link, and the
   * entry becomes that of the screen it shows. An address that shows what is shown already (or
   * is refused) leads on to the entry before it, so that every back changes the screen.
   */
  private async reopen(at: number, hash: string): Promise<void> {
    const history = this.document.defaultView?.history;
    if (!history) return;
    const before = (await this.levels()).at(-1);
    await this.opener?.(hash, true);
    const levels = await this.levels();
    const above = levels.length - 1;
    if (above < 0) return;
    // The entries of the screens beneath are not there: back goes on to the older entries.
    this.base = at - above;
    this.entries = above;
    history.replaceState(this.entryState(above), '', this.url(levels[above]));
    if (levels[above] === before) history.back();
  }

  private entryState(level: number): Record<string, unknown> {
    return { [LEVEL_KEY]: level, [RUN_KEY]: this.run, [AT_KEY]: this.base + level };
  }

  private inTurn(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch(() => undefined);
  }

  /** One sync after whatever is under way, however many changes asked for it. */
  private askSync(): void {
    if (this.syncAsked) return;
    this.syncAsked = true;
    this.inTurn(async () => {
      this.syncAsked = false;
      await this.sync();
    });
  }

  /** Makes our history entries one per screen above the root, each with its screen's address. */
  private async sync(): Promise<void> {
    const levels = await this.levels();
    const above = levels.length - 1;
    const history = this.document.defaultView?.history;
    if (!history || above < 0) return;
    if (above > this.entries) {
      // The entry below keeps the address of the screen it stands for.
      history.replaceState(history.state, '', this.url(levels[this.entries]));
      for (let level = this.entries + 1; level <= above; level++)
        history.pushState(this.entryState(level), '', this.url(levels[level]));
      this.entries = above;
    } else if (above < this.entries) {
      const back = this.entries - above;
      this.entries = above;
      await this.traverse(history, -back);
      // The entry landed on may hold an older address.
      await this.sync();
    } else if (this.document.location.hash !== '#/' + levels[above]) {
      history.replaceState(history.state, '', this.url(levels[above]));
    }
  }

  /** Moves through the history and waits until the browser has arrived. */
  private traverse(history: History, delta: number): Promise<void> {
    return new Promise((resolve) => {
      const arrived = (): void => {
        if (this.ownMove === arrived) this.ownMove = null;
        resolve();
      };
      this.ownMove = arrived;
      setTimeout(arrived, TRAVERSE_WAIT_MS);
      history.go(delta);
    });
  }

  private url(address: string): string {
    const location = this.document.location;
    return location.pathname + location.search + '#/' + address;
  }

  /** The addresses of what back closes one by one, bottom first: the stacks', then the overlays. */
  private async levels(): Promise<string[]> {
    const levels = this.nav.root ? await stackLevels(this.nav.root) : [];
    for (const overlay of this.shownOverlays()) {
      const element = overlay.querySelector('.ion-page') as HTMLElement | null;
      const page = element ? this.nav.pageOf(element) : undefined;
      levels.push(page ? page.address() : (levels.at(-1) ?? ''));
    }
    return levels;
  }

  private shownOverlays(): ShownOverlay[] {
    return [...this.document.querySelectorAll<ShownOverlay>(SCREEN_OVERLAYS)].filter(
      (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
    );
  }

  private topOverlay(): ShownOverlay | undefined {
    return this.shownOverlays().at(-1);
  }
}
