/*
 * Sends the member centre's requests for favourites, tasks, medals and magic items over the
 * `bridge` from `BaseService`. Lists and task actions are GETs, while deleting a favourite,
 * applying for a medal and buying or dropping an item are POSTs that carry a submit flag and the
 * current form hash. The three methods that take a form add those two fields to the caller's
 * object before posting it.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { BaseService } from './base.service';
import { NumText, PageQuery } from './common.records';
import {
  FavoritesReply,
  MagicReply,
  MagicbuyForm,
  MagicdropForm,
  MagiclogReply,
  MagicmyReply,
  MedalReply,
  MedalapplyForm,
  MedallogReply,
  TaskReply,
  TasksQuery,
  TasksReply,
} from './space2.records';

/** The member centre's favourites, tasks, medals and magic items. */
@Injectable({ providedIn: 'root' })
export class Space2Service extends BaseService {
  /**
   * `view` and `type` are fixed in the path, so callers supply paging only; page 2 gives
   * `...&type=all&page=2`.
   */
  favorite(query: PageQuery): Observable<ApiResult<FavoritesReply>> {
    return this.bridge.get('space?do=favorite&view=all&type=all', query);
  }

  /** The id goes into the path, so it is encoded: it must not add fields of its own. */
  favoritedel(favid: NumText): Observable<ApiResult> {
    // '91#top' becomes `91%23top`. Left as it is, the `#` would start the fragment and `&type=all`
    // would no longer belong to the query.
    const path = 'spacecp?ac=favorite&op=delete&favid=' + encodeURIComponent(String(favid)) + '&type=all';
    return this.bridge.post(path, { deletesubmit: 'yes', formhash: this.general.formhash });
  }

  task(id: NumText): Observable<ApiResult<TaskReply>> {
    return this.bridge.get('task?do=view', { id });
  }

  /**
   * The whole query comes from the caller: {item: 'doing'} gives `task?item=doing`.
   */
  tasks(query: TasksQuery): Observable<ApiResult<TasksReply>> {
    return this.bridge.get('task', query);
  }

  /**
   * Acts on the task although it is a GET, so each subscription may repeat the action; the same
   * goes for `taskapply` and `taskdel`. No form hash is sent with any of them.
   */
  taskdraw(id: NumText): Observable<ApiResult> {
    return this.bridge.get('task?do=draw', { id });
  }

  taskapply(id: NumText): Observable<ApiResult> {
    return this.bridge.get('task?do=apply', { id });
  }

  taskdel(id: NumText): Observable<ApiResult> {
    return this.bridge.get('task?do=delete', { id });
  }

  medal(): Observable<ApiResult<MedalReply>> {
    return this.bridge.get('medal');
  }

  medallog(query: PageQuery): Observable<ApiResult<MedallogReply>> {
    return this.bridge.get('medal?action=log', query);
  }

  /** Claims, applies for or buys the medal, as the medal has it. */
  medalapply(form: MedalapplyForm): Observable<ApiResult> {
    // Written into the caller's form, so a second attempt with the same object gets the current
    // hash.
    Object.assign(form, { medalsubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('medal?action=apply', form);
  }

  magic(query: PageQuery): Observable<ApiResult<MagicReply>> {
    return this.bridge.get('magic?action=shop', query);
  }

  magicmy(): Observable<ApiResult<MagicmyReply>> {
    return this.bridge.get('magic?action=mybox');
  }

  /**
   * `operation=buylog` is fixed, so this lists purchases and no other kind of log.
   */
  magiclog(query: PageQuery): Observable<ApiResult<MagiclogReply>> {
    return this.bridge.get('magic?action=log&operation=buylog', query);
  }

  /**
   * Same path as `magicmy`; the POST and the form's `operation` 'drop' make it an action.
   */
  magicdrop(form: MagicdropForm): Observable<ApiResult> {
    Object.assign(form, { operatesubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('magic?action=mybox', form);
  }

  /**
   * Same path as the `magic` list, told apart by the POST and by `operation` 'buy'.
   */
  magicbuy(form: MagicbuyForm): Observable<ApiResult> {
    Object.assign(form, { operatesubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('magic?action=shop', form);
  }
}
