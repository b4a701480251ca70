/*
 * Draws a list of members under one heading and reports which member was tapped. It holds no state
 * and does not navigate: the parent passes the rows in and decides what an opened member leads to.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import type { MemberRow } from '../../services/friend.records';
import { MemberRowComponent } from './member-row.component';

/** A heading and its members, each row opening the member; shows nothing without members. */
@Component({
  selector: 'vel-member-group',
  imports: [IonList, IonItemDivider, MemberRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows().length) {
      <ion-list>
        <ion-item-divider>{{ heading() }}</ion-item-divider>
        @for (row of rows(); track $index) {
          <vel-member-row [uid]="row.uid" [name]="row.username" [whole]="true" (open)="open.emit(row.uid)">
            @if (add()) {
              <!-- The whole row opens the space, where the friend request is made. -->
              <span slot="end" class="add">添加</span>
            }
          </vel-member-row>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item-divider {
      --color: #555;
      font-size: 14px;
    }
    .add {
      padding: 4px 10px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 4px;
      color: var(--ion-color-primary);
      font-size: 13px;
    }
  `,
})
export class MemberGroupComponent {
  readonly heading = input('');
  /**
   * Rows are tracked by position, not by uid, so a repeated or absent uid cannot clash as a key.
   */
  readonly rows = input<readonly MemberRow[]>([]);
  /** Shows the outlined "添加" at each row's end. */
  readonly add = input(false);
  /**
   * Carries the uid just as the row holds it, text or number, so a listener must not count on
   * either type.
   */
  readonly open = output<unknown>();
}
