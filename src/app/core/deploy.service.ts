/*
 * Answers lookups by name from one deployment record, held in the cache or fetched through the
 * bridge. A fetched record is first applied to client, server and slots, then stored, and last
 * searched for the name. A cached record is applied only when the caller asks for it. The
 * document's resume event triggers such an applying lookup, which reaches the network only if the
 * cache no longer holds the record.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, tap } from 'rxjs';
import { ApiResult, isFalsy } from './api';
import { BridgeService } from './bridge-service';

export const DEPLOY_KEY = 'deploy/data';
const DEPLOY_SECONDS = 600;

/** The deployment record read from "deploy?ext=" plus a key. */
export type DeployRecord = ApiResult<{
  version?: string;
  client?: Record<string, unknown>;
  advert?: Record<string, unknown[]>;
  [member: string]: unknown;
}>;

export const ADVERT_SLOTS = [
  'RootSplash',
  'PortalHeader',
  'PortalArticles',
  'PortalArticle',
  'HouseHeader',
  'HouseVip',
  'HouseVip2',
  'JobioHeader',
  'JobioFooter',
  'JobioVip',
  'MarketHeader',
  'MarketVip',
  'ForumThreads',
  'ForumThread',
  'ForumPosts',
  'ForumThreads_65',
  'ForumThread_65',
  'ForumPosts_65',
  'ForumThreads_92',
  'ForumThread_92',
  'ForumPosts_92',
] as const;

/** Fetches, caches for ten minutes and applies the server's word on client settings and adverts. */
@Injectable({ providedIn: 'root' })
export class DeployService extends BridgeService {
  client: Record<string, unknown> = {};
  server: { version?: unknown } = {};
  /**
   * Every known slot starts as its own empty array, so a lookup before any advert arrives gives []
   * rather than undefined.
   */
  readonly slots: Record<string, unknown[]> = Object.fromEntries(ADVERT_SLOTS.map((name) => [name, []]));

  constructor() {
    super();
    inject(DOCUMENT).addEventListener('resume', () => {
      // The empty handler keeps RxJS from reporting a failed refresh as an unhandled error; the
      // settings then stay as they were.
      this.get('resume', true).subscribe({ error: () => undefined });
      this.forage.clear();
    });
  }

  get(key = 'version', apply = false): Observable<unknown> {
    // Deferring puts off the cache check until subscription, so each subscriber sees the cache as
    // it is at that moment.
    return defer(() => {
      const name = key || 'version';
      const cached = this.forage.get<DeployRecord>(DEPLOY_KEY);
      if (cached) {
        if (apply) this.config(cached);
        return of(this.pick(cached, name));
      }
      return this.bridge.get('deploy?ext=' + name).pipe(
        tap((record: DeployRecord) => {
          // Must run before pick: "RootSplash" sits inside advert, not on the record itself, so
          // pick finds it only once config has copied it into slots.
          this.config(record);
          this.forage.set(DEPLOY_KEY, record, DEPLOY_SECONDS);
        }),
        map((record: DeployRecord) => this.pick(record, name)),
      );
    });
  }

  config(record: DeployRecord | null | undefined): void {
    if (!record || isFalsy(record.version)) return;
    this.client = (record.client as Record<string, unknown>) ?? {};
    this.server = { version: record.version };
    const advert = record.advert;
    // Merges in place, so slots missing from the record keep their old lists. An array is refused
    // because its indexes would become slot names.
    if (advert && typeof advert === 'object' && !Array.isArray(advert)) Object.assign(this.slots, advert);
  }

  private pick(record: DeployRecord, name: string): unknown {
    const value = record[name];
    if (!isFalsy(value)) return value;
    if (name === 'client') return this.client;
    if (name === 'server') return this.server;
    return this.slots[name];
  }
}
