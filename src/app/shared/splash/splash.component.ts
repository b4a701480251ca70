import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { RuntimeFlags } from '../../core/settings';
import { AdvertComponent } from '../advert/advert.component';
import { hasPicture } from '../pipes/picture';
import { stopEvent } from '../publish/stop-event';
import { SPLASH_HOOK, SPLASH_MS, SplashView, resumeShowsSplash, splashOf } from './splash.records';

/**
 * The full-screen advert over the tab page: at start and again when the app comes back after
 * more than a minute away. It closes itself after five seconds, or on "跳过".
 */
@Component({
  selector: '[vel-splash]',
  imports: [NgTemplateOutlet],
  templateUrl: './splash.component.html',
  styleUrl: './splash.component.scss',
})
export class SplashComponent extends AdvertComponent {
  private readonly document = inject(DOCUMENT);
  /** The splash loads only through `prepare`: one request per start or qualifying resume. */
  protected override readonly loadsOnInit = false;
  protected readonly splash = signal<SplashView | undefined>(undefined);
  protected readonly duration = `${SPLASH_MS}ms`;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    const onResume = (): void => {
      if (resumeShowsSplash(RuntimeFlags.pauseTime, Date.now())) this.prepare();
    };
    this.document.addEventListener('resume', onResume);
    inject(DestroyRef).onDestroy(() => {
      this.document.removeEventListener('resume', onResume);
      clearTimeout(this.timer);
    });
    this.prepare();
  }

  prepare(): void {
    this.load(() => this.open());
  }

  /** Shows one of the loaded adverts, when it has a picture. */
  open(): void {
    const data = this.data();
    if (!data?.length) {
      this.close();
      return;
    }
    const record = data[Math.floor(Math.random() * data.length)];
    if (!hasPicture(record.pub_image)) return;
    const screen = this.document.defaultView?.screen;
    this.splash.set(splashOf(record, screen?.width ?? 0, screen?.height ?? 0));
    // A splash shown again gets its own full time.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(), SPLASH_MS);
  }

  /** Hides the splash; unless `follow` is above 0 the event goes no further. */
  close(event?: Event, follow?: unknown): void {
    this.splash.set(undefined);
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!(Number(follow) > 0)) stopEvent(event);
  }

  protected override placement(): string {
    return SPLASH_HOOK;
  }
}
