import { computed, signal } from '@angular/core';

/**
 * One reason value with two views: a list of entries and a free text box. Choosing an entry sets
 * the reason to the entry's value; the entry "其他" has the empty value, empties the reason and
 * shows the box, whose typed text is then the reason. The box shows the value that will be sent.
 */
export class ReasonChoice {
  /** The value of the chosen entry; undefined while none is chosen. */
  readonly chosen = signal<string | undefined>(undefined);
  /** The reason that will be sent. */
  readonly value = signal('');
  /** The box shows before any entry is chosen and while "其他" is. */
  readonly typing = computed(() => !this.chosen());

  choose(entry: string): void {
    this.chosen.set(entry);
    this.value.set(entry);
  }

  type(text: string): void {
    this.value.set(text);
  }
}
