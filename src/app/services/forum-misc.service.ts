/*
 * Sends the actions on threads and posts through the inherited bridge, signing them with the form
 * hash held in `general`: as `formhash` in posted forms, as `hash` in the query of the GET votes.
 * Methods that take a record from the caller and sign it write into that same object, so the
 * caller sees the added fields afterwards. `topicAdmin` gets its query from `moderationQuery`,
 * while the form itself goes into the body.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { BaseService } from './base.service';
import { FormRecord, NumText, QueryRecord } from './common.records';
import { ModerationChoice, RateReply } from './forum.records';

/** The query of each moderation choice; floor 1 is the thread itself. */
export function moderationQuery(choice: ModerationChoice): QueryRecord {
  // Compared as text, so 2 and "2" choose the same case.
  switch (String(choice.option)) {
    case '1':
      return { action: 'warn', warned: 1, modclick: 'yes' };
    case '2':
      return { action: 'banpost', banned: 1, modclick: 'yes' };
    case '3':
      // Floor 1, as number or text, deletes the whole thread; another floor, such as 2, deletes a
      // single post.
      return Number(choice.num) === 1
        ? { action: 'moderate', optgroup: 3, 'operations[]': 'delete', crimerecord: 'yes' }
        : { action: 'delpost', modclick: 'yes', crimerecord: 'yes' };
    default:
      // An unlisted option is passed on as it is: option 9 with num 2 becomes option=9&num=2.
      return choice as unknown as QueryRecord;
  }
}

/** Actions on threads and posts: report, rate, like, favourite, moderate. */
@Injectable({ providedIn: 'root' })
export class ForumMiscService extends BaseService {
  report(body: FormRecord): Observable<ApiResult> {
    // Assigned over the form, so these values win over entries of the same name.
    Object.assign(body, { rtype: 'post', reportsubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('misc?mod=report&inajax=1', body);
  }

  /** The time in the path keeps any cache between us and the server from answering. */
  rate(query: QueryRecord): Observable<ApiResult<RateReply>> {
    return this.bridge.get(`forummisc?action=rate&t=${Date.now()}&inajax=1`, query);
  }

  rateadd(body: FormRecord): Observable<ApiResult> {
    body['formhash'] = this.general.formhash;
    return this.bridge.post('forummisc?action=rate&ratesubmit=yes&inajax=1', body);
  }

  recommendadd(tid: NumText): Observable<ApiResult> {
    return this.bridge.get('forummisc?action=recommend&do=add', { tid, hash: this.general.formhash });
  }

  recommendsub(tid: NumText): Observable<ApiResult> {
    return this.bridge.get('forummisc?action=recommend&do=subtract', { tid, hash: this.general.formhash });
  }

  reviewSupport(query: QueryRecord): Observable<ApiResult> {
    // The hash is read when the method is called, not when the result is subscribed to.
    query['hash'] = this.general.formhash;
    return this.bridge.get('forummisc?action=postreview&do=support', query);
  }

  reviewAgainst(query: QueryRecord): Observable<ApiResult> {
    query['hash'] = this.general.formhash;
    return this.bridge.get('forummisc?action=postreview&do=against', query);
  }

  favoriteThread(tid: NumText): Observable<ApiResult> {
    // The id goes in the query record instead of the path text, so that special characters in it
    // are encoded.
    return this.bridge.post(
      'spacecp?ac=favorite',
      { favoritesubmit: 'yes', formhash: this.general.formhash },
      { id: tid, type: 'thread' },
    );
  }

  topicAdmin(body: FormRecord, choice: ModerationChoice): Observable<ApiResult> {
    Object.assign(body, { modsubmit: 'yes', sendreasonpm: 'yes', formhash: this.general.formhash });
    return this.bridge.post('forum?mod=topicadmin', body, moderationQuery(choice));
  }
}
