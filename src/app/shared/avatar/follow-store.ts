import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { Bridge } from '../../core/bridge';
import type { NumText } from '../../services/forum.records';

/** The follow state of a member as the server or an author row gave it: 0 or 1, text or number. */
export type FollowState = NumText;

interface FollowMap {
  /** The signed-in member the states belong to. */
  owner: number;
  states: Readonly<Record<string, FollowState>>;
}

/**
 * The follow states that every author row shares, by member id as text. They describe the
 * signed-in member's follows, so they are dropped as soon as another member (or a guest) is
 * signed in.
 */
@Injectable({ providedIn: 'root' })
export class FollowStore {
  private readonly bridge = inject(Bridge);
  private readonly map = signal<FollowMap>({ owner: 0, states: {} });

  /** The signed-in member id whose states are kept; 0 for a guest. */
  readonly owner = computed(() => Number(this.bridge.generalChanges().uid) || 0);

  constructor() {
    // Readers already see nothing of another member's states; this lets them go for good.
    effect(() => {
      const owner = this.owner();
      untracked(() => {
        if (this.map().owner !== owner) this.map.set({ owner, states: {} });
      });
    });
  }

  private readonly current = computed(() => {
    const map = this.map();
    return map.owner === this.owner() ? map.states : {};
  });

  /** The state of a member, or undefined when none is known. */
  state(uid: unknown): FollowState | undefined {
    return this.current()[String(uid)];
  }

  has(uid: unknown): boolean {
    return this.state(uid) !== undefined;
  }

  /** Records a state learnt while `owner` was signed in; one learnt for another member is dropped. */
  set(uid: unknown, state: FollowState | undefined, owner = this.owner()): void {
    if (owner !== this.owner()) return;
    const key = String(uid);
    this.map.update((map) => {
      const states = { ...(map.owner === owner ? map.states : {}) };
      if (state === undefined || state === null) delete states[key];
      else states[key] = state;
      return { owner, states };
    });
  }
}
