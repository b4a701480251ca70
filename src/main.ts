// The settings read the launch hash first, before anything else can touch the address.
import './app/core/settings';
import { registerLocaleData } from '@angular/common';
import localeZhHans from '@angular/common/locales/zh-Hans';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/core/app-root';
import { loadStartPages } from './app/core/nav/start-pages';
import { exposeTestHooks } from './app/core/test-hooks';
import { registerAppIcons } from './app/shared/icons/app-icons';

void loadStartPages();
registerLocaleData(localeZhHans, 'zh-Hans');
registerAppIcons();
if (environment.production) enableProdMode();

// The browser tests ask for their harness pages before start, so launch links can name them.
const harness =
  environment.testHooks && localStorage.getItem('e2e/harness')
    ? import('./app/core/test-pages').then((m) => m.installHarnessPages())
    : Promise.resolve();

harness
  .then(() => bootstrapApplication(AppRoot, appConfig))
  .then((app) => {
    if (environment.testHooks) exposeTestHooks(app.injector);
  })
  .catch((failure) => console.error(failure));
