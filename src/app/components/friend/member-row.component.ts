import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AvatarPipe } from '../../shared/pipes';
import { plainText } from '../../shared/record-rows';

/**
 * A member row of the friend screens: avatar, name and whatever the screen puts under the name
 * (default slot) and at the end (`slot="end"`). With `whole` the entire row opens the member;
 * otherwise only the avatar, the name and what stands under it do, and the end is left to its
 * buttons.
 */
@Component({
  selector: 'vel-member-row',
  imports: [IonItem, IonAvatar, IonLabel, AvatarPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './member-row.component.html',
  styleUrl: './member-row.component.scss',
})
export class MemberRowComponent {
  readonly uid = input<unknown>(0);
  readonly name = input<unknown>('');
  readonly whole = input(false);
  /** The name in the theme's primary colour (the follower list shows it plain). */
  readonly primary = input(true);
  readonly open = output<void>();
  /** A name of another type than text shows nothing. */
  protected readonly label = computed(() => plainText(this.name()));

  protected tapRow(): void {
    if (this.whole()) this.open.emit();
  }

  protected tapMember(): void {
    if (!this.whole()) this.open.emit();
  }
}
