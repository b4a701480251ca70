import { Injectable, Provider, inject } from '@angular/core';
import { Observable, catchError, shareReplay, throwError } from 'rxjs';
import type { ApiResult } from '../../../core/api';
import type { QueryRecord } from '../../../services/common.records';
import type { ThreadsReply } from '../../../services/forum.records';
import { AdvertService } from '../../../services/advert.service';

/**
 * Advert slots of a long list leave the document and come back as it scrolls: within one round
 * of the list (until a refresh or a new first page), each placement is asked of the server once
 * (again after a failure), not at every return.
 */
@Injectable()
export class ListAdverts {
  private readonly service = inject(AdvertService, { skipSelf: true });
  private readonly asked = new Map<string, Observable<ApiResult<ThreadsReply>>>();

  /** A new round of rows brings slots that ask again. */
  clear(): void {
    this.asked.clear();
  }

  cache(query: QueryRecord): Observable<ApiResult<ThreadsReply>> {
    const key = JSON.stringify(query);
    let reply = this.asked.get(key);
    if (!reply) {
      reply = this.service.cache(query).pipe(
        catchError((failure: unknown) => {
          this.asked.delete(key);
          return throwError(() => failure);
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.asked.set(key, reply);
    }
    return reply;
  }
}

export const LIST_ADVERTS: Provider[] = [
  ListAdverts,
  {
    provide: AdvertService,
    useFactory: (): AdvertService => {
      const service = inject(AdvertService, { skipSelf: true });
      const memo = inject(ListAdverts);
      return Object.assign(Object.create(service) as AdvertService, {
        cache: (query: QueryRecord) => memo.cache(query),
      });
    },
  },
];
