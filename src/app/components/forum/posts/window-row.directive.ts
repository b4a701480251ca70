import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { RowWindow } from './row-window';

/**
 * Marks the element of one block of a `RowWindow`, whose height the window then follows. A
 * block that changes in place (a run that gained rows) is taken as new and measured afresh.
 */
@Directive({ selector: '[velWindowRow]' })
export class WindowRowDirective {
  readonly velWindowRow = input.required<object>();
  readonly rowWindow = input.required<RowWindow<object>>();

  constructor() {
    const element = inject(ElementRef<Element>).nativeElement as Element;
    effect((onCleanup) => {
      const window = this.rowWindow();
      window.observe(element, this.velWindowRow());
      onCleanup(() => window.unobserve(element));
    });
  }
}
