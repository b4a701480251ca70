/** A cache entry as stored: expiry in ms since the epoch (0 = never) and the value. */
export interface ForageRecord<T = unknown> {
  time: number;
  value: T;
}

/** The key of one cached GET, members in this order. */
export interface GemKey {
  time: number;
  path: string;
  query: Record<string, unknown>;
}

export const FORAGE_PREFIX = 'norvi://hash';

/** Signed 32-bit h = h·31 + c over the UTF-16 code units. */
export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function hashkey(key: unknown, prefix = FORAGE_PREFIX): string {
  if (typeof key !== 'object' || key === null) return String(key);
  const h = hashText(JSON.stringify(key));
  return prefix + (h > 0 ? '+' : '') + h;
}

/** A key-value store with expiry over local storage. */
export class Forage {
  constructor(
    readonly storage: Storage | null,
    readonly prefix = FORAGE_PREFIX,
    private readonly now: () => number = Date.now,
  ) {}

  hashkey(key: unknown): string {
    return hashkey(key, this.prefix);
  }

  set(key: unknown, value: unknown, seconds = 0): void {
    const record: ForageRecord = { time: seconds > 0 ? this.now() + seconds * 1000 : 0, value };
    let text: string;
    try {
      text = JSON.stringify(record);
    } catch {
      // Nested too deep (or cyclic) to write down: it is simply not kept, as storage never fails a caller.
      return;
    }
    const storageKey = this.hashkey(key);
    if (this.write(storageKey, text)) return;
    // Storage is full: make room once by dropping what has expired, then give up quietly.
    this.clear();
    this.write(storageKey, text);
  }

  get<T = unknown>(key: unknown): T | undefined {
    const storageKey = this.hashkey(key);
    const record = this.read(storageKey);
    if (!record || this.expired(record)) {
      this.removeKey(storageKey);
      return undefined;
    }
    return record.value as T;
  }

  remove(key: unknown): void {
    this.removeKey(this.hashkey(key));
  }

  /** Drops every expired entry made from a record key; text keys never hold the prefix. */
  clear(): void {
    for (const storageKey of this.cacheKeys()) {
      const record = this.read(storageKey);
      if (!record || this.expired(record)) this.removeKey(storageKey);
    }
  }

  /** Drops every entry made from a record key, expired or not. */
  drop(): void {
    for (const storageKey of this.cacheKeys()) this.removeKey(storageKey);
  }

  private cacheKeys(): string[] {
    const keys: string[] = [];
    if (!this.storage) return keys;
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.includes(this.prefix)) keys.push(key);
    }
    return keys;
  }

  private expired(record: ForageRecord): boolean {
    return record.time > 0 && record.time < this.now();
  }

  /** An entry that is not a valid record reads as absent. */
  private read(storageKey: string): ForageRecord | undefined {
    const text = this.storage?.getItem(storageKey);
    if (text === null || text === undefined) return undefined;
    try {
      const record = JSON.parse(text) as ForageRecord;
      if (record && typeof record === 'object' && typeof record.time === 'number') return record;
    } catch {
      // fall through
    }
    return undefined;
  }

  private write(storageKey: string, text: string): boolean {
    try {
      this.storage?.setItem(storageKey, text);
      return true;
    } catch {
      return false;
    }
  }

  private removeKey(storageKey: string): void {
    this.storage?.removeItem(storageKey);
  }
}

/** The web view's local storage, or none where it is unavailable (private modes, sandboxes). */
export function webStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
