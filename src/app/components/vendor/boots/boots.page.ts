import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, viewChildren } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { DeployService } from '../../../core/deploy.service';
import { hashToPage } from '../../../core/link/link-routing';
import { openablePage } from '../../../core/link/openable';
import { BackService } from '../../../core/nav/back.service';
import { NavService } from '../../../core/nav/nav.service';
import { NavStackDirective } from '../../../core/nav/nav-stack.directive';
import { PageNav } from '../../../core/nav/page-nav';
import { defineTabElements } from '../../../core/nav/tab-elements';
import { TabStacks } from '../../../core/nav/tab-stacks';
import { RuntimeFlags } from '../../../core/settings';
import { SplashComponent } from '../../../shared/splash/splash.component';
import { readerTabOf } from '../reader/reader-tabs';

interface RootTab {
  id: string;
  title: string;
  icon: string;
  root: string;
  badge: boolean;
}

export const ROOT_TABS: readonly RootTab[] = [
  { id: 'b0', title: '社区', icon: 'ios--shequ', root: 'vendor-reader', badge: false },
  { id: 'b1', title: '房产', icon: 'ios--fangchan', root: 'house-index', badge: false },
  { id: 'b2', title: '工作', icon: 'ios--gongzuo', root: 'jobio-index', badge: false },
  { id: 'b3', title: '中古', icon: 'ios--zhonggu', root: 'market-index', badge: false },
  { id: 'b4', title: '我的', icon: 'ios--wode', root: 'spacecp-index', badge: true },
];

/** The badge of "我的": the count of new notices, "9+" past nine. */
export function promptBadge(count: unknown): string {
  const n = Number(count);
  if (n > 9) return '9+';
  return n > 0 ? String(n) : '';
}

/** The five-tab root page. */
@Component({
  selector: 'vel-vendor-boots',
  imports: [NavStackDirective, IonIcon, IonLabel, IonBadge, SplashComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './boots.page.html',
  styleUrl: './boots.page.scss',
  host: { '[class.pop-moretab]': 'popMoretab()', '[class.sub-page]': 'subPage()' },
})
export class BootsPage {
  private readonly deploy = inject(DeployService);
  private readonly nav = inject(NavService);
  private readonly page = inject(PageNav);
  private readonly navs = viewChildren(NavStackDirective);
  private readonly stacks = new TabStacks(this.nav, this.page, this.navs, { backSelectsFirst: true });

  protected readonly rootTabs = ROOT_TABS;
  protected readonly newPrompt = computed(() => promptBadge(this.deploy.bridge.generalChanges().newprompt));
  /** A screen pushed inside the inner tabs of the community tab or the wealth page. */
  protected readonly popMoretab = this.nav.moretabPushed;
  /** A screen pushed inside the selected tab hides the tab bar. */
  protected readonly subPage = computed(() => (this.stacks.selected()?.stack.depth() ?? 0) > 1);

  constructor() {
    defineTabElements();
    inject(BackService).opener = (hash, reset) => this.openAddress(hash, reset);
  }

  ionViewDidLoad(): void {
    void this.openAddress(RuntimeFlags.entryHash);
  }

  /** The other tabs' stacks come into the view when first selected. */
  protected stackOpened(index: number): boolean {
    return this.stacks.opened(index);
  }

  protected tabChanged(event: Event): void {
    this.stacks.changed(
      event,
      ROOT_TABS.map((tab) => tab.id),
    );
  }

  /**
   * Opens an address as the launch link: a list of the community tab's top tabs is shown in its
   * tab, any other page is pushed above the tabs. `reset` first closes the screens above them.
   */
  private async openAddress(hash: string, reset = false): Promise<void> {
    const [, name, params] = hashToPage(hash);
    if (!openablePage(name)) return;
    const top = readerTabOf(hash, name, params);
    if (top >= 0) return this.showReaderTab(top);
    if (reset) await this.page.stack?.popToRoot({ animate: false });
    await this.page.push(name, params);
  }

  /** The top tab at its root, with the tab's own filters, in "社区" with nothing above. */
  private async showReaderTab(top: number): Promise<void> {
    await this.page.stack?.popToRoot({ animate: false });
    const community = await this.stacks.show(0);
    await community?.popToRoot({ animate: false });
    const reader = await community?.top();
    const list = await reader?.tabs?.show(top);
    await list?.popToRoot({ animate: false });
  }
}
