import { EnvironmentProviders } from '@angular/core';
import { provideIonic } from '../app/core/ionic-setup';

/** Ionic set up as the app sets it up, so that components render in the tests as they do in the app. */
export function provideIonicTesting(): EnvironmentProviders {
  return provideIonic();
}
