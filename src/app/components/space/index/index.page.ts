/*
 * Shows one member's profile with follow, friend and message actions and links to the member's
 * lists. Entering the screen either hands over to the hub, when the route's uid is the viewer's
 * own, or requests the profile. The reply lands in the space signal, from which the texts, the
 * buttons and the visibility of the lists are computed. Follow and friend actions send a request
 * and patch that signal on success, so the buttons change without a reload. The follow state also
 * goes to FollowStore, which other screens' author rows read.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable, finalize, tap } from 'rxjs';
import { ApiResult, isFalsy } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { FollowOp } from '../../../services/friend.records';
import type { FriendOp, ProfileReply, space } from '../../../services/space.records';
import { SpaceService } from '../../../services/space.service';
import { FollowStore } from '../../../shared/avatar/follow-store';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { Completable } from '../../../shared/paging';
import { AvatarPipe, decode, striptags } from '../../../shared/pipes';
import { profileLine } from '../../spacecp/index/index.page';
import { plainText } from '../../../shared/record-rows';
import { isRecord, sameValue } from '../loose';

/** Group titles of members whose lists are closed to others. */
const CLOSED_GROUPS = ['禁止发言', '禁止访问'];

/**
 * run is a closure that already holds the uid of the record the button was built from.
 */
interface SpaceAction {
  icon: string;
  label: string;
  run: () => void;
}

interface SpaceEntry {
  text: string;
  route: string;
}

const ENTRIES: readonly SpaceEntry[] = [
  { text: 'TA关注的人', route: 'friend-following' },
  { text: 'TA的粉丝', route: 'friend-follower' },
  { text: 'TA的帖子', route: 'space-threads' },
  { text: 'TA的分享', route: 'space-shares' },
  { text: '留言板', route: 'space-walls' },
];

/** A member's space: profile, follow, friend and message actions, and the member's lists. */
@Component({
  selector: 'vel-space-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonNote,
    IonIcon,
    LoadNoteComponent,
    AvatarPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
})
export class SpacePage {
  private readonly page = inject(PageNav);
  private readonly service = inject(SpaceService);
  private readonly follows = inject(FollowStore);

  readonly gender = ['保密', '男', '女'] as const;
  /**
   * May be undefined; the profile request then names no member and the viewer's own record comes
   * back.
   */
  readonly search: { uid: NumText | undefined } = { uid: this.page.get('uid') };
  /** Not set until the first profile reply; an empty record when a reply carries none. */
  readonly space = signal<space | undefined>(undefined);
  /**
   * Undefined until a reply has come, then always an object: a record without a proper group
   * yields an empty one, whose missing title closes no lists.
   */
  readonly group = computed(() => {
    const record = this.space();
    return record === undefined ? undefined : isRecord(record.group) ? record.group : {};
  });

  protected readonly entries = ENTRIES;
  /**
   * False both before the first reply and after a reply without a record, since neither leaves a
   * uid.
   */
  protected readonly shown = computed(() => !isFalsy(this.space()?.uid));
  protected readonly load = new Load({ shown: () => this.shown(), again: () => this.doRefresh() });
  protected readonly uid = computed(() => plainText(this.space()?.uid));
  protected readonly username = computed(() => plainText(this.space()?.username));
  protected readonly line = computed(() => {
    const record = this.space() ?? ({} as space);
    // The spread comes first so that the cleaned uid, credits and group replace the raw ones.
    return profileLine({
      ...record,
      uid: this.uid(),
      credits: plainText(record.credits),
      group: this.group(),
    });
  });
  /**
   * Tags go before entities are decoded; the other way round, an escaped "&lt;b&gt;" would turn
   * into a tag and be lost. "<b>大阪</b>留学&amp;打工" reads "大阪留学&打工".
   */
  protected readonly signature = computed(() => decode(striptags(plainText(this.space()?.sightml))));
  /**
   * The code is the index into gender: "2" gives "女", and the empty text counts as 0 and gives
   * "保密". A missing code or one such as 3 matches no index and gives an empty text.
   */
  protected readonly genderText = computed(() => {
    const code = this.space()?.gender;
    return this.gender.find((_text, at) => sameValue(code, at)) ?? '';
  });
  /**
   * Joined without a separator; a missing half adds nothing, so "海外" alone stays "海外".
   */
  protected readonly address = computed(
    () => plainText(this.space()?.resideprovince) + plainText(this.space()?.residecity),
  );
  /** The raw title decides: a coloured "禁止发言" still shows the lists. */
  protected readonly listsShown = computed(() => !CLOSED_GROUPS.includes(this.group()?.grouptitle as string));
  protected readonly actions = computed(() => this.actionsOf(this.space() ?? ({} as space)));

  constructor() {
    // Shown by Ionic only where the stack has a page to go back to (a pushed screen).
    defineBackButton();
  }

