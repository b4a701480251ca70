import { Injectable, inject } from '@angular/core';
import { General, isFalsy } from './api';
import { Bridge } from './bridge';
import { Forage } from './forage';

/**
 * A service over the bridge: the bridge, its cache and the sign-in record's accessors. Each one
 * made drops the cache's expired entries.
 */
@Injectable({ providedIn: 'root' })
export class BridgeService {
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
}
