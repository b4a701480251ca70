import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { BaseService } from './base.service';
import { QueryRecord } from './common.records';
import { TagsReply, ThreadsReply } from './forum.records';

/** Tag suggestions and the threads of a tag. */
@Injectable({ providedIn: 'root' })
export class TagService extends BaseService {
  mostTags(): Observable<ApiResult> {
    return this.bridge.get('tag');
  }

  autoTags(query: QueryRecord): Observable<ApiResult<TagsReply>> {
    return this.bridge.get('tag', query);
  }

  findTags(query: QueryRecord): Observable<ApiResult> {
    return this.bridge.get('tag', query);
  }

  threadsByTag(query: QueryRecord): Observable<ApiResult<ThreadsReply>> {
    return this.bridge.get('tag?type=thread', query);
  }
}
