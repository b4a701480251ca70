import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { BaseService } from './base.service';
import { Fields, TagsReply, ThreadsReply } from './forum.records';

/** Tag suggestions and the threads of a tag. */
@Injectable({ providedIn: 'root' })
export class TagService extends BaseService {
  mostTags(): Observable<ApiResult> {
    return this.bridge.get('tag');
  }

  autoTags(query: Fields): Observable<ApiResult<TagsReply>> {
    return this.bridge.get('tag', query);
  }

  findTags(query: Fields): Observable<ApiResult> {
    return this.bridge.get('tag', query);
  }

  threadsByTag(query: Fields): Observable<ApiResult<ThreadsReply>> {
    return this.bridge.get('tag?type=thread', query);
  }
}
