/*
 * Draws the row of stand buttons for a debate's reply list and hands each tap to that list. The
 * component keeps no state of its own: the list found through DEBATE_LIST says by standColor()
 * which button is grey and pressed, and its standfilter() receives the tapped stand. A button
 * therefore changes its look when the list's colours change, not by the tap itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DEBATE_LIST } from './debate-list';
import { STAND_FILTERS } from './stand-badge';

/** "按立场筛选:" and one button per stand; the one in force is grey. */
@Component({
  selector: 'vel-stand-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="caption" aria-hidden="true">按立场筛选:</span>
    <span class="buttons" role="group" aria-label="按立场筛选">
      @for (filter of filters; track filter.stand) {
        @let weak = list.standColor()[filter.stand] === 'weak';
        <button
          type="button"
          class="stand"
          [class.weak]="weak"
          [attr.aria-pressed]="weak"
          (click)="list.standfilter(filter.stand)"
        >
          {{ filter.text }}
        </button>
      }
    </span>
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 6px;
      padding: 8px 16px;
      border-bottom: 1px solid #eee;
      font-size: 14px;
    }
    .caption {
      color: #555;
    }
    .buttons {
      display: flex;
      gap: 6px;
    }
    .stand {
      min-width: 48px;
      min-height: 32px;
      padding: 0 10px;
      border: 1px solid var(--ion-color-primary, #1a67be);
      border-radius: 6px;
      background: none;
      color: var(--ion-color-primary, #1a67be);
      font-size: 14px;
      cursor: pointer;
    }
    .stand.weak {
      border-color: #707070;
      color: #707070;
    }
  `,
})
export class StandFilterComponent {
  protected readonly list = inject(DEBATE_LIST);
  /**
   * Each entry needs a stand of its own, since the loop tracks by it and standColor() is looked up
   * with it.
   */
  protected readonly filters = STAND_FILTERS;
}
