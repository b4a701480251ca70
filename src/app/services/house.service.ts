import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { FormRecord, NumText, QueryRecord } from './common.records';
import { ThreadsReply } from './forum.records';
import { OptionsReply, listingKinds } from './listing.records';
import { SortService } from './sort.service';

export { areaCodes, devIcons } from './house-tables';

const { hut, rent, houseSale } = listingKinds;

/** Student dormitories, rentals and flats for sale. */
@Injectable({ providedIn: 'root' })
export class HouseService extends SortService {
  /** The dormitory list filters nothing, so its fields are passed on untouched. */
  huts(query: QueryRecord = {}): Observable<ApiResult<ThreadsReply>> {
    return this.listThreads(hut, query, 'raw');
  }

  hutadd(body: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    return this.addListing(hut, body);
  }

  hutOptions(expand = false): Observable<ApiResult<OptionsReply>> {
    return this.kindOptions(hut, expand);
  }

  rents(query: QueryRecord = {}): Observable<ApiResult<ThreadsReply>> {
    return this.listThreads(rent, query, 'buckets');
  }

  rentadd(body: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    return this.addListing(rent, body);
  }

  rentOptions(expand = false): Observable<ApiResult<OptionsReply>> {
    return this.kindOptions(rent, expand);
  }

  sales(query: QueryRecord = {}): Observable<ApiResult<ThreadsReply>> {
    return this.listThreads(houseSale, query, 'buckets');
  }

  saleadd(body: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    return this.addListing(houseSale, body);
  }

  saleOptions(expand = false): Observable<ApiResult<OptionsReply>> {
    return this.kindOptions(houseSale, expand);
  }
}
