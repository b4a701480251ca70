/*
 * Shows the opening rows of a thread form without storing any of their values: options and current
 * choices come down as inputs, and a choice or the typed subject goes up as an output for the
 * parent to keep. Two flags add or remove the choice rows as a whole, while the subject row is
 * there in every case.
 */
import { Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FormChoiceComponent, FormChoiceOption } from './form-choice.component';
import { eventText } from './submit-form';

/**
 * The first rows of a new-thread form: "版块" (unless the form is for one board), "分类" while
 * the board requires a type, and the subject.
 */
@Component({
  selector: '[vel-form-thread-fields]',
  imports: [IonItem, IonInput, FormChoiceComponent],
  template: `
    @if (boardSelect()) {
      <div
        vel-form-choice
        class="board-row"
        field="fid"
        label="版块"
        [options]="boards()"
        [value]="board()"
        (chosen)="boardChange.emit($event)"
      ></div>
    }
    @if (typeSelect()) {
      <div
        vel-form-choice
        class="type-row"
        field="typeid"
        label="分类"
        [options]="types()"
        [value]="typeid()"
        (chosen)="typeChange.emit($event)"
      ></div>
    }
    <ion-item>
      <ion-input
        name="subject"
        type="text"
        aria-label="标题"
        placeholder="标题"
        [required]="true"
        [value]="subject()"
        (ionInput)="subjectChange.emit(text($event))"
      ></ion-input>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FormThreadFieldsComponent {
  /**
   * On by default, unlike `typeSelect`, so a form for one fixed board has to switch it off.
   */
  readonly boardSelect = input(true);
  readonly boards = input<readonly FormChoiceOption[]>([]);
  readonly board = input('');
  /**
   * Switching this off removes the row but leaves `typeid` as it is; clearing the value is up to
   * the parent.
   */
  readonly typeSelect = input(false);
  readonly types = input<readonly FormChoiceOption[]>([]);
  readonly typeid = input('');
  readonly subject = input('');
  readonly boardChange = output<string>();
  readonly typeChange = output<string>();
  readonly subjectChange = output<string>();

  protected readonly text = eventText;
}
