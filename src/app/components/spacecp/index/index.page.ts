import { CUSTOM_ELEMENTS_SCHEMA, Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable, tap } from 'rxjs';
import { ApiResult, isFalsy } from '../../../core/api';
import { NavParams, PageNav } from '../../../core/nav/page-nav';
import { ProfileReply, space } from '../../../services/space.records';
import { SpacecpService } from '../../../services/spacecp.service';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { AvatarPipe, decode, striptags } from '../../../shared/pipes';
import { PublishComponent } from '../../../shared/publish/publish.component';
import { publish } from '../../../shared/publish/publish.records';
import { ScrollHeaderDirective } from '../../../shared/seccode/scroll-header.directive';

/** A row of the hub: `uid` passes the member's own id, `view` opens the feeds of that view. */
export interface HubEntry {
  text: string;
  route: string;
  icon?: string;
  uid?: boolean;
  view?: string;
  /** Carries the new-notice dot. */
  dot?: boolean;
}

type GroupFlag = 'hideSpace' | 'hideFriend' | 'hideAccount';

export interface HubGroup {
  title: string;
  flag: GroupFlag;
  entries: readonly HubEntry[];
}

export const HUB_SHORTCUTS: readonly HubEntry[] = [
  { text: '财富', icon: 'ios--jifen', route: 'spacecp-wealth' },
  { text: '收藏', icon: 'ios--shoucang', route: 'space2-favorite', uid: true },
  { text: '任务', icon: 'ios--renwu', route: 'space2-tasksi' },
  { text: '好友', icon: 'ios--haoyou', route: 'friend-index' },
  { text: '消息', icon: 'ios--pinglun', route: 'message-index', dot: true },
];

export const HUB_GROUPS: readonly HubGroup[] = [
  {
    title: '我的空间',
    flag: 'hideSpace',
    entries: [
      { text: '我的主题', route: 'space-threads', uid: true },
      { text: '我的回复', route: 'space-threads-posts', uid: true },
      { text: '我的说说', route: 'space-doings', uid: true },
      { text: '我的日志', route: 'space-blogs', uid: true },
      { text: '我的相册', route: 'space-albums', uid: true },
      { text: '我的分享', route: 'space-shares', uid: true },
      { text: '我的留言', route: 'space-walls', uid: true },
    ],
  },
  {
    title: '我的社交',
    flag: 'hideFriend',
    entries: [
      { text: '我的关注', route: 'friend-following', uid: true },
      { text: '我的粉丝', route: 'friend-follower', uid: true },
      { text: '我的动态', route: 'friend-feeds', view: 'me' },
      { text: '好友动态', route: 'friend-feeds', view: 'we' },
      { text: '随便看看', route: 'friend-feeds', view: 'all' },
    ],
  },
  {
    title: '我的账号',
    flag: 'hideAccount',
    entries: [
      { text: '实名认证', route: 'spacecp-verify6' },
      { text: '修改资料', route: 'spacecp-profile' },
      { text: '修改密码', route: 'spacecp-password' },
    ],
  },
];

/** The publish menu of the hub. */
export const HUB_PUBLISH: publish = {
  icon: 'add',
  items: [
    { name: '发布说说', page: 'space-doingadd' },
    { name: '发布日志', page: 'space-blogadd' },
    { name: '上传图片', page: 'space-albumadd', args: { albumid: '' } },
  ],
};

/** "UID: 1, 中级会员, 积分: 1280"; a coloured group title shows bare. */
export function profileLine(record: space): string {
  return `UID: ${record.uid}, ${striptags(record.group?.grouptitle)}, 积分: ${record.credits}`;
}

export function signatureText(sightml: unknown): string {
  return isFalsy(sightml) ? '暂无签名' : decode(striptags(sightml));
}

/** The "我的" hub: the member's own header, shortcuts and menus. */
@Component({
  selector: 'vel-spacecp-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    ScrollHeaderDirective,
    PublishComponent,
    LoadNoteComponent,
    AvatarPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
})
export class SpacecpPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(SpacecpService);

  /** Not set until the first profile reply; an empty record when a reply carries none. */
  readonly space = signal<space | undefined>(undefined);
  readonly myavatar = signal('');
  readonly hideSpace = signal(true);
  readonly hideFriend = signal(true);
  readonly hideAccount = signal(false);
  readonly publish = HUB_PUBLISH;

  protected readonly shortcuts = HUB_SHORTCUTS;
  protected readonly background = 'url(assets/space/bg.jpg)';
  protected readonly shown = computed(() => !isFalsy(this.space()?.uid));
  protected readonly load = new Load({ shown: () => this.shown(), again: () => this.ask() });
  protected readonly line = computed(() => profileLine(this.space() ?? ({} as space)));
  protected readonly signature = computed(() => signatureText(this.space()?.sightml));
  /** Follows every sign-in record a reply brings, this screen's own profile reload included. */
  protected readonly newPrompt = computed(() => Number(this.service.bridge.generalChanges().newprompt) >= 1);
  protected readonly uid = computed(() => this.service.bridge.generalChanges().uid);
  private readonly flags: Record<GroupFlag, WritableSignal<boolean>> = {
    hideSpace: this.hideSpace,
    hideFriend: this.hideFriend,
    hideAccount: this.hideAccount,
  };
  protected readonly groups = computed(() =>
    HUB_GROUPS.map((group) => ({ ...group, hidden: this.flags[group.flag]() })),
  );

  constructor() {
    defineBackButton();
  }

  ionViewWillEnter(): void {
    const uid = this.service.uid;
    if (Number(uid) > 0) {
      // A new stamp makes the avatar load afresh on every entry.
      this.myavatar.set(`${uid}?${Date.now()}`);
      this.ask();
    } else {
      void this.gotoLogin();
    }
  }

  /** The member's own profile; "login_before_enter_home" means the server wants a sign-in first. */
  getProfile(): Observable<ApiResult<ProfileReply>> {
    return this.service.profile().pipe(
      tap((reply) => {
        this.space.set(reply.space ?? ({} as space));
        if (reply.error === 'login_before_enter_home') void this.gotoLogin();
      }),
      this.load.track(),
    );
  }

  protected toggle(flag: GroupFlag): void {
    this.flags[flag].update((hidden) => !hidden);
  }

  protected open(entry: HubEntry): void {
    if (entry.view) this.gotoFeeds(entry.view);
    else if (entry.uid) this.gotoPageByUid(entry.route);
    else this.gotoPage(entry.route);
  }

  gotoPage(route: string, params: NavParams = {}): void {
    void this.page.push(route, params);
  }

  gotoPageByUid(route: string): void {
    this.gotoPage(route, { uid: this.space()?.uid });
  }

  gotoFeeds(view: string): void {
    this.gotoPage('friend-feeds', { view });
  }

  gotoLogout(): void {
    void this.page.setRoot('member-logout');
  }

  /** The bridge has shown a failure. */
  private ask(): void {
    this.getProfile().subscribe({ error: () => undefined });
  }

  /**
   * The tab's own hub hands its tab to the login screen. Pushed as a screen (a launch link, the
   * member's own space) it gives way to the login screen, which takes its place: back then shows
   * what lay below, where a hub left beneath would send the guest to the login again.
   */
  private async gotoLogin(): Promise<void> {
    if (!this.page.attached()) return;
    const at = await this.page.index();
    if (at === 0) {
      await this.page.setRoot('member-login');
    } else if (at > 0 && (await this.page.push('member-login'))) {
      await this.page.close({ animate: false });
    }
  }
}
