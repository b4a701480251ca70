/*
 * Shows the member's base profile for editing and posts it back as one body. The loaded record
 * sits in a single signal, edits are merged into that same record, and the displayed values, the
 * city lists and the posted body are derived from it. The birthday is stored as three parts and
 * shown as one date, converted on each read and write. Nothing can be sent until a record with a
 * uid has arrived.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { finalize, tap } from 'rxjs';
import { isFalsy } from '../../../core/api';
import type { space } from '../../../services/space.records';
import type { ProfileForm } from '../../../services/spacecp.records';
import { SpacecpService } from '../../../services/spacecp.service';
import { FormChoiceComponent } from '../../../shared/forms/form-choice.component';
import { FormDateComponent } from '../../../shared/forms/form-date.component';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SubmitForm, eventText } from '../../../shared/forms/submit-form';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { Completable } from '../../../shared/paging';
import { provinceCities } from '../../../shared/regions/province-cities';
import { UploaderComponent } from '../../../shared/uploader/uploader.component';
import { recordOf, textOf } from '../../../shared/record-rows';
import { readBirthday, writeBirthday } from './birthday';
import { AFFECTIVE_STATES, BLOOD_TYPES, COUNTRIES, GENDERS, TIME_ZONES } from './profile-tables';

/** The posted fields, in the order the server has always received them. */
const POSTED = [
  'realname',
  'gender',
  'birthfull',
  'bloodtype',
  'affectivestatus',
  'nationality',
  'resideprovince',
  'residecity',
  'birthprovince',
  'birthcity',
  'sightml',
  'timeoffset',
  'birthyear',
  'birthmonth',
  'birthday',
] as const;

/**
 * Adds every posted name as a definite text to the service's form type, so a name added to POSTED
 * becomes part of this type as well.
 */
export type ProfileBody = ProfileForm & Record<(typeof POSTED)[number], string>;

/**
 * The cities are not required: a province may have none in the table, and changing the province
 * empties the city.
 */
const REQUIRED = ['realname', 'gender', 'nationality', 'resideprovince', 'birthprovince'] as const;

/**
 * The prefix of the record's field names: 'reside' leads to resideprovince and residecity, 'birth'
 * to birthprovince and birthcity.
 */
export type PlaceKind = 'reside' | 'birth';

/** The cities of a province, or none when the province is unset or not in the table. */
export function citiesOf(province: unknown): readonly string[] {
  const name = textOf(province);
  // The own-property test keeps a name such as "constructor" from finding something inherited from
  // Object.prototype instead of a list of cities.
  if (name === '' || name === '0' || !Object.hasOwn(provinceCities, name)) return [];
  return provinceCities[name];
}

/** The body of a save: every field as text, "" where the profile lacks it. */
export function profileBody(record: Record<string, unknown>): ProfileBody {
  const body = {} as ProfileBody;
  // birthfull is computed from the parts instead of being read from the record. Parts 2000, 5 and
  // 3 post birthfull as "2000-05-03" and still go out separately as "2000", "5" and "3".
  for (const name of POSTED) body[name] = name === 'birthfull' ? readBirthday(record) : textOf(record[name]);
  return body;
}

/** The member's own base profile, avatar included. */
@Component({
  selector: 'vel-spacecp-profile',
  imports: [
    FORM_PAGE_IMPORTS,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonItemDivider,
    IonRefresher,
    IonRefresherContent,
    FormChoiceComponent,
    FormDateComponent,
    LoadNoteComponent,
    UploaderComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage extends SubmitForm {
  private readonly service = inject(SpacecpService);

  readonly country = COUNTRIES;
  readonly district = provinceCities;
  readonly timezone = TIME_ZONES;
  /** Not set until the profile arrives. */
  readonly space = signal<space | undefined>(undefined);

  protected readonly genders = GENDERS;
  protected readonly bloodTypes = BLOOD_TYPES;
  protected readonly affectiveStates = AFFECTIVE_STATES;
  protected readonly provinces = Object.keys(provinceCities);
  protected readonly places = [
    { kind: 'reside', label: '居住地', province: 'resideprovince', city: 'residecity' },
    { kind: 'birth', label: '出生地', province: 'birthprovince', city: 'birthcity' },
  ] as const;
  /**
   * The uid marks a loaded profile. Edits merge into the record without touching it, so typing
   * cannot change this answer.
   */
  protected readonly shown = computed(() => !isFalsy(this.space()?.uid));
  protected readonly load = new Load({ shown: () => this.shown(), again: () => this.getProfile() });
  /**
   * The form reads its texts from here, through the same profileBody() that builds the posted
   * body, so what is shown and what is sent agree.
   */
  protected readonly value = computed(() => {
    const record = this.space() ?? ({} as space);
    return {
      ...profileBody(record),
      username: textOf(record.username),
      timestring: textOf(record.timestring),
    };
  });
  protected readonly cities = computed(() => ({
    reside: citiesOf(this.space()?.resideprovince),
    birth: citiesOf(this.space()?.birthprovince),
  }));

  constructor() {
    super();
    defineBackButton();
    this.getProfile();
  }

  get birthfull(): string {
    return readBirthday(this.space() ?? {});
  }

  /**
   * Stores only the three parts: picking 2000-05-03 sets "2000", "5" and "3". The full date is not
   * kept, as the getter and profileBody() build it again from them.
   */
  set birthfull(full: string) {
    this.update({ ...writeBirthday(full) });
  }

  /** Until the profile is here the form has no rows, and nothing may be sent. */
  protected incomplete(): boolean {
    const value = this.value();
    return !this.shown() || REQUIRED.some((name) => value[name] === '');
  }

  /**
   * The whole record is replaced by the reply, unsaved edits included. done runs through finalize,
   * so it is called after a failure too and a refresher does not keep spinning.
   */
  getProfile(done?: () => void): void {
    this.service
      .profileBase()
      .pipe(
        tap((reply) => this.space.set(recordOf<space>(reply?.space))),
        this.load.track(),
        finalize(() => done?.()),
      )
      .subscribe({ error: () => undefined });
  }

  /** Offered only while the form has no rows, so pulling never drops what was typed. */
  doRefresh(refresher?: Completable | null): void {
    this.getProfile(() => refresher?.complete());
  }

  protected set(name: string, text: string): void {
    this.update({ [name]: text });
  }

  protected setText(name: string, event: Event): void {
    this.set(name, eventText(event));
  }

  /** A city of the old province means nothing under the new one. */
  protected setProvince(kind: PlaceKind, event: Event): void {
    const province = eventText(event);
    // Choosing the same province again must not empty a city that still fits it.
    if (province === textOf(this.space()?.[`${kind}province`])) return;
    // Both fields change in one update, so no reader sees the new province paired with the old
    // city.
    this.update({ [`${kind}province`]: province, [`${kind}city`]: '' });
  }

  protected send(): void {
    this.submitForm(profileBody(this.space() ?? {}));
  }

  submitForm(form: ProfileForm): void {
    this.service.profileUpdate(form).subscribe({ error: () => undefined });
  }

  /**
   * Merges into a new record so that the derived values recompute. With no profile loaded the
   * result holds only the given fields and no uid, so the form still counts as not shown.
   */
  private update(fields: Record<string, string>): void {
    this.space.update((record) => ({ ...(record ?? {}), ...fields }) as space);
  }
}
