import { Provider, inject } from '@angular/core';
import { Observable, catchError, shareReplay, throwError } from 'rxjs';
import type { ApiResult } from '../../../core/api';
import type { QueryRecord } from '../../../services/common.records';
import type { ThreadsReply } from '../../../services/forum.records';
import { AdvertService } from '../../../services/advert.service';

/**
 * Advert slots of a long list leave the document and come back as it scrolls: within the list,
 * each placement is asked of the server once (again after a failure), not at every return.
 */
export const LIST_ADVERTS: Provider = {
  provide: AdvertService,
  useFactory: (): AdvertService => {
    const service = inject(AdvertService, { skipSelf: true });
    const asked = new Map<string, Observable<ApiResult<ThreadsReply>>>();
    const cache = (query: QueryRecord): Observable<ApiResult<ThreadsReply>> => {
      const key = JSON.stringify(query);
      let reply = asked.get(key);
      if (!reply) {
        reply = service.cache(query).pipe(
          catchError((failure: unknown) => {
            asked.delete(key);
            return throwError(() => failure);
          }),
          shareReplay({ bufferSize: 1, refCount: false }),
        );
        asked.set(key, reply);
      }
      return reply;
    };
    return Object.assign(Object.create(service) as AdvertService, { cache });
  },
};
