/*
 * Collects a sign-up from what the activity view handed over and posts it. The parameters are
 * turned once into controls, extras and costs; everything chosen or typed then lives in the
 * `values` signal, from which the payment state, the city list, the completeness check and the
 * request body are read. On sending, `formValue` builds the body, `submitForm` adds the fixed
 * fields, and the inherited `apply` adds the code if asked, posts, and closes on `JOINED`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { FormRecord } from '../../../services/common.records';
import type { special_activity } from '../../../services/forum.records';
import { FormChoiceComponent, FormChoiceOption } from '../../../shared/forms/form-choice.component';
import { FieldLabelComponent } from '../../../shared/forms/field-label.component';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { eventText } from '../../../shared/forms/submit-form';
import { DecodePipe } from '../../../shared/pipes';
import { provinceCities } from '../../../shared/regions/province-cities';
import { ActivityApplyForm } from '../activity-apply-form';
import { ActivityApplyRowsComponent } from '../activity-apply-rows.component';
import { FormDateComponent } from '../../../shared/forms/form-date.component';
import {
  EDUCATION,
  JoinValues,
  PROVINCE_CHOICES,
  citiesOf,
  extraItems,
  joinBody,
  joinControls,
  joinCosts,
  joinIncomplete,
  paysAmount,
} from './activity-join.records';

export const JOINED = 'activity_completion';

/** The two payment choices of an activity with a cost. */
export const PAYMENTS = [
  { value: '0', label: '承担自己应付的花销' },
  { value: '1', label: '指定金额' },
] as const;

/**
 * Signs the member up for an activity: the costs, the profile data and extra items its author
 * asks for, and a message. Built from what the activity view hands over; loads nothing.
 */
@Component({
  selector: 'vel-special-activity-join',
  imports: [
    FORM_PAGE_IMPORTS,
    IonInput,
    IonLabel,
    IonListHeader,
    IonItemDivider,
    IonRadioGroup,
    IonRadio,
    FormChoiceComponent,
    FieldLabelComponent,
    ActivityApplyRowsComponent,
    FormDateComponent,
    DecodePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './activity-join.page.html',
  styleUrl: './activity-join.page.scss',
})
export class ActivityJoinPage extends ActivityApplyForm {
  readonly district = provinceCities;
  readonly education = EDUCATION;
  /**
   * The cast checks nothing at run time, and the page can be opened without an activity, so
   * `undefined` has to be handled.
   */
  readonly activity = this.param['activity'] as special_activity | undefined;
  readonly joinfield: unknown = this.param['joinfield'];
  readonly extfield: unknown = this.param['extfield'];
  /** Handed over by the view; the form neither shows nor sends any of it. */
  readonly userfield: unknown = this.param['userfield'];

  /**
   * Field initialisers run in order and after the base constructor: `param` is ready by now, and
   * `controls` must stay above `extras`, which reads it.
   */
  protected readonly controls = joinControls(this.joinfield);
  protected readonly extras = extraItems(this.extfield, this.controls);
  /**
   * Derived once from the parameter, so a later change to the activity would not reach the open
   * form.
   */
  protected readonly costs = joinCosts(this.activity);
  protected readonly shownActivity = this.activity !== undefined && this.activity !== null;
  protected readonly payments = PAYMENTS;
  protected readonly provinces = PROVINCE_CHOICES;

  /**
   * The empty `payment` means that neither choice has been made yet. Updates must replace the
   * object, since the computed values and the completeness check depend on the signal noticing a
   * change.
   */
  protected readonly values = signal<JoinValues>({ fields: {}, province: '', payment: '' });
  /**
   * Both parts are needed: with a cost of "1500", choosing "1" asks for an amount and "0" does
   * not; without a cost the choice has no effect.
   */
  protected readonly paying = computed(() => this.costs.payment && paysAmount(this.values().payment));
  /**
   * Follows the province alone, with each city's name serving as both value and label.
   */
  protected readonly cities = computed<FormChoiceOption[]>(() =>
    citiesOf(this.values().province).map((city) => ({ value: city, label: city })),
  );

  /**
   * Writes into the record it is given, after the form's values, so the fixed fields follow them
   * in the body.
   */
  submitForm(value: FormRecord): void {
    value['activitysubmit'] = 'yes';
    value['handlekey'] = 'activityapplies';
    this.apply(value, JOINED);
  }

  formValue(): FormRecord {
    return joinBody(this.controls, this.extras, this.costs, this.values());
  }

  /**
   * A code that has been asked for but not typed holds the form back even when the rest is filled
   * in.
   */
  protected incomplete(): boolean {
    return joinIncomplete(this.controls, this.costs, this.values()) || this.codeMissing();
  }

  protected send(): void {
    this.submitForm(this.formValue());
  }

  protected field(name: string): string {
    // A field not touched yet, or one whose value was dropped, reads as an empty text rather than
    // `undefined`.
    return this.values().fields[name] ?? '';
  }

  protected type(name: string, event: Event): void {
    this.put(name, eventText(event));
  }

  protected put(name: string, value: string): void {
    // Both levels are copied, so the earlier object stays as it was and the other fields keep
    // their values.
    this.values.update((values) => ({ ...values, fields: { ...values.fields, [name]: value } }));
  }

  /** Another province offers its own cities: the city chosen before goes. */
  protected chooseProvince(province: string): void {
    this.values.update((values) => {
      // Choosing the same province again returns the same object: the city stays and the signal
      // reports no change.
      if (values.province === province) return values;
      const fields = { ...values.fields };
      // Without this a city of the former province would be sent with the new one, for example 日本
      // with 北京市.
      delete fields['residecity'];
      return { ...values, province, fields };
    });
  }

  /** Leaving "指定金额" drops the amount typed, so it shows empty when chosen again. */
  protected choosePayment(event: Event): void {
    const payment = eventText(event);
    this.values.update((values) => {
      const fields = { ...values.fields };
      // Going from "1" to "0" removes a typed "2000", while choosing "1" leaves the fields alone.
      if (!paysAmount(payment)) delete fields['payvalue'];
      return { ...values, payment, fields };
    });
  }
}
