import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * The app's Ionic settings: iOS look everywhere, and no focus help that moves inputs about. In a
 * browser its own edge swipe goes back through the history, so a swipe-back of the app's too
 * would close a second screen.
 */
export const IONIC_CONFIG: IonicConfig = {
  mode: 'ios',
  scrollAssist: false,
  inputShims: false,
  swipeBackEnabled: Capacitor.isNativePlatform(),
};

/**
 * Ionic's settings, applied before the first view. Screens open through the app's own navigation
 * layer and Ionic's core overlay controllers, so `provideIonicAngular` is not needed: beside these
 * settings it provides the router's input binding and Angular's modal and popover controllers,
 * which would bring the router and both overlays into the first load.
 */
export function provideIonic(config: IonicConfig = IONIC_CONFIG): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Elements of the custom-elements build never hydrate; without this class Ionic hides them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
