import { Directive, input, output } from '@angular/core';

/**
 * A tap target of the map: a button to assistive technology and the keyboard, picked by a tap,
 * Enter or the space bar (which then must not scroll the page).
 */
@Directive({
  selector: '[velAreaTarget]',
  host: {
    role: 'button',
    tabindex: '0',
    '[attr.data-key]': 'key()',
    '(click)': 'picked.emit(key())',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class AreaTargetDirective {
  /** The area key of the target. */
  readonly key = input.required<string>({ alias: 'velAreaTarget' });
  readonly picked = output<string>();

  protected press(event: Event): void {
    event.preventDefault();
    this.picked.emit(this.key());
  }
}
