import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import { GuardContext } from '../../../core/nav/nav.service';
import { PageNav } from '../../../core/nav/page-nav';
import type { ChatMessage, ChatQuery, ChatReply } from '../../../services/message.records';
import { MessageService } from '../../../services/message.service';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { Completable, Paging } from '../../../shared/paging';
import { AvatarPipe, DatediffPipe } from '../../../shared/pipes';
import { stopEvent } from '../../../shared/publish/stop-event';
import { plainText, wordedRows } from '../../../shared/record-rows';
import { MessageLinksDirective } from '../message-links.directive';
import { sameMember, showsTime, typedHtml } from '../message-text';

/** Loading; the conversation shown; no such partner. */
export type ChatStatus = 0 | 1 | 2;

interface Bubble {
  message: ChatMessage;
  time: boolean;
  partner: boolean;
}

/** What the send button reads and empties. */
export interface ChatInput {
  value: string;
}

/** A partner is named by a text; a reply without one names no member. */
const partnerOf = (reply: ApiResult<ChatReply> | null | undefined) => plainText(reply?.tousername);
const noPartner = (reply: ApiResult<ChatReply> | null | undefined) => !partnerOf(reply);

/** Said after a reply without a partner: to a member, that there is no such member. */
const NO_PARTNER = '抱歉，该用户不存在或已被冻结';

/**
 * One conversation: it opens on the newest page at the bottom, each pull at the top puts the
 * next older page in front (down to page 1) and keeps the message in view where it was.
 */
@Component({
  selector: 'vel-message-chat',
  imports: [
    ...REFRESHABLE_PAGE_FRAME,
    IonFooter,
    IonIcon,
    IonToolbar,
    ServerHtmlDirective,
    MessageLinksDirective,
    LoadNoteComponent,
    AvatarPipe,
    DatediffPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
})
export class ChatPage {
  /** A guest never gets in; the screen below stays. */
  static canEnter({ injector }: GuardContext): boolean {
    return Number(injector.get(MessageService).uid) > 0;
  }

  private readonly page = inject(PageNav);
  private readonly injector = inject(Injector);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  readonly service = inject(MessageService);

  readonly search: ChatQuery = { touid: this.page.get('touid') };
  readonly tousername = signal('');
  readonly draft = signal('');
  /** The page the first answer named: the newest. */
  private newest = 0;
  /** Sent while the first answer was still on its way. */
  private early: ChatMessage[] = [];
  private scroller?: HTMLElement;

  /**
   * Pulls are counted as pages: the first is the newest page, asked without a number, and the
   * n-th the page n - 1 below it, so the last is page 1.
   */
  readonly paging = new Paging<ApiResult<ChatReply>, ChatMessage>({
    fetch: (pull) => {
      if (pull === 1) delete this.search.page;
      else this.search.page = this.newest - (pull - 1);
      return this.service.chat(this.search);
    },
    // A message without a text is no bubble to show.
    rows: (reply) => (noPartner(reply) ? [] : wordedRows<ChatMessage>(reply.list, (row) => row.message)),
    last: (reply, pull) => {
      if (pull !== 1 || noPartner(reply)) return undefined;
      const newest = Number(reply.page);
      return Number.isInteger(newest) && newest > 0 ? newest : undefined;
    },
    place: 'prepend',
    took: (reply, _pull, first) => (first ? this.tookFirst(reply) : this.keepPlace()),
  });
  /** Loading (or failed), the conversation shown, or no such partner for a signed-in member. */
  readonly status = computed<ChatStatus>(() => {
    if (this.tousername() !== '') return 0;
    return this.paging.state() === 'empty' && this.member() ? 2 : 1;
  });
  /**
   * A conversation without messages says so; a guest's reply names no partner either, and the
   * bridge's toast says why.
   */
  protected readonly emptyText = computed(() => (this.status() === 2 ? NO_PARTNER : '暂无信息哦~'));

  readonly pmlist = this.paging.rows;
  protected readonly bubbles = computed<Bubble[]>(() => {
    const list = this.pmlist();
    return list.map((message, index) => ({
      message,
      time: showsTime(list, index),
      partner: sameMember(message.msgfromid, this.search.touid),
    }));
  });
  private readonly content = viewChild(IonContent);

  constructor() {
    defineBackButton();
    afterNextRender(() => {
      void this.content()
        ?.getScrollElement()
        .then((element) => (this.scroller = element));
    });
    void this.getChat();
  }

  getChat(): Promise<boolean> {
    return this.paging.first();
  }

  getChatMore(): Promise<boolean> {
    return this.paging.more();
  }

  /** The next older page while there is one; the pull closes either way. */
  doRefresh(refresher?: Completable | null): Promise<boolean> {
    return this.paging.doInfinite(refresher);
  }

  /**
   * Sends what is typed, as typed; the box empties only when the server took it. Stopping a
   * touch keeps the focus in the box and the click that would follow it from sending again.
   */
  submitForm(input: ChatInput, event?: Event): void {
    stopEvent(event);
    const text = input.value;
    // The moment of the touch, to the nearest second.
    const dateline = Math.round(Date.now() / 1000);
    this.service.pmsend({ touid: this.search.touid, message: text }).subscribe({
      next: (reply) => {
        if (reply.error !== 'do_success') return;
        input.value = '';
        this.draft.set('');
        const sent: ChatMessage = { msgfromid: String(this.service.uid), message: typedHtml(text), dateline };
        if (this.status() === 1) this.early.push(sent);
        this.pmlist.update((list) => [...list, sent]);
        this.scrollToBottom();
      },
      error: () => undefined,
    });
  }

  stopEvent(event?: Event | null): void {
    stopEvent(event);
  }

  /** Enter in the box sends, unless it ends the composition of an input method's text. */
  protected enterPressed(input: ChatInput, event: Event): void {
    const key = event as KeyboardEvent;
    if (key.isComposing || key.keyCode === 229) return;
    this.submitForm(input, event);
  }

  protected typed(event: Event): void {
    this.draft.set((event.target as HTMLInputElement).value);
  }

  private member(): boolean {
    return Number(this.service.uid) > 0;
  }

  private tookFirst(reply: ApiResult<ChatReply>): void {
    if (noPartner(reply)) return;
    this.tousername.set(partnerOf(reply));
    this.newest = this.paging.pgmax();
    if (this.newest > 0) this.search.page = this.newest;
    if (this.early.length) this.pmlist.update((list) => [...list, ...this.early]);
    this.early = [];
    this.scrollToBottom();
  }

  /**
   * Older rows went in front: the view moves down by as much as the first message shown so far
   * was pushed down, so nothing on screen moves.
   */
  private keepPlace(): void {
    const scroller = this.scroller;
    const anchor = this.host.querySelector<HTMLElement>('.line');
    if (!scroller || !anchor) return;
    // Its place in the content, which the pull's own shift of the content leaves alone.
    const before = anchor.offsetTop;
    afterNextRender(
      { write: () => (scroller.scrollTop += anchor.offsetTop - before) },
      { injector: this.injector },
    );
  }

  private scrollToBottom(): void {
    afterNextRender(
      {
        write: () => {
          if (this.scroller) this.scroller.scrollTop = this.scroller.scrollHeight;
          else void this.content()?.scrollToBottom(0);
        },
      },
      { injector: this.injector },
    );
  }
}
