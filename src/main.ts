// The settings read the launch hash first, before anything else can touch the address.
import './app/core/settings';
import { registerLocaleData } from '@angular/common';
import localeZhHans from '@angular/common/locales/zh-Hans';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { harness } from './environments/harness';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/core/app-root';
import { loadTabPage } from './app/core/nav/start-pages';
import { registerAppIcons } from './app/shared/icons/app-icons';

void loadTabPage();
registerLocaleData(localeZhHans, 'zh-Hans');
registerAppIcons();
if (environment.production) enableProdMode();

// The browser tests ask for their harness pages before start, so launch links can name them.
const pages = harness && localStorage.getItem('e2e/harness') ? harness.installPages() : Promise.resolve();

pages
  .then(() => bootstrapApplication(AppRoot, appConfig))
  .then((app) => harness?.expose(app.injector))
  .catch((failure) => console.error(failure));
