/*
 * Small screens that the browser tests open by name to exercise navigation, entry guards, shared
 * components, share info and place lookup. `installHarnessPages` registers a route and a loader
 * for each, after which they open like other pages. Most screens read their parameters once, from
 * the injected `PageNav` while the fields initialise, and the template shows a part only if its
 * parameter is given. What happens afterwards goes into signals and is printed as text under
 * `e2e-` classes, where a test can read it.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GuardContext } from '../app/core/nav/nav.service';
import { PageNav } from '../app/core/nav/page-nav';
import { PAGE_LOADERS } from '../app/core/nav/page-loaders';
import { addHarnessRoute } from '../app/core/nav/routes';
import { GeocodeService } from '../app/core/integrations/geocode.service';
import { AttachComponent } from '../app/shared/attach/attach.component';
import { AvatarComponent } from '../app/shared/avatar/avatar.component';
import { ThreadfnComponent } from '../app/shared/action-bar/threadfn.component';
import { UploaderComponent } from '../app/shared/uploader/uploader.component';
import { AdvertComponent } from '../app/shared/advert/advert.component';
import { advertSlot } from '../app/shared/advert/advert.records';
import { PublishComponent } from '../app/shared/publish/publish.component';
import { publish } from '../app/shared/publish/publish.records';
import { BaseService } from '../app/services/base.service';

/** A plain screen for the browser tests of the navigation layer. */
@Component({
  selector: 'vel-e2e-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar
        ><ion-title>测试页 {{ label }}</ion-title></ion-toolbar
      ></ion-header
    >
    <ion-content class="ion-padding">
      <p class="e2e-params">{{ params }}</p>
      <p class="e2e-events">{{ events() }}</p>
      <div class="e2e-html" [innerHTML]="page.get('html') || ''"></div>
    </ion-content>
  `,
})
export class HarnessPage {
  /**
   * Must stay above `label` and `params`: field initialisers run in order, and both read
   * `this.page`.
   */
  readonly page = inject(PageNav);
  /**
   * An `n` of 0 still shows as "0", since `??` falls back only on null or undefined.
   */
  protected readonly label = String(this.page.get('n') ?? '');
  /**
   * A snapshot taken at construction, so later changes to the parameters do not show. JSON leaves
   * out members that are undefined or functions.
   */
  protected readonly params = JSON.stringify(this.page.params);
  protected readonly events = signal('');

  ionViewDidLoad(): void {
    this.log('load');
  }
  ionViewWillEnter(): void {
    this.log('will');
  }
  ionViewDidEnter(): void {
    this.log('did');
  }
  ionViewWillLeave(): void {
    this.log('leave');
  }

  /**
   * Appends to one line of text, so the order of the words is the order of the calls: load, will
   * and did in turn read "load will did". A second entry adds to the line and does not restart it,
   * which lets a test tell a page that was kept from one made anew.
   */
  private log(name: string): void {
    this.events.update((text) => (text ? text + ' ' : '') + name);
  }
}

/** A screen whose guard refuses entry. */
@Component({ selector: 'vel-e2e-guarded', template: `<p>不应出现</p>` })
export class GuardedHarnessPage {
  /** `wait` ms makes the guard answer late, as one that asks the server would. */
  static canEnter(context: GuardContext): boolean | Promise<boolean> {
    // Only the boolean true opens the page; the string "true" is refused like a missing value.
    const allow = context.params['allow'] === true;
    // A missing or non-numeric `wait` becomes NaN, which `||` turns into 0.
    const wait = Number(context.params['wait']) || 0;
    // Covers both forms a guard may answer in: with `wait` 300 a promise that settles after 300
    // ms, with 0 a plain boolean at once.
    return wait ? new Promise((answer) => setTimeout(() => answer(allow), wait)) : allow;
  }
}

/** The shared components of posts and forms, each shown when its parameter is given. */
@Component({
  selector: 'vel-e2e-shared',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    AttachComponent,
    AvatarComponent,
    ThreadfnComponent,
    UploaderComponent,
  ],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>组件测试</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding">
      @for (author of authors; track $index) {
        <div vel-avatar [username]="author.username" [dateline]="author.dateline" [uid]="author.uid"></div>
      }
      @if (preload) {
        <div vel-threadfn [preload]="preload"></div>
      }
      @if (attachments) {
        <div vel-attach [attachments]="attachments"></div>
      }
      @if (scene) {
        <div vel-uploader [scene]="scene" (onloaded)="took($event)"></div>
        <p class="e2e-loaded">{{ loadedText() }}</p>
      }
    </ion-content>
  `,
})
export class SharedHarnessPage {
  private readonly page = inject(PageNav);
  protected readonly authors: { username: string; dateline: string; uid: string }[] =
    this.page.get('authors') ?? [];
  protected readonly preload = this.page.get('preload');
  protected readonly attachments = this.page.get('attachments');
  /**
   * The empty default is falsy, so without a `scene` neither the uploader nor its result line is
   * rendered.
   */
  protected readonly scene: string = this.page.get('scene') ?? '';
  protected readonly loaded = signal<Record<string, unknown>[]>([]);
  /**
   * Prints one entry per reply, taking the first of the three fields that is neither null nor
   * undefined. Replies { aid: 31 } and { error: 'x' } give "31,x"; a reply with none of them
   * leaves an empty place between the commas.
   */
  protected readonly loadedText = computed(() =>
    this.loaded()
      .map((reply) => reply['aid'] ?? reply['picid'] ?? reply['error'])
      .join(','),
  );

