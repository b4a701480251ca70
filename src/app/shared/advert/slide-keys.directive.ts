import { Directive, input } from '@angular/core';
import { AutoSlides } from './auto-slides';

/**
 * Lets a keyboard reach and turn a row of slides: the box takes focus, the arrow keys turn it,
 * and the show holds still while focus is inside so a slide can be read and followed.
 */
@Directive({
  selector: '[velSlideKeys]',
  host: {
    tabindex: '0',
    role: 'region',
    'aria-roledescription': '轮播',
    '[attr.aria-label]': 'slidesLabel()',
    '(keydown.arrowleft)': 'turn($event, -1)',
    '(keydown.arrowright)': 'turn($event, 1)',
    '(focusin)': 'velSlideKeys().pause()',
    '(focusout)': 'velSlideKeys().resume()',
  },
})
export class SlideKeysDirective {
  readonly velSlideKeys = input.required<AutoSlides>();
  readonly slidesLabel = input('轮播图');

  protected turn(event: Event, step: number): void {
    event.preventDefault();
    this.velSlideKeys().turn(step);
  }
}
