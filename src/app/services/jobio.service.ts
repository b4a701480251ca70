import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { FormRecord, NumText, QueryRecord } from './common.records';
import { ThreadsReply } from './forum.records';
import { OptionsReply, listingKinds } from './listing.records';
import { SortService } from './sort.service';

const { job, bio } = listingKinds;

/** Job postings and résumés. */
@Injectable({ providedIn: 'root' })
export class JobioService extends SortService {
  /** The job list keeps its range fields as ranges; only the choice fields are prepared. */
  jobs(query: QueryRecord = {}): Observable<ApiResult<ThreadsReply>> {
    return this.listThreads(job, query, 'choices');
  }

  jobadd(body: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    return this.addListing(job, body);
  }

  jobOptions(expand = false): Observable<ApiResult<OptionsReply>> {
    return this.kindOptions(job, expand);
  }

  bios(query: QueryRecord = {}): Observable<ApiResult<ThreadsReply>> {
    return this.listThreads(bio, query, 'buckets');
  }

  bioadd(body: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    return this.addListing(bio, body);
  }

  bioOptions(expand = false): Observable<ApiResult<OptionsReply>> {
    return this.kindOptions(bio, expand);
  }
}
