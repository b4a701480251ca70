import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Bridge } from './bridge';
import { DeployService } from './deploy.service';
import { AppInfo } from './settings';
import { BootsPage } from '../components/vendor/boots/boots.page';

export const VERSION_KEY = 'app/version';

/** The root component: one navigation stack, the root of the application. */
@Component({
  selector: 'vel-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  private readonly forage = inject(Bridge).forage;
  private readonly navRef = viewChild.required('nav', { read: ElementRef });

  constructor() {
    inject(DeployService)
      .get('ready', true)
      .subscribe({ error: () => undefined });
  }

  ngAfterViewInit(): void {
    if (this.forage.get(VERSION_KEY) !== AppInfo.version) this.guideStart();
    void (this.navRef().nativeElement as HTMLIonNavElement).setRoot(BootsPage);
  }

  /** First start of a version: remember it and clear the shell's cache. */
  guideStart(): void {
    this.forage.set(VERSION_KEY, AppInfo.version);
    const clear = (globalThis as { CacheClear?: () => void }).CacheClear;
    if (typeof clear === 'function') clear();
  }
}
