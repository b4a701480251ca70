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
/** Each history entry of ours says in its state how many screens stand above the root there. */
export const LEVEL_KEY = 'velScreens';
/** A history move that reports no arrival by then is taken as done. */
const TRAVERSE_WAIT_MS = 1000;

interface BackButtonEvent {
  detail: { register(priority: number, handler: () => Promise<void> | void): void };
}

/** An overlay as Ionic keeps it: the last presented one is on top. */
type ShownOverlay = PageOverlay & HTMLElement & { overlayIndex?: number; backdropDismiss?: boolean };

/**
 * Back, as the header's "返回" does it: the browser's back button in the mobile web edition and
 * the Android back button inside the shell close the open alert, popover or modal first, else
 * the top page of the stack in view; at the root of a bottom tab other than the first they select
 * the first, and at its root they leave the app as the platform does.
 * In the browser every screen shown above a root has a history entry of its own, so the
 * history's back comes here as `popstate`; the entries follow the screens, whichever way they
 * close, and the hash keeps naming the page shown.
 */
@Injectable({ providedIn: 'root' })
export class BackService {
  private readonly nav = inject(NavService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private registered = false;
  /** History entries of ours above the first one, one per screen above the root. */
  private entries = 0;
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
    // The first entry is ours too: the root's.
    if (!view) return;
    view.history.replaceState({ ...view.history.state, [LEVEL_KEY]: 0 }, '');
    view.addEventListener('popstate', (event) => {
      if (this.ownMove) {
        this.ownMove();
        return;
      }
      const level = (event.state as Record<string, unknown> | null)?.[LEVEL_KEY];
      if (typeof level !== 'number') {
        // A link to a fragment added an entry of the browser's own: step off it, keep the screens.
        this.inTurn(async () => {
          await this.traverse(view.history, -1);
          await this.sync();
        });
        return;
      }
      if (level >= this.entries) {
        this.askSync();
        return;
      }
      const closing = this.entries - level;
      this.entries = level;
      this.inTurn(async () => {
        for (let step = 0; step < closing; step++) if (!(await this.back())) break;
        await this.sync();
      });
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
        history.pushState({ [LEVEL_KEY]: level }, '', this.url(levels[level]));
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
