/*
 * Scans as soon as the page is built, lets scanOutcome classify the result and then follows one of
 * its paths. A cancel closes the page, a message stays on screen, a foreign link waits behind a
 * warning, and a site address leads to the login confirmation or to a page in the app. Three
 * signals carry the view, while href and query hold the scanned address for the later button
 * steps, so those steps rely on a completed scan. Login takes two requests, one after the scan and
 * one on confirmation.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { isGuestUid } from '../../../core/api';
import { BarcodeScanner, ScanResult } from '../../../core/integrations/barcode-scanner';
import { urlToPage } from '../../../core/link/link-routing';
import { openablePage } from '../../../core/link/openable';
import { PageNav } from '../../../core/nav/page-nav';
import { AppInfo } from '../../../core/settings';
import { MemberService } from '../../../services/member.service';
import { scanFailureMessage, scanOutcome } from './qrcode-scan';

/**
 * The wait between opening a link and closing the scanner.
 */
export const LINK_CLOSE_MS = 500;
/**
 * Longer than the link delay, so the success message can be read before the page closes.
 */
export const LOGIN_CLOSE_MS = 3000;

/**
 * The name 'error' is wider than it sounds: this view also shows progress and the login success.
 * 'login' is the confirmation and 'about' the warning before a foreign link.
 */
type QrView = '' | 'error' | 'login' | 'about';

/** Scans a QR code: a site login code, a page of the site, or a foreign link after a warning. */
@Component({
  selector: 'vel-misc-qrcode',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './qrcode.page.html',
  styleUrl: './qrcode.page.scss',
})
export class QrcodePage {
  private readonly page = inject(PageNav);
  private readonly member = inject(MemberService);
  private readonly scanner = inject(BarcodeScanner);

  protected readonly type = signal<QrView>('');
  protected readonly mesg = signal('');
  /**
   * The scanned text as read, before any parsing; href holds the normalised form.
   */
  protected readonly text = signal('');
  /** The query of the scanned site address. */
  query: Record<string, string> = {};
  /** The scanned address as parsed: the only thing ever opened. */
  private href = '';

  constructor() {
    defineBackButton();
    void this.scanQrcode();
  }

  async scanQrcode(): Promise<void> {
    // Progress is shown through the message view, so a later failure only has to replace the text.
    this.type.set('error');
    this.mesg.set('正在初始化设备');
    let result: ScanResult;
    try {
      result = await this.scanner.scan();
    } catch (failure) {
      // A rejection need not be an Error: without a message the value itself is turned into text.
      this.mesg.set(scanFailureMessage(String((failure as Error)?.message ?? failure)));
      return;
    }
    const outcome = scanOutcome(result, AppInfo.domain);
    if (outcome.kind === 'cancel') {
      void this.page.close();
      return;
    }
    // Kept for any QR code, even one that ends in a message. Another code type, such as EAN_13,
    // leaves the text empty.
    if (result.format === 'QR_CODE') this.text.set(result.text || '');
    if (outcome.kind === 'message') {
      this.mesg.set(outcome.mesg);
      return;
    }
    // From here on the outcome has an address, so href stays empty after a cancel, a failure or a
    // message.
    this.href = outcome.href;
    if (outcome.kind === 'foreign') {
      this.type.set('about');
      return;
    }
    this.mesg.set('正在识别二维码');
    this.query = outcome.query;
    if (outcome.kind === 'login') this.gotoQrLogin();
    else void this.gotoQrSite();
  }

  gotoQrLogin(): void {
    // Checked before the request, so a guest's scan sends nothing to the server.
    if (isGuestUid(this.member.uid)) {
      this.showError('对不起，请登陆APP后继续操作');
      return;
    }
    this.member.qrlogin({ sid: this.query['sid'], stat: 2 }).subscribe({
      next: (reply) => {
        // Accepts 2 as number or string. A missing reply becomes NaN and is treated as an expired
        // code.
        if (Number(reply?.qrstat) === 2) this.type.set('login');
        else this.showError('二维码已失效，请返回重试');
      },
      // The bridge has shown the failure; the view stays as it is.
      error: () => undefined,
    });
  }

  gotoQrLoginDone(): void {
    // Sends the sid kept from the scan again, now with stat 3 to confirm.
    this.member.qrlogin({ sid: this.query['sid'], stat: 3 }).subscribe({
      next: (reply) => {
        if (Number(reply?.qrstat) === 3) {
          // Used for success too, since it merely switches to the message view and sets the text.
          this.showError('登陆成功，请等待页面刷新');
          setTimeout(() => void this.page.close(), LOGIN_CLOSE_MS);
        } else {
          this.showError('无法识别登陆状态，请返回重试');
        }
      },
      error: () => undefined,
    });
  }

  /** Opens the site page in the app in place of the scanner; a page the app lacks opens as a link. */
  async gotoQrSite(): Promise<void> {
    const target = urlToPage(this.text());
    const opened =
      target && openablePage(target[0])
        ? await this.page.push(target[0], target[1], { animate: false })
        : undefined;
    // The scanner closes only once the push has reported success; otherwise it stays until the
    // link fallback closes it.
    if (opened) void this.page.close();
    else this.openQrLink();
  }

  openQrLink(): void {
    // Without an accepted address nothing opens and the page does not close either.
    if (!this.href) return;
    window.open(this.href, '_blank', 'noopener');
    // With noopener the window.open call returns null even on success, so the closing cannot
    // depend on its result.
    setTimeout(() => void this.page.close(), LINK_CLOSE_MS);
  }

  private showError(mesg: string): void {
    this.type.set('error');
    this.mesg.set(mesg);
  }
}
