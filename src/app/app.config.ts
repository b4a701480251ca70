import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppErrorHandler } from './core/app-error-handler';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    provideIonicAngular({ useSetInputAPI: true, mode: 'ios', scrollAssist: false, inputShims: false }),
    { provide: LOCALE_ID, useValue: 'zh-Hans' },
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};
