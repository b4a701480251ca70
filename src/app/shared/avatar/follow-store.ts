import { Injectable, WritableSignal, effect, inject, signal, untracked } from '@angular/core';
import { Bridge } from '../../core/bridge';
import type { NumText } from '../../services/forum.records';

/** The follow state of a member as the server or an author row gave it: 0 or 1, text or number. */
export type FollowState = NumText;

/** One member's state, with the signed-in member it was learnt under. */
interface FollowEntry {
  owner: number;
  state: FollowState | undefined;
}

/**
 * The follow states that every author row shares, by member id as text. They describe the
 * signed-in member's follows, so they are dropped as soon as another member (or a guest) is
 * signed in. Each member has a signal of its own: a long reply list holds hundreds of rows, and
 * a state learnt for one member must not send every row through a new check.
 */
@Injectable({ providedIn: 'root' })
export class FollowStore {
  private readonly bridge = inject(Bridge);
  private readonly entries = new Map<string, WritableSignal<FollowEntry>>();

  /** The signed-in member id whose states are kept; 0 for a guest. */
  readonly owner = this.bridge.uidChanges;

  constructor() {
    // Readers already see nothing of another member's states; this lets them go for good.
    effect(() => {
      const owner = this.owner();
      untracked(() => {
        // Rows keep reading the same signals, so the entries are emptied rather than removed.
        for (const entry of this.entries.values()) {
          if (entry().owner !== owner && entry().state !== undefined) entry.set({ owner, state: undefined });
        }
      });
    });
  }

  private entry(key: string): WritableSignal<FollowEntry> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = signal<FollowEntry>({ owner: 0, state: undefined });
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** The state of a member, or undefined when none is known. */
  state(uid: unknown): FollowState | undefined {
    const owner = this.owner();
    const entry = this.entry(String(uid))();
    return entry.owner === owner ? entry.state : undefined;
  }

  has(uid: unknown): boolean {
    return this.state(uid) !== undefined;
  }

  /** Records a state learnt while `owner` was signed in; one learnt for another member is dropped. */
  set(uid: unknown, state: FollowState | undefined, owner = this.owner()): void {
    if (owner !== this.owner()) return;
    this.entry(String(uid)).set({ owner, state: state === null ? undefined : state });
  }
}
