import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { FormRecord, NumText, QueryRecord } from './common.records';
import { ApplyListReply, UmpireReply } from './forum.records';
import { ForumService } from './forum.service';

/** Polls, rewards, debates and activities, on top of every forum operation. */
@Injectable({ providedIn: 'root' })
export class SpecialService extends ForumService {
  votepoll(body: FormRecord, query: QueryRecord): Observable<ApiResult> {
    Object.assign(body, { pollsubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('forummisc?action=votepoll', body, query);
  }

  bestanswer(query: QueryRecord): Observable<ApiResult> {
    return this.bridge.post(
      'forummisc?action=bestanswer',
      { bestanswersubmit: 'yes', formhash: this.general.formhash },
      query,
    );
  }

  debatevote(query: QueryRecord): Observable<ApiResult> {
    return this.bridge.post('forummisc?action=debatevote', { formhash: this.general.formhash }, query);
  }

  debateumpire(query: QueryRecord): Observable<ApiResult<UmpireReply>> {
    return this.bridge.get('forummisc?action=debateumpire', query);
  }

  debateumpireadd(body: FormRecord, query: QueryRecord): Observable<ApiResult> {
    Object.assign(body, { umpiresubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('forummisc?action=debateumpire', body, query);
  }

  /** Serves both the sign-up and its cancellation; the form carries the flag of each. */
  activityapplies(body: FormRecord, query: QueryRecord): Observable<ApiResult> {
    body['formhash'] = this.general.formhash;
    return this.bridge.post('forummisc?action=activityapplies', body, query);
  }

  activityapplylist(query: QueryRecord): Observable<ApiResult<ApplyListReply>> {
    return this.bridge.get('forummisc?action=activityapplylist', query);
  }

  /** `operation` is the empty text to approve, "delete" to refuse. */
  activityapplylistop(query: QueryRecord, applyid: NumText, operation: string): Observable<ApiResult> {
    return this.bridge.post(
      'forummisc?action=activityapplylist',
      { applyidarray: [applyid], applylistsubmit: 'yes', operation, formhash: this.general.formhash },
      query,
    );
  }
}
