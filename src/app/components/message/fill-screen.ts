import { Injector, afterNextRender } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Paging } from '../../shared/paging';

/**
 * After a page has been drawn, asks the next one while the rows do not fill the screen: the
 * infinite scroll only answers scrolling, and a short page leaves nothing to scroll.
 */
export function fillScreen(
  content: () => IonContent | undefined,
  paging: Paging<unknown, unknown>,
  injector: Injector,
): void {
  afterNextRender(
    {
      read: async () => {
        const scroller = await content()?.getScrollElement();
        // A scroller of no height is not on screen.
        const short =
          !!scroller && scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight + 1;
        if (short) void paging.doInfinite(null);
      },
    },
    { injector },
  );
}
