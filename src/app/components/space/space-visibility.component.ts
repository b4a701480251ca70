import { Component, computed, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PRIVACY_PASSWORD, spacePrivacy } from '../../services/space.service';
import { FormChoiceComponent, FormChoiceOption } from '../../shared/forms/form-choice.component';
import { eventText } from '../../shared/forms/submit-form';

/** The site category, the visibility and, for "凭密码可见" only, its password. */
export interface SpaceVisibility {
  catid: string;
  friend: string;
  password?: string;
}

/**
 * The site category and visibility rows of the album and blog forms, with the password row while
 * "凭密码可见" is chosen. Each change yields the whole of the rows; any other visibility empties
 * the password.
 */
@Component({
  selector: '[vel-space-visibility]',
  imports: [IonItem, IonInput, FormChoiceComponent],
  template: `
    <div
      vel-form-choice
      field="catid"
      label="站点分类"
      [options]="categories()"
      [value]="value().catid"
      (chosen)="changed.emit({ ...value(), catid: $event })"
    ></div>
    <div
      vel-form-choice
      field="friend"
      label="隐私设置"
      [options]="privacy"
      [value]="value().friend"
      (chosen)="choose($event)"
    ></div>
    @if (passwordShown()) {
      <ion-item>
        <ion-input
          name="password"
          type="password"
          label="密码"
          placeholder="请输入密码"
          autocomplete="new-password"
          [value]="value().password ?? ''"
          (ionInput)="changed.emit({ ...value(), password: text($event) })"
        ></ion-input>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SpaceVisibilityComponent {
  readonly categories = input.required<readonly FormChoiceOption[]>();
  readonly value = input.required<SpaceVisibility>();
  readonly changed = output<SpaceVisibility>();

  protected readonly privacy = spacePrivacy;
  protected readonly passwordShown = computed(() => this.value().friend === PRIVACY_PASSWORD);
  protected readonly text = eventText;

  protected choose(friend: string): void {
    const { password } = this.value();
    this.changed.emit({
      ...this.value(),
      friend,
      password: friend === PRIVACY_PASSWORD ? (password ?? '') : '',
    });
  }
}
