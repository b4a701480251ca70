import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppErrorHandler } from './core/app-error-handler';
import { provideIonic } from './core/ionic-setup';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    // In a browser its own edge swipe goes back through the history: a swipe of the app's too
    // would close a second screen.
    provideIonic({
      mode: 'ios',
      scrollAssist: false,
      inputShims: false,
      swipeBackEnabled: Capacitor.isNativePlatform(),
    }),
    { provide: LOCALE_ID, useValue: 'zh-Hans' },
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};
