import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { APP_ICONS } from './app-icons';

/**
 * One of the app's own icons as a plain masked box in the text colour, for rows that repeat by
 * the hundred: an `ion-icon` builds a shadow root and parses its picture for each one.
 */
@Component({
  selector: '[vel-glyph]',
  template: '',
  host: { 'aria-hidden': 'true', '[style.--vel-glyph]': 'picture()' },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      -webkit-mask: var(--vel-glyph) center / contain no-repeat;
      mask: var(--vel-glyph) center / contain no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlyphComponent {
  readonly name = input.required<string>();
  protected readonly picture = computed(() => {
    const url = APP_ICONS[this.name()];
    return url ? `url("${url}")` : 'none';
  });
}
