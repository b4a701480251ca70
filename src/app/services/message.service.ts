import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { BaseService } from './base.service';
import { PageQuery } from './common.records';
import {
  AnnounceQuery,
  AnnounceReply,
  AnnouncesReply,
  ChatQuery,
  ChatReply,
  ChatsReply,
  HudongQuery,
  HudongReply,
  PmdelForm,
  PmsendForm,
  PromptsReply,
  UnreadCounts,
} from './message.records';

/** The private chat always pages by ten. */
export const CHAT_PERPAGE = 10;

/** Unread counts, notices, private chats and announcements. */
@Injectable({ providedIn: 'root' })
export class MessageService extends BaseService {
  unread(): Observable<ApiResult<UnreadCounts>> {
    return this.bridge.get('message?do=unread');
  }

  hudong(query: HudongQuery): Observable<ApiResult<HudongReply>> {
    return this.bridge.get('message', query);
  }

  prompts(query: PageQuery): Observable<ApiResult<PromptsReply>> {
    return this.bridge.get('message?view=system&type=system', query);
  }

  /** Writes `perpage` into the caller's query, which it keeps for the older pages. */
  chat(query: ChatQuery): Observable<ApiResult<ChatReply>> {
    Object.assign(query, { perpage: CHAT_PERPAGE });
    return this.bridge.get('message?subop=view', query);
  }

  chats(query: PageQuery): Observable<ApiResult<ChatsReply>> {
    return this.bridge.get('message?filter=privatepm&type=pm', query);
  }

  announce(query: AnnounceQuery): Observable<ApiResult<AnnounceReply>> {
    return this.bridge.get('message?subop=viewg', query);
  }

  announces(): Observable<ApiResult<AnnouncesReply>> {
    return this.bridge.get('message?filter=announcepm');
  }

  pmsend(form: PmsendForm): Observable<ApiResult> {
    Object.assign(form, { pmsubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('message?ac=pm&op=send', form);
  }

  /** The server wants the number 1 here, not "yes". */
  pmdel(form: PmdelForm): Observable<ApiResult> {
    Object.assign(form, { deletesubmit: 1, formhash: this.general.formhash });
    return this.bridge.post('message?ac=pm&op=delete', form);
  }
}
