import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { FormRecord, NumText, QueryRecord } from './common.records';
import { ThreadsReply } from './forum.records';
import { OptionsReply, listingKinds } from './listing.records';
import { SortService } from './sort.service';

const { goods, food } = listingKinds;

/** Local goods and services, and food. */
@Injectable({ providedIn: 'root' })
export class LocalService extends SortService {
  goodss(query: QueryRecord = {}): Observable<ApiResult<ThreadsReply>> {
    return this.listThreads(goods, query, 'buckets');
  }

  goodsadd(body: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    return this.addListing(goods, body);
  }

  goodsOptions(expand = false): Observable<ApiResult<OptionsReply>> {
    return this.kindOptions(goods, expand);
  }

  foods(query: QueryRecord = {}): Observable<ApiResult<ThreadsReply>> {
    return this.listThreads(food, query, 'buckets');
  }

  foodadd(body: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    return this.addListing(food, body);
  }

  foodOptions(expand = false): Observable<ApiResult<OptionsReply>> {
    return this.kindOptions(food, expand);
  }
}
