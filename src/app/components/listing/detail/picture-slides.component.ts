/*
 * Turns a list of picture addresses into slides by sharing one `AutoSlides` state between the
 * template and `followSlideBox`.
 */
import { Component, ElementRef, input, viewChild } from '@angular/core';
import { AutoSlides, followSlideBox } from '../../../shared/advert/auto-slides';
import { SlideKeysDirective } from '../../../shared/advert/slide-keys.directive';

/** A listing's pictures as slides that turn by themselves every 3000 ms, with a pager. */
@Component({
  selector: '[vel-picture-slides]',
  imports: [SlideKeysDirective],
  templateUrl: './picture-slides.component.html',
  styleUrl: './picture-slides.component.scss',
})
export class PictureSlidesComponent {
  readonly pictures = input.required<readonly string[]>();
  readonly alt = input('');

  protected readonly show = new AutoSlides();
  private readonly slideBox = viewChild<ElementRef<HTMLElement>>('slideBox');
  /**
   * Count and element are passed as functions so they are read when needed: the box is undefined
   * until the view exists, and the pictures can change.
   */
  protected readonly box = followSlideBox(
    this.show,
    () => this.pictures().length,
    () => this.slideBox()?.nativeElement,
  );
}
