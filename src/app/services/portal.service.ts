import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { BaseService } from './base.service';
import { NumText } from './common.records';
import {
  ArticleCommentForm,
  ArticleCommentsQuery,
  ArticleCommentsReply,
  ArticleQuery,
  ArticleReply,
  ArticlesQuery,
  ArticlesReply,
  AttitudeQuery,
} from './portal.records';

/** Portal articles, their lists and comments, attitudes and favourites. */
@Injectable({ providedIn: 'root' })
export class PortalService extends BaseService {
  article(query: ArticleQuery): Observable<ApiResult<ArticleReply>> {
    return this.bridge.get('article', query);
  }

  articles(query: ArticlesQuery): Observable<ApiResult<ArticlesReply>> {
    return this.bridge.get('articles', query);
  }

  comments(query: ArticleCommentsQuery): Observable<ApiResult<ArticleCommentsReply>> {
    return this.bridge.get('articlereply', query);
  }

  commentadd(form: ArticleCommentForm): Observable<ApiResult> {
    Object.assign(form, {
      replysubmit: 'yes',
      commentsubmit: 'yes',
      formhash: this.general.formhash,
      posttime: this.general.dateline,
    });
    return this.bridge.post('articlereply?op=requote', form);
  }

  /** Carries the article's own hash, not the form hash. */
  attitudeArticle(query: AttitudeQuery): Observable<ApiResult> {
    return this.bridge.get('spacecp?ac=click&op=add&idtype=aid', query);
  }

  favoriteArticle(aid: NumText): Observable<ApiResult> {
    return this.bridge.post(
      'spacecp?ac=favorite',
      { favoritesubmit: 'yes', formhash: this.general.formhash },
      { id: aid, type: 'article' },
    );
  }
}
