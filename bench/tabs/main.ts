// The bare reference of bench/start.mjs: Angular and Ionic of the app's versions and settings,
// nothing but five tabs with a label and an icon each. Built by `ng build bench-tabs`.
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { provideIonicAngular } from '@ionic/angular/provide';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

/**
 * Five entries are required: `startMarks` in bench/start.mjs marks the bar only once exactly five
 * `ion-tab-button` elements are rendered, so with any other count the wait for `bar` times out.
 */
const TABS = ['社区', '房产', '工作', '中古', '我的'];

/**
 * The schema lets the template use `ion-tabs`, `ion-tab-bar`, `ion-tab-button` and `ion-tab`,
 * which are not in `imports`; without it Angular rejects them as unknown elements. Button and
 * panel pair up through the same index-built id, `b0` to `b4`.
 */
@Component({
  selector: 'bench-root',
  imports: [IonApp, IonIcon, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app>
    <ion-tabs>
      <ion-tab-bar slot="bottom" color="primary">
        @for (tab of tabs; track $index) {
          <ion-tab-button [tab]="'b' + $index">
            <ion-icon name="home"></ion-icon>
            <ion-label>{{ tab }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
      @for (tab of tabs; track $index) {
        <ion-tab [tab]="'b' + $index"
          ><p>{{ tab }}</p></ion-tab
        >
      }
    </ion-tabs>
  </ion-app>`,
})
class BenchRoot {
  protected readonly tabs = TABS;

  constructor() {
    // The constructor runs before the template is created, so the elements are already registered
    // when Angular creates them.
    defineTabs();
    defineTab();
    defineTabBar();
    defineTabButton();
    // The key `home` must match the `name` given to `ion-icon` in the template.
    addIcons({ home });
  }
}

bootstrapApplication(BenchRoot, {
  providers: [provideIonicAngular({ mode: 'ios', scrollAssist: false, inputShims: false })],
}).catch((failure) => console.error(failure));