  protected took(reply: Record<string, unknown>): void {
    // Builds a new array because a signal compares by identity: pushing into the old one would
    // leave `loadedText` stale.
    this.loaded.update((list) => [...list, reply]);
  }
}

/**
 * The publish button over a list with advert slots. Params: `uid` (else the signed-in one), `icon`,
 * `items`, `callback` (true: count the taps), `hook`/`view`/`number`/`start` for a slot on top,
 * `rows` and `rowHook` for a list with the slot rule.
 */
@Component({
  selector: 'vel-e2e-publish-advert',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AdvertComponent, PublishComponent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>发布与广告</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      @if (hook) {
        <dfn
          vel-advert
          class="e2e-top-advert"
          [hook]="hook"
          [view]="view"
          [number]="number"
          [start]="start"
        ></dfn>
      }
      @for (row of rows; track row.n) {
        <div class="e2e-row ion-padding">{{ row.title }}</div>
        @if (row.advert !== undefined) {
          <dfn vel-advert class="e2e-row-advert" [hook]="rowHook" [start]="row.advert"></dfn>
        }
      }
      <p class="e2e-callback ion-padding">{{ callbacks() }}</p>
    </ion-content>
    <dfn vel-publish [uid]="uid" [args]="publish"></dfn>
  `,
})
export class PublishAdvertHarnessPage {
  private readonly page = inject(PageNav);
  /**
   * `BaseService` is injected only when no `uid` was passed. An empty string counts as passed, so
   * a test can show the button as for nobody signed in.
   */
  protected readonly uid = this.page.get('uid') ?? inject(BaseService).uid;
  protected readonly hook = this.page.get('hook') ?? '';
  protected readonly view = this.page.get('view') ?? 0;
  protected readonly number = this.page.get('number') ?? 1;
  protected readonly start = this.page.get('start') ?? 0;
  protected readonly rowHook = this.page.get('rowHook') ?? '5';
  /**
   * `advertSlot` gets the index from 0 while the title counts from 1, so index 0 is titled 第 1 帖.
   * The template compares `advert` with undefined, not for truth, so a slot starting at 0 is still
   * drawn.
   */
  protected readonly rows = Array.from({ length: Number(this.page.get('rows') ?? 0) }, (_, i) => ({
    n: i,
    title: `在日生活经验分享 第 ${i + 1} 帖`,
    advert: advertSlot(i),
  }));
  protected readonly callbacks = signal(0);
  protected readonly publish: publish = {
    icon: this.page.get('icon'),
    items: this.page.get('items'),
    callback: this.page.get('callback') ? () => this.callbacks.update((n) => n + 1) : undefined,
  };
}

/** A thread-like screen with an article and an attachment picture, for share info. */
@Component({
  selector: 'vel-e2e-thread',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>隅田公园樱花季攻略</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding">
      <article>
        <p>今年隅田公园的染井吉野已经满开，从浅草站步行五分钟即到。</p>
        <p>周末人多，建议平日早上去，河边的屋台也很热闹，推荐樱花团子和烤鱿鱼。</p>
      </article>
      <div vel-attach><img src="/static/forum/202605/12/sumida-sakura.jpg" alt="" width="160" /></div>
    </ion-content>
  `,
})
export class ShareHarnessPage {}

/** The place button of the new-thread forms: each step of a lookup as a line. */
@Component({
  selector: 'vel-e2e-geocode',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>当前位置</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding">
      <button type="button" class="e2e-geo-button" (click)="locate()">插入当前位置</button>
      @for (line of steps(); track $index) {
        <p class="e2e-geo">{{ line }}</p>
      }
    </ion-content>
  `,
})
export class GeocodeHarnessPage {
  private readonly geocode = inject(GeocodeService);
  protected readonly steps = signal<string[]>([]);

  protected locate(): void {
    // Each call of the callback adds a line, so a lookup that reports several times keeps all its
    // steps in order. Coordinates are added only when given: status 1, text "a" and position
    // 35,139 read "1 a 35,139".
    this.geocode.getAddress((status, text, coords) => {
      const place = coords ? ` ${coords.latitude},${coords.longitude}` : '';
      this.steps.update((list) => [...list, `${status} ${text}${place}`]);
    });
  }
}

/**
 * Run this before the app starts, as `main.ts` does by waiting for `installPages`, if a launch
 * link is to name one of these pages. The name given to `addHarnessRoute` and the key in
 * `PAGE_LOADERS` must match exactly, so add or rename them as a pair. The loaders return resolved
 * promises because the classes are already loaded with this module.
 */
export function installHarnessPages(): void {
  addHarnessRoute('e2e-page', ['n']);
  addHarnessRoute('e2e-guarded');
  PAGE_LOADERS['e2e-page'] = () => Promise.resolve(HarnessPage);
  PAGE_LOADERS['e2e-guarded'] = () => Promise.resolve(GuardedHarnessPage);
  addHarnessRoute('e2e-thread', ['tid']);
  PAGE_LOADERS['e2e-thread'] = () => Promise.resolve(ShareHarnessPage);
  addHarnessRoute('e2e-geocode');
  PAGE_LOADERS['e2e-geocode'] = () => Promise.resolve(GeocodeHarnessPage);
  addHarnessRoute('e2e-shared');
  PAGE_LOADERS['e2e-shared'] = () => Promise.resolve(SharedHarnessPage);
  addHarnessRoute('e2e-publish-advert');
  PAGE_LOADERS['e2e-publish-advert'] = () => Promise.resolve(PublishAdvertHarnessPage);
}
