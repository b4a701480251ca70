import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { AppErrorHandler } from './core/app-error-handler';
import { provideIonic } from './core/ionic-setup';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    provideIonic(),
    { provide: LOCALE_ID, useValue: 'zh-Hans' },
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};
