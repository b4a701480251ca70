import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult, General, isFalsy } from '../core/api';
import { Bridge } from '../core/bridge';
import { Forage } from '../core/forage';

/** The reply of "misc?ext=secure", as far as the screens read it. */
export interface SecureInfo {
  sechash?: string;
  seccode?: unknown;
  secqaa?: string;
  reginput?: { email?: string; username?: string; password?: string; password2?: string };
  email?: string;
  emailstatus?: number | string;
}

/** Base of every area service: the bridge, the cache and the sign-in record's accessors. */
@Injectable({ providedIn: 'root' })
export class BaseService {
  readonly bridge = inject(Bridge);
  readonly forage: Forage = this.bridge.forage;

  constructor() {
    this.forage.clear();
  }

  get general(): General {
    return this.bridge.general;
  }

  get uid(): number | string {
    return this.bridge.general.uid;
  }

  /** In memory only: the stored record and the token stay. */
  set uid(value: unknown) {
    this.bridge.setGeneral({ ...this.bridge.general, uid: isFalsy(value) ? 0 : (value as number | string) });
  }

  get username(): string {
    return this.bridge.general.username;
  }

  get moderator(): number | string | null {
    return this.bridge.general.moderator;
  }

  get newprompt(): number | string {
    return this.bridge.general.newprompt;
  }

  get progress(): number {
    return this.bridge.progress;
  }

  notify(text: string, ms = 3000): void {
    this.bridge.notify(text, ms);
  }

  secure(type: string): Observable<ApiResult<SecureInfo>> {
    return this.bridge.get('misc?ext=secure', { type });
  }
}
