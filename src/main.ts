// The settings read the launch hash first, before anything else can touch the address.
import './app/core/settings';
import { registerLocaleData } from '@angular/common';
import localeZhHans from '@angular/common/locales/zh-Hans';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/core/app-root';
import { exposeTestHooks } from './app/core/test-hooks';

registerLocaleData(localeZhHans, 'zh-Hans');
if (environment.production) enableProdMode();

bootstrapApplication(AppRoot, appConfig)
  .then((app) => {
    if (environment.testHooks) exposeTestHooks(app.injector);
  })
  .catch((failure) => console.error(failure));
