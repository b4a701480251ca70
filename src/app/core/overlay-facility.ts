import { InjectionToken } from '@angular/core';
import { LoadingOptions, ToastOptions, loadingController, toastController } from '@ionic/core/components';

/**
 * One kind of Ionic overlay through Ionic's core controller. The overlay element's code loads with
 * the first one shown (or on `preload`), so it stays out of the first load.
 */
export class OverlayFacility<Options, Overlay> {
  private defined?: Promise<void>;

  constructor(
    private readonly controller: { create(options: Options): Promise<Overlay> },
    private readonly define: () => Promise<void>,
  ) {}

  preload(): Promise<void> {
    // A chunk that failed to arrive is asked for again by the next overlay.
    this.defined ??= this.define().catch((failure: unknown) => {
      this.defined = undefined;
      throw failure;
    });
    return this.defined;
  }

  async create(options: Options): Promise<Overlay> {
    await this.preload();
    return this.controller.create(options);
  }
}

export type ToastFacility = OverlayFacility<ToastOptions, HTMLIonToastElement>;
export type LoadingFacility = OverlayFacility<LoadingOptions, HTMLIonLoadingElement>;

export const TOASTS = new InjectionToken<ToastFacility>('toasts', {
  providedIn: 'root',
  factory: () =>
    new OverlayFacility(toastController, () =>
      import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement()),
    ),
});

export const LOADERS = new InjectionToken<LoadingFacility>('loading overlays', {
  providedIn: 'root',
  factory: () =>
    new OverlayFacility(loadingController, () =>
      import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement()),
    ),
});
