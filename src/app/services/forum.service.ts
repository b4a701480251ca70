import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResult } from '../core/api';
import { BaseService } from './base.service';
import { FormRecord, NumText, QueryRecord } from './common.records';
import { ForumsReply, QuotedPost, SearchReply, ThreadReply, ThreadsReply } from './forum.records';

/** Hot threads and the board list change slowly; searches are costly for the server. */
const HOT_SECONDS = 180;
const FORUMS_SECONDS = 180;
const SEARCH_SECONDS = 600;

/** Picture size asked of the static server for pictures in a thread's text. */
export const THREAD_PICTURE_SIZE = '?r1080x1080';

/**
 * An img tag with a double-quoted picture source and at least one character behind the quote.
 * The greedy runs take the rightmost src= and from there the longest source.
 */
const PICTURE_TAG = /<img[^>]+src="([^>]+(?:gif|png|jpg|jpeg))"[^>]+>/gi;

/** Replaces each picture tag by a bare one that asks for the phone-sized picture. */
export function rewritePictures(message: string): string {
  return message.replace(
    PICTURE_TAG,
    (_tag, source: string) => `<img src="${source}${THREAD_PICTURE_SIZE}">`,
  );
}

/** The forum: hot threads, search, boards, threads, new threads and replies. */
@Injectable({ providedIn: 'root' })
export class ForumService extends BaseService {
  guide(query: QueryRecord): Observable<ApiResult<ThreadsReply>> {
    return this.bridge.gem('guide?view=hot', { ...query }, HOT_SECONDS);
  }

  search(query: QueryRecord): Observable<ApiResult<SearchReply>> {
    query['searchsubmit'] = 'yes';
    return this.bridge.gem('search?mod=forum', { ...query }, SEARCH_SECONDS);
  }

  forums(query: QueryRecord = {}): Observable<ApiResult<ForumsReply>> {
    return this.bridge.gem('forum?mod=index', { ...query }, FORUMS_SECONDS);
  }

  thread(query: QueryRecord): Observable<ApiResult<ThreadReply>> {
    return this.bridge.get('thread', query).pipe(
      map((reply: ApiResult<ThreadReply>) => {
        const message = reply.thread?.message;
        if (reply.thread && typeof message === 'string' && message) {
          reply.thread.message = rewritePictures(message);
        }
        return reply;
      }),
    );
  }

  threads(query: QueryRecord): Observable<ApiResult<ThreadsReply>> {
    return this.bridge.get('threads', query);
  }

  threadadd(body: FormRecord, fid: NumText): Observable<ApiResult<{ tid?: NumText }>> {
    Object.assign(body, {
      topicsubmit: 'yes',
      formhash: this.general.formhash,
      posttime: this.general.dateline,
    });
    return this.bridge.post('threadpost?action=newthread', body, { fid });
  }

  /** The query is the one the form used for `replyquote`, so a quote travels with the reply. */
  threadreply(body: FormRecord, query: QueryRecord): Observable<ApiResult<{ tid?: NumText }>> {
    Object.assign(body, {
      formhash: this.general.formhash,
      posttime: this.general.dateline,
      replysubmit: 'replysubmit',
    });
    return this.bridge.post('threadpost?action=reply', body, query);
  }

  replyquote(query: QueryRecord): Observable<ApiResult<QuotedPost>> {
    return this.bridge.get('threadpost?action=reply', query);
  }
}
