/*
 * Draws the activity form's own rows without holding any of their values. Reads come from the
 * signals of the page injected through SPECIAL_ADD, and edits go back through its setters, so the
 * rows show the same state the page later posts. The uploader travels the other way: once drawn,
 * it is handed to the page, whose completeness check then sees uploads still pending.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, effect, inject, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FormChoiceComponent } from '../../../shared/forms/form-choice.component';
import { eventText } from '../../../shared/forms/submit-form';
import { UploaderComponent } from '../../../shared/uploader/uploader.component';
import { SPECIAL_ADD } from '../special-add/special-add';
import { FormDateComponent } from '../../../shared/forms/form-date.component';
import type { ActivityValues, ActivityaddPage } from './activityadd.page';

/** The activity's own rows, from its day to its cover picture. */
@Component({
  selector: 'vel-activity-rows',
  imports: [
    NgTemplateOutlet,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    FormChoiceComponent,
    FormDateComponent,
    UploaderComponent,
  ],
  templateUrl: './activity-rows.component.html',
  styleUrls: ['../special-add/special-rows.scss', './activity-rows.component.scss'],
})
export class ActivityRowsComponent {
  /**
   * The cast holds because ActivityaddPage provides itself under this token; below another
   * provider, members such as activity() and cover() could be missing at run time.
   */
  protected readonly form = inject(SPECIAL_ADD) as ActivityaddPage;
  /**
   * Empty until the page's applyKind has stored the server's classes. A class is plain text, so it
   * serves as both value and label.
   */
  protected readonly classes = computed(() =>
    this.form.activity().classes.map((entry) => ({ value: entry, label: entry })),
  );
  protected readonly covered = computed(() => !!this.form.cover());
  protected readonly text = eventText;

  private readonly uploader = viewChild(UploaderComponent);

  constructor() {
    // "确定" waits for a cover still on its way.
    effect(() => this.form.coverUploader.set(this.uploader()));
  }

  protected value(name: keyof ActivityValues): string {
    return this.form.fields()[name];
  }

  protected type(name: keyof ActivityValues, event: Event): void {
    this.form.setField(name, eventText(event));
  }

  /**
   * The raw value goes on unchecked: chooseFields turns anything but an array into an empty choice
   * and restores the order of the offered fields, so picking b, then a, from a and b stores a, b.
   */
  protected pickFields(event: Event): void {
    this.form.chooseFields((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }
}
