import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's settings, applied before the first view. Screens open through the app's own navigation
 * layer and Ionic's core overlay controllers, so `provideIonicAngular` is not needed: beside these
 * settings it provides the router's input binding and Angular's modal and popover controllers,
 * which would bring the router and both overlays into the first load.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Elements of the custom-elements build never hydrate; without this class Ionic hides them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
