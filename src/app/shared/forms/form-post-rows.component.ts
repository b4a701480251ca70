/*
 * Draws the description, tags and place rows while their texts live in the parent: current values
 * come in as inputs, and each edit of the description or tags goes out as an output. The place
 * field is read-only, so its row reports a tap instead and waits for the parent to supply
 * `location`. Two computed flags follow the tags and the location and switch the matching icon
 * from grey outline to solid primary.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { eventText } from './submit-form';

/**
 * The rows under the fields of a new thread or listing: the description (tags are suggested
 * when it loses the focus), the tags and the place row, whose tap looks the place up.
 */
@Component({
  selector: '[vel-form-post-rows]',
  imports: [IonItem, IonItemDivider, IonTextarea, IonInput, IonIcon],
  template: `
    <ion-item-divider></ion-item-divider>
    <ion-item>
      <ion-textarea
        name="message"
        placeholder="请输入描述..."
        [attr.aria-label]="messageLabel()"
        [rows]="10"
        [required]="true"
        [value]="message()"
        (ionInput)="messageChange.emit(text($event))"
        (ionBlur)="messageLeft.emit()"
      ></ion-textarea>
    </ion-item>
    <ion-item class="tags-row">
      <ion-icon
        slot="start"
        aria-hidden="true"
        [name]="tagsGiven() ? 'ios--biaoqian' : 'ios--biaoqian-outline'"
        [color]="tagsGiven() ? 'primary' : undefined"
      ></ion-icon>
      <ion-input
        name="tags"
        type="text"
        aria-label="标签"
        placeholder="标签"
        [value]="tags()"
        (ionInput)="tagsChange.emit(text($event))"
      ></ion-input>
    </ion-item>
    <ion-item class="place-row" (click)="place.emit()">
      <ion-icon
        slot="start"
        aria-hidden="true"
        [name]="placeGiven() ? 'ios--weizhi' : 'ios--weizhi-outline'"
        [color]="placeGiven() ? 'primary' : undefined"
      ></ion-icon>
      <ion-input
        name="location"
        type="text"
        aria-label="位置"
        placeholder="插入当前位置"
        [readonly]="true"
        [value]="location()"
      ></ion-input>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item-divider {
      min-height: 12px;
    }
    ion-item ion-icon[slot='start'] {
      margin-inline-end: 12px;
    }
    ion-item ion-icon[slot='start']:not(.ion-color) {
      color: var(--ion-color-medium);
    }
    .place-row {
      cursor: pointer;
    }
  `,
})
export class FormPostRowsComponent {
  readonly message = input('');
  /**
   * Goes into the template as an attribute, so a parent can rename the box for screen readers
   * while the visible placeholder stays the same.
   */
  readonly messageLabel = input('内容');
  readonly tags = input('');
  readonly location = input('');
  readonly messageChange = output<string>();
  /**
   * Fires on each blur, whether or not the text changed, and carries no text: the parent has
   * already had it through `messageChange`.
   */
  readonly messageLeft = output<void>();
  readonly tagsChange = output<string>();
  /** A tap on the place row. */
  readonly place = output<void>();

  /**
   * Compared with the exact empty string, so a single space already counts as given and turns the
   * icon solid.
   */
  protected readonly tagsGiven = computed(() => this.tags() !== '');
  protected readonly placeGiven = computed(() => this.location() !== '');
  /**
   * A template reaches only members of its class, so the imported function needs this field; it
   * turns a missing or null event value into "".
   */
  protected readonly text = eventText;
}
