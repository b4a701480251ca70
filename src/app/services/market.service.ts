import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { FormRecord, NumText, QueryRecord } from './common.records';
import { ThreadsReply } from './forum.records';
import { OptionsReply, listingKinds } from './listing.records';
import { SortService } from './sort.service';

const { marketSale, marketBuy } = listingKinds;

/** Second-hand goods for sale and wanted. */
@Injectable({ providedIn: 'root' })
export class MarketService extends SortService {
  sales(query: QueryRecord = {}): Observable<ApiResult<ThreadsReply>> {
    return this.listThreads(marketSale, query, 'buckets');
  }

  saleadd(body: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    return this.addListing(marketSale, body);
  }

  saleOptions(expand = false): Observable<ApiResult<OptionsReply>> {
    return this.kindOptions(marketSale, expand);
  }

  buys(query: QueryRecord = {}): Observable<ApiResult<ThreadsReply>> {
    return this.listThreads(marketBuy, query, 'buckets');
  }

  buyadd(body: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    return this.addListing(marketBuy, body);
  }

  buyOptions(expand = false): Observable<ApiResult<OptionsReply>> {
    return this.kindOptions(marketBuy, expand);
  }
}
