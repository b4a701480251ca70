/*
 * Joins the first top tab and the remaining ones into a single list and opens the scanner and
 * search screens from the community tab. The selected position, read from the inherited tabs
 * state, decides which filters the search starts with. Position 0 is `READER_FIRST`, and position
 * n above it is entry n - 1 of `tags`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavStackDirective } from '../../../core/nav/nav-stack.directive';
import { defineTabElements } from '../../../core/nav/tab-elements';
import { shellGlobal } from '../../../core/shell/shell.service';
import { PageTab, TabsPage } from '../../../shared/tabs-page';
import { READER_FIRST, ReaderTabs } from './reader-tabs';

/** The community tab: portal categories, hot threads and boards as 25 top tabs. */
@Component({
  selector: 'vel-vendor-reader',
  imports: [NavStackDirective, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './reader.page.html',
  styleUrl: './reader.page.scss',
})
export class ReaderPage extends TabsPage {
  readonly tab0 = READER_FIRST.root;
  readonly tab0Params = READER_FIRST.args;
  readonly tags = ReaderTabs;
  /** The scanner exists only inside the phone shell. */
  protected readonly inShell = !!shellGlobal();

  /**
   * Keep this the same order as the list in `readerTabOf`, whose positions are used to select a
   * tab here. `tags` must be initialised above this line.
   */
  protected readonly pageTabs: readonly PageTab[] = [READER_FIRST, ...this.tags];
  /** The first tab is the selected one until the tabs element tells its first change. */
  protected readonly shownTab = computed(() => Math.max(0, this.tabs.selectedIndex()));

  constructor() {
    super();
    defineTabElements();
    this.title.set('社区');
  }

  protected gotoQrcode(): void {
    void this.page.push('misc-qrcode');
  }

  protected gotoSearch(): void {
    const index = this.shownTab();
    // `tags` lacks the first tab, hence the shift by one: position 3 reads `tags[2]`, so the
    // search gets fid 92 with specialtype reward.
    void this.page.push('forum-search', index === 0 ? this.tab0Params : this.tags[index - 1].args);
  }
}
