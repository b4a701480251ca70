import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { AppRate, RateLinks } from '../../../core/integrations/app-rate.service';
import { IntegrationSettings } from '../../../core/integrations/integration-settings';
import { PageNav } from '../../../core/nav/page-nav';
import { AppInfo } from '../../../core/settings';
import { ShellService } from '../../../core/shell/shell.service';

/** The operator's notice under the version; its year range ends in the current year. */
export const OPERATOR_NOTICE = { since: 2009, text: 'Veluna网 版权所有' };
export const LONG_PRESS_MS = 800;

export const RATE_LINKS: RateLinks = {
  ios: '472918306',
  android: 'com.brevix.m',
  browser: IntegrationSettings.mobileWeb,
};

/** The shell's functions, present only inside the phone shell. */
interface ShellFunctions {
  CacheClear?: (success: (status?: unknown) => void, failure?: (error?: unknown) => void) => void;
  BuildInfo?: { version?: string; versionCode?: string | number };
}

/** The address typed into the debug alert, when it is one the app may load. */
export function debugAddress(value: unknown): string | undefined {
  try {
    const url = new URL(String(value ?? '').trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Logo, version and build, rating, the agreement, complaints and clearing the cache. */
@Component({
  selector: 'vel-misc-about',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage implements OnDestroy {
  private readonly page = inject(PageNav);
  private readonly rate = inject(AppRate);
  private readonly alerts = inject(AlertController);
  private readonly shell = inject(ShellService);

  protected readonly today = new Date();
  protected readonly version = signal(AppInfo.version);
  protected readonly versionCode = signal(AppInfo.versionCode);
  protected readonly notice = `© ${OPERATOR_NOTICE.since}-${this.today.getFullYear()} ${OPERATOR_NOTICE.text}`;
  private pressTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    defineBackButton();
  }

  ngOnDestroy(): void {
    this.endPress();
  }

  rateClient(): void {
    void this.rate.show(RATE_LINKS);
  }

  gotoAgreement(): void {
    void this.page.push('portal-article', { aid: 11882 });
  }

  gotoQuestion(): void {
    void this.page.push('portal-article', { aid: 11883 });
  }

  /** Only inside the shell: its cache is cleared and the app starts afresh. */
  cacheClear(): void {
    const clear = (globalThis as ShellFunctions).CacheClear;
    if (typeof clear !== 'function') return;
    clear(
      () => this.shell.reload(),
      () => undefined,
    );
  }

  /** The shell knows the build it was made from. */
  checkUpdade(): void {
    const info = (globalThis as ShellFunctions).BuildInfo;
    if (!info) return;
    this.version.set(String(info.version ?? ''));
    this.versionCode.set(String(info.versionCode ?? ''));
  }

  async enableDebug(): Promise<void> {
    const alert = await this.alerts.create({
      header: '开启调试模式',
      inputs: [{ name: 'href', type: 'url', value: location.href }],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (values: { href?: string }) => {
            const address = debugAddress(values?.href);
            // Anything but a web address stays in the alert to be corrected.
            if (!address) return false;
            this.load(address);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Loads another address in place of the app. */
  protected load(address: string): void {
    location.assign(address);
  }

  protected startPress(): void {
    this.endPress();
    this.pressTimer = setTimeout(() => {
      this.pressTimer = undefined;
      void this.enableDebug();
    }, LONG_PRESS_MS);
  }

  protected endPress(): void {
    if (this.pressTimer) clearTimeout(this.pressTimer);
    this.pressTimer = undefined;
  }
}
