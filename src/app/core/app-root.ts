import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Bridge } from './bridge';
import { DeployService } from './deploy.service';
import { whenIdle } from './idle';
import { LOADERS, TOASTS } from './overlay-facility';
import { PluginService } from './integrations/plugin.service';
import { BackService } from './nav/back.service';
import { NavService } from './nav/nav.service';
import { NavStackDirective } from './nav/nav-stack.directive';
import { loadStartPages, tabPageLoaded } from './nav/start-pages';
import { AppInfo } from './settings';

export const VERSION_KEY = 'app/version';

/** The root component: one navigation stack, the root of the application. */
@Component({
  selector: 'vel-root',
  imports: [IonApp, NavStackDirective],
  template: `<ion-app><ion-nav velNav></ion-nav></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  private readonly plugins = inject(PluginService);
  private readonly forage = inject(Bridge).forage;
  private readonly nav = inject(NavService);
  private readonly back = inject(BackService);
  private readonly root = viewChild.required(NavStackDirective);
  private readonly overlays = [inject(TOASTS), inject(LOADERS)];

  constructor() {
    inject(DeployService)
      .get('ready', true)
      .subscribe({ next: () => this.plugins.after(), error: () => this.plugins.deployFailed() });
  }

  ngAfterViewInit(): void {
    // On a slow link the other start screens are asked for now, behind the tab page's chunks. Where
    // the files are at hand, once the tab page is up, so that compiling them holds up no tab bar.
    if (!tabPageLoaded()) void loadStartPages();
    this.back.register();
    if (this.forage.get(VERSION_KEY) !== AppInfo.version) this.guideStart();
    void this.root()
      .stack.setRoot('vendor-boots')
      .then(() => loadStartPages())
      // The other screens' modules only once the start screens' are in, so they do not compete.
      .then(() => {
        this.nav.preload();
        // The bridge's overlays too, so that a lost connection can still be told.
        whenIdle(() => this.overlays.forEach((overlay) => overlay.preload().catch(() => undefined)));
      });
  }

  /** First start of a version: remember it, show the guide and clear the shell's cache. */
  guideStart(): void {
    this.forage.set(VERSION_KEY, AppInfo.version);
    void this.nav.modal('vendor-guide');
    const clear = (globalThis as { CacheClear?: () => void }).CacheClear;
    if (typeof clear === 'function') clear();
  }
}
