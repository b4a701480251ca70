import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../core/api';
import { BridgeService } from '../core/bridge-service';

/** The reply of "misc?ext=secure", as far as the screens read it. */
export interface SecureInfo {
  sechash?: string;
  seccode?: unknown;
  secqaa?: string;
  reginput?: { email?: string; username?: string; password?: string; password2?: string };
  email?: string;
  emailstatus?: number | string;
}

/** Base of every area service: the bridge, the cache, the sign-in record's accessors and the security state. */
@Injectable({ providedIn: 'root' })
export class BaseService extends BridgeService {
  secure(type: string): Observable<ApiResult<SecureInfo>> {
    return this.bridge.get('misc?ext=secure', { type });
  }
}
