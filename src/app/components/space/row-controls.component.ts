/*
 * Draws two icon buttons inside a host element picked by attribute and turns their clicks into
 * outputs. It keeps no state and sends nothing itself, so the parent that binds the outputs
 * decides what follows.
 */
import { Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The line under a comment or a guest-book message: answer at the left, delete at the right. */
@Component({
  selector: '[vel-row-controls]',
  imports: [IonIcon],
  host: { class: 'controls' },
  template: `
    <button type="button" class="vel-plain reply" aria-label="回复" (click)="answer.emit()">
      <ion-icon aria-hidden="true" name="ios--pinglun"></ion-icon>
    </button>
    <button type="button" class="vel-plain delete" aria-label="删除" (click)="remove.emit()">
      <ion-icon aria-hidden="true" name="ios--shanchu"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      margin: 0;
      font-size: 20px;
      color: #595959;
    }

    button {
      min-width: 44px;
      min-height: 40px;
      cursor: pointer;
    }

    .reply {
      text-align: left;
    }

    .delete {
      text-align: right;
    }
  `,
})
export class RowControlsComponent {
  /**
   * Like the other output it carries no value, so the parent's binding must supply the row it
   * concerns.
   */
  readonly answer = output();
  readonly remove = output();
}
