import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { FormRecord, NumText, QueryRecord } from './common.records';
import { ThreadsReply } from './forum.records';
import { OptionsReply, listingKinds } from './listing.records';
import { SortService } from './sort.service';

const { advert } = listingKinds;

/** Adverts are listings of their own kind; the advert slots read them through `cache`. */
@Injectable({ providedIn: 'root' })
export class AdvertService extends SortService {
  /** Sorted search only when the query filters by an advert field. */
  adverts(query: QueryRecord = {}): Observable<ApiResult<ThreadsReply>> {
    if (Object.keys(query).some((key) => key.startsWith('pub_'))) query['searchsort'] = 1;
    return this.listThreads(advert, query, 'buckets');
  }

  advertadd(body: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    return this.addListing(advert, body);
  }

  advertOptions(expand = false): Observable<ApiResult<OptionsReply>> {
    return this.kindOptions(advert, expand);
  }

  /** The read of the advert slots: always a fresh request, the reply as received. */
  cache(query: QueryRecord): Observable<ApiResult<ThreadsReply>> {
    query['searchsort'] = 1;
    return this.bridge.get(`threads?fid=${advert.fid}&filter=sortid&sortid=${advert.sortid}`, query);
  }
}
