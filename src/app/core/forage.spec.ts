/*
 * Tests the expiring store against an in-memory storage and a clock that moves only when a test
 * changes it. Expiry can thus be checked to the millisecond without waiting, and refused writes
 * can be staged by count. Several tests look into the storage directly, because reading through
 * the store removes an expired or unreadable entry and would hide whether it was there.
 */
import { Forage, hashkey } from './forage';

/** A storage whose writes can be refused, as a full local storage does. */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  /**
   * How many of the next writes will throw. Each refused write lowers it by one, so 1 fails only
   * the first attempt and 2 fails the retry as well.
   */
  refuse = 0;
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  /**
   * Indexes shift once a key is removed, as on a list. The store therefore gathers its matching
   * keys before it deletes any of them.
   */
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    if (this.refuse > 0) {
      this.refuse--;
      throw new DOMException('full', 'QuotaExceededError');
    }
    this.map.set(key, value);
  }
}

describe('Forage', () => {
  let now = 1_000_000;
  let storage: MemoryStorage;
  let forage: Forage;

  beforeEach(() => {
    now = 1_000_000;
    storage = new MemoryStorage();
    // Passing undefined keeps the default prefix. The clock is a closure over now, so advancing
    // the variable takes effect at the store's next call.
    forage = new Forage(storage, undefined, () => now);
  });

  // For {} the text is "{}", with codes 123 and 125: 123 · 31 + 125 = 3938. A positive hash gets a
  // "+", a negative one brings its own "-", and a text key is used unchanged.
  it.each([
    [{}, 'norvi://hash+3938'],
    [{ time: 180, path: 'forum?mod=index', query: { level: 4 } }, 'norvi://hash-532809778'],
    ['bridge/general', 'bridge/general'],
    [[], 'norvi://hash+2914'],
  ])('makes the storage key of %j', (key, expected) => {
    expect(hashkey(key)).toBe(expected);
  });

  // The hash is taken over the JSON text, where 4 and "4" differ and members stand in insertion
  // order. Equal queries share an entry only if their members are added in the same order.
  it('tells numbers and texts apart and keeps member order', () => {
    expect(hashkey({ a: 4 })).not.toBe(hashkey({ a: '4' }));
    expect(hashkey({ a: 1, b: 2 })).not.toBe(hashkey({ b: 2, a: 1 }));
  });

  it('expires an entry after its seconds, not at the very millisecond', () => {
    forage.set('k', 'v', 10);
    // The entry's time is 1,000,000 + 10 · 1000 = 1,010,000, which now equals the clock. Expiry
    // needs the time to be strictly less, so one more millisecond is required.
    now += 10_000;
    expect(forage.get('k')).toBe('v');
    now += 1;
    expect(forage.get('k')).toBeUndefined();
    expect(storage.getItem('k')).toBeNull();
  });

  // Zero or negative seconds are stored as time 0, which the expiry check skips.
  it.each([0, -5])('never expires an entry stored with %i seconds', (seconds) => {
    forage.set({ a: 1 }, 'v', seconds);
    now += 1e12;
    expect(forage.get({ a: 1 })).toBe('v');
  });

  it('purges only expired record entries', () => {
    forage.set({ a: 1 }, 'old', 1);
    forage.set({ a: 2 }, 'fresh', 100);
    forage.set('deploy/data', 'text key', 1);
    storage.setItem('other', 'x');
    now += 2000;
    forage.clear();
    expect(storage.getItem(hashkey({ a: 1 }))).toBeNull();
    expect(forage.get({ a: 2 })).toBe('fresh');
    // This entry is past its time too, but its key lacks the prefix, so clear passes over it.
    // Calling forage.get here would delete it.
    expect(storage.getItem('deploy/data')).not.toBeNull();
    expect(storage.getItem('other')).toBe('x');
  });

  it('drops every record entry on demand and leaves text keys', () => {
    forage.set({ a: 1 }, 'v', 100);
    forage.set('app/version', '19.1.0');
    forage.drop();
    expect(forage.get({ a: 1 })).toBeUndefined();
    expect(forage.get('app/version')).toBe('19.1.0');
  });

  // The three texts fail in different ways: the first does not parse, the second has no numeric
  // time, and the third parses to null.
  it.each(['not json', '{"value":1}', 'null'])(
    'reads an unreadable entry %j as absent and removes it',
    (text) => {
      storage.setItem(hashkey({ a: 1 }), text);
      expect(forage.get({ a: 1 })).toBeUndefined();
      expect(storage.length).toBe(0);
    },
  );

  it('makes room once when storage refuses a write', () => {
    forage.set({ a: 1 }, 'old', 1);
    now += 2000;
    // Set only after the old entry is stored, or that write would use up the refusal. The next set
    // fails once, clears the expired entry and succeeds on its retry.
    storage.refuse = 1;
    forage.set('k', 'v');
    expect(forage.get('k')).toBe('v');
    expect(storage.getItem(hashkey({ a: 1 }))).toBeNull();
  });

  it('gives up quietly when storage keeps refusing', () => {
    storage.refuse = 2;
    expect(() => forage.set('k', 'v')).not.toThrow();
    expect(forage.get('k')).toBeUndefined();
  });

  it('keeps nothing of a value too deeply nested to write, and does not throw', () => {
    let deep: unknown = 'end';
    // Wraps from the inside out in a loop, so building the value needs no deep recursion; only
    // turning it into JSON does.
    for (let i = 0; i < 20_000; i++) deep = { a: deep };
    forage.set('k', { kept: 1 });
    expect(() => forage.set('k', deep, 60)).not.toThrow();
    // The older entry stands; a reader never sees half a write.
    expect(forage.get('k')).toEqual({ kept: 1 });
    expect(() => forage.set('other', deep)).not.toThrow();
    expect(forage.get('other')).toBeUndefined();
  });

  it('works without any storage', () => {
    // With null storage, writes do nothing and reads find nothing, so callers need no check of
    // their own.
    const none = new Forage(null);
    none.set('k', 1);
    expect(none.get('k')).toBeUndefined();
    expect(() => none.clear()).not.toThrow();
  });
});