  /**
   * Runs on each entry, so a return to this screen reloads the profile. The empty error handler
   * keeps RxJS from reporting the failure as unhandled.
   */
  ionViewWillEnter(): void {
    if (sameValue(this.search.uid, this.service.uid)) void this.gotoHub();
    else this.getProfile().subscribe({ error: () => undefined });
  }

  /**
   * Nothing is stored until a caller subscribes. The tap stands before track(), so the record is
   * set before the loading state sees the reply. A reply without a record replaces an earlier
   * profile with an empty one.
   */
  getProfile(): Observable<ApiResult<ProfileReply>> {
    return this.service.profile(this.search.uid).pipe(
      tap({
        next: (reply) => {
          const record = isRecord(reply.space) ? (reply.space as space) : ({} as space);
          this.space.set(record);
          // Author rows below this screen show the state the server has just given.
          if (!isFalsy(record.uid) && record.isfollow !== undefined)
            this.follows.set(record.uid, record.isfollow);
        },
      }),
      this.load.track(),
    );
  }

  /** Offered only while no profile shows: a failed or empty load is asked again by pulling. */
  doRefresh(refresher?: Completable | null): void {
    // finalize runs on success and on error, so the refresher is released either way. It is
    // optional because the retry of load calls this without one.
    this.getProfile()
      .pipe(finalize(() => refresher?.complete()))
      .subscribe({ error: () => undefined });
  }

  followop(op: FollowOp, uid: NumText): void {
    // Read before the request goes out, so the store is given the owner at the time of the tap,
    // not of the reply.
    const owner = this.follows.owner();
    this.service.followop(op, uid).subscribe({
      next: (reply) => {
        const state = { follow_add_succeed: 1, follow_cancel_succeed: 0 }[reply.error];
        // Compared with undefined because 0 is a valid state: "follow_cancel_succeed" gives 0 and
        // must go on, while an unlisted name stops here.
        if (state === undefined) return;
        this.patch({ isfollow: state });
        this.follows.set(uid, state, owner);
      },
      error: () => undefined,
    });
  }

  /** Only an ended friendship changes the screen: an added one waits for the other member. */
  friendop(op: FriendOp, uid: NumText): void {
    this.service.friendop(op, uid).subscribe({
      next: (reply) => {
        // isfriend 0 makes actionsOf offer "加为好友" in place of "删除好友".
        if (op === 'ignore' && reply.error === 'do_success') this.patch({ isfriend: 0 });
      },
      error: () => undefined,
    });
  }

  gotoFollowing(): void {
    this.gotoList('friend-following');
  }

  gotoFollower(): void {
    this.gotoList('friend-follower');
  }

  gotoThreads(): void {
    this.gotoList('space-threads');
  }

  gotoShares(): void {
    this.gotoList('space-shares');
  }

  gotoWalls(): void {
    this.gotoList('space-walls');
  }

  /**
   * Takes the uid from the route, unlike the lists, which take it from the loaded record.
   */
  gotoChat(): void {
    void this.page.push('message-chat', { touid: this.search.uid });
  }

  protected gotoList(route: string): void {
    void this.page.push(route, { uid: this.space()?.uid });
  }

  /** The own space is the hub: it takes this screen's place, so back leads below it. */
  private async gotoHub(): Promise<void> {
    // The push is awaited, so closing starts only after it has settled; without animation the
    // exchange shows as one step.
    await this.page.push('spacecp-index', {}, { animate: false });
    await this.page.close({ animate: false });
  }

  /**
   * Builds a new object because a signal ignores an update that returns the same reference. Before
   * the first reply there is nothing to patch and the value stays undefined.
   */
  private patch(change: Partial<space>): void {
    this.space.update((record) => (record ? { ...record, ...change } : record));
  }

  /**
   * A missing isfollow equals neither 0 nor 1, so no follow button appears. Friendship has no such
   * gap: whatever is not 1, a missing value included, offers "加为好友". The message action always
   * comes last.
   */
  private actionsOf(record: space): SpaceAction[] {
    const uid = record.uid;
    const actions: SpaceAction[] = [];
    if (sameValue(record.isfollow, 0))
      actions.push({ icon: 'ios--quxiaoshouting', label: '添加关注', run: () => this.followop('add', uid) });
    if (sameValue(record.isfollow, 1))
      actions.push({ icon: 'ios--shouting', label: '已关注', run: () => this.followop('del', uid) });
    if (sameValue(record.isfriend, 1))
      actions.push({
        icon: 'ios--shanchuhaoyou',
        label: '删除好友',
        run: () => this.friendop('ignore', uid),
      });
    else actions.push({ icon: 'ios--jiaweihaoyou', label: '加为好友', run: () => this.friendop('add', uid) });
    actions.push({ icon: 'ios--fasongxiaoxi', label: '发送消息', run: () => this.gotoChat() });
    return actions;
  }
}
