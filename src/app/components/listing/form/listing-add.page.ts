/*
 * Extends the new-thread form with the option fields of one listing kind and posts the result as a
 * listing. The route picks the kind record, which supplies the service, its calls and the detail
 * route. On load the option fields and their key order arrive and become `rows`; what the user
 * enters collects in `options` and `images`, both keyed by field name. `formValue` joins them with
 * the inherited form values, `submitForm` adds attachments and place, and `added` either asks for
 * the security code or opens the new thread.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal, viewChildren } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Observable, tap } from 'rxjs';
import { ApiResult } from '../../../core/api';
import { SiteUrls } from '../../../core/settings';
import type { FormRecord, NumText } from '../../../services/common.records';
import type { OptionFields, OptionsReply } from '../../../services/listing.records';
import type { SortService } from '../../../services/sort.service';
import { FormChoiceComponent } from '../../../shared/forms/form-choice.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { FormDateComponent } from '../../../shared/forms/form-date.component';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { FormPicturesComponent, uploadsPending } from '../../../shared/forms/form-pictures.component';
import { FormPostRowsComponent } from '../../../shared/forms/form-post-rows.component';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { SECCODE_INVALID, eventText } from '../../../shared/forms/submit-form';
import { UploaderComponent } from '../../../shared/uploader/uploader.component';
import { UploadReply, acceptedId } from '../../../shared/uploader/upload-scenes';
import { THREAD_POSTED, ThreadaddPage } from '../../forum/threadadd/threadadd.page';
import { LISTING_ADDS, ListingAddKind } from '../listing-kinds';
import { rowsOf } from '../../../shared/pipes';
import { ImagePick, OptionRow, OptionValues, optionBody, optionRows } from './listing-form';

/**
 * The listing form: the new-thread form with one row per option field of the listing kind, in
 * the server's order, posted as a new listing of that kind. Every listing add screen is this
 * screen; its route's record names the title, the kind's calls and the detail screen.
 */
@Component({
  selector: 'vel-listing-add',
  imports: [
    FORM_PAGE_IMPORTS,
    IonItemDivider,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
    FormChoiceComponent,
    FormDateComponent,
    FormPicturesComponent,
    FormPostRowsComponent,
    SeccodeFieldComponent,
    UploaderComponent,
    LoadNoteComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './listing-add.page.html',
  styleUrls: ['../../forum/threadadd/threadadd.page.scss', './listing-add.page.scss'],
})
export class ListingAddPage extends ThreadaddPage {
  /**
   * Class fields are initialised from top to bottom: `service` needs `kind`, and `calls` further
   * down needs both, so this order has to stay.
   */
  readonly kind: ListingAddKind = LISTING_ADDS[this.nav.route];
  override readonly service: SortService = inject(this.kind.service);

  /** Unset until the option fields have arrived. */
  readonly optionfield = signal<OptionFields | undefined>(undefined);
  /**
   * The keys in the server's order, as texts; `optionRows` gets them together with the fields.
   */
  readonly optionkeys = signal<string[] | undefined>(undefined);
  /** The uploaded picture of each image option, by identifier. */
  readonly images = signal<Record<string, ImagePick>>({});

  /**
   * Holds a text for typed and single-choice fields and a list of keys for check lists. A field
   * that was never touched has no entry.
   */
  protected readonly options = signal<OptionValues>({});
  protected readonly rows = computed<OptionRow[]>(() => optionRows(this.optionfield(), this.optionkeys()));
  protected readonly formShown = computed(() => this.optionfield() !== undefined);

  private readonly uploaders = viewChildren(UploaderComponent);
  private readonly calls = this.kind.calls(this.service);

  /**
   * The forums load beside the option fields, and the form does not wait for them. The empty error
   * handler keeps RxJS from reporting a failure as unhandled.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    // The bridge has shown the failure.
    this.getForums().subscribe({ error: () => undefined });
  }

  /** The form waits for its option fields alone; an answer without any gives the fixed rows. */
  protected override formLoad(): Observable<unknown> {
    return this.getOptions();
  }

  /**
   * Asks whether the fields have been set, not whether there are any, so an empty record also
   * counts as loaded.
   */
  protected override loadShown(): boolean {
    return this.formShown();
  }

  getOptions(): Observable<ApiResult<OptionsReply>> {
    return this.calls.options().pipe(
      tap((reply) => {
        const fields = reply.optionfield;
        // The first test is needed for null, whose `typeof` is also "object". Anything unusable
        // becomes an empty record, because leaving the signal undefined would keep the form
        // hidden.
        this.optionfield.set(fields && typeof fields === 'object' ? fields : {});
        this.optionkeys.set(rowsOf(reply.optionkeys).map(String));
      }),
    );
  }

  /**
   * The order of the spread matters: an option named like `message` or `tags` would be overwritten
   * by the form's own value, while one named `subject` would replace the subject.
   */
  override formValue(): FormRecord {
    const values = this.values();
    const value: FormRecord = {
      subject: values.subject,
      ...optionBody(this.rows(), this.options(), this.images()),
      message: values.message,
      tags: this.myform().tags,
    };
    if (this.myform().seccode) value['seccodeverify'] = values.seccodeverify;
    return value;
  }

  /**
   * Adds to the record it is given. The place goes along only when `mapx` is a number other than
   * 0: "139.7" is sent, while "", "0" and unreadable text are not.
   */
  override submitForm(value: FormRecord): void {
    value['attachnew'] = { ...this.myform().attachnew };
    const place = this.geoinfo();
    if (Number(place.mapx)) value['geoinfo'] = { ...place };
    this.calls.add(value).subscribe({
      next: (reply) => this.added(reply),
      // The bridge has shown the failure; every value stays for another try.
      error: () => undefined,
    });
  }

  /** An image option's picture is in: its id and full address go with the form. */
  uploadfn1(reply: ApiResult<UploadReply>, identifier: string): void {
    // A refused upload changes nothing, so an earlier picture of this option stays. An accepted
    // one replaces it, leaving one picture for each identifier.
    if (!acceptedId(reply.aid)) return;
    const pick: ImagePick = { aid: String(reply.aid), url: `${SiteUrls.static}forum/${reply.image ?? ''}` };
    this.images.update((images) => ({ ...images, [identifier]: pick }));
  }

  protected override openThread(reply: ApiResult<{ tid?: NumText }>): Promise<unknown> {
    return this.replaceWith(this.kind.detail, { tid: reply.tid });
  }

  /**
   * True while something needed is missing: the option fields, a running upload, subject or
   * message, or the security code once it has been asked for. Empty option rows do not count.
   */
  protected override incomplete(): boolean {
    if (!this.formShown()) return true;
    // Image options upload on their own uploaders, beside the picture row's.
    if (this.uploaders().some((uploader) => uploadsPending(uploader))) return true;
    const values = this.values();
    if (!values.subject || !values.message) return true;
    return this.myform().seccode && !values.seccodeverify;
  }

  /**
   * Gives an empty text for an untouched field and for a list, so a text control is never handed
   * an array; `checked` is its counterpart for lists.
   */
  protected optionValue(row: OptionRow): string {
    const value = this.options()[row.name];
    return typeof value === 'string' ? value : '';
  }

  protected checked(row: OptionRow): string[] {
    const value = this.options()[row.name];
    return Array.isArray(value) ? value : [];
  }

  protected setOption(row: OptionRow, event: Event): void {
    this.putOption(row.name, eventText(event));
  }

  protected chooseOption(row: OptionRow, value: string): void {
    this.putOption(row.name, value);
  }

  /** The chosen keys in the order of the entries. */
  protected checkOptions(row: OptionRow, event: Event): void {
    // Anything but a list counts as nothing picked and clears the field. With entries 1, 2, 3 and
    // a pick of 3 then 1, the stored value is 1, 3, because the entries are filtered and not the
    // pick.
    const picked = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const keys = new Set((Array.isArray(picked) ? picked : []).map(String));
    this.putOption(
      row.name,
      row.choices.filter((entry) => keys.has(entry.value)).map((entry) => entry.value),
    );
  }

  /**
   * The id is the proof of an accepted upload, since `uploadfn1` stores a pick only after checking
   * it.
   */
  protected imageDone(identifier: string): boolean {
    return !!this.images()[identifier]?.aid;
  }

  protected imagePick(identifier: string): ImagePick {
    return this.images()[identifier] ?? {};
  }

  /**
   * Writes a new record instead of changing the old one; a signal compares by reference and would
   * not notify its readers otherwise.
   */
  private putOption(name: string, value: string | string[]): void {
    this.options.update((options) => ({ ...options, [name]: value }));
  }

  /**
   * A wrong or missing code turns the code field on and keeps the entries, so `incomplete` then
   * waits for a code. Success turns it off before the detail screen opens. Other errors leave the
   * form as it is.
   */
  private added(reply: ApiResult<{ tid?: NumText }>): void {
    if (reply.error === SECCODE_INVALID) {
      this.myform.update((form) => ({ ...form, seccode: true }));
    } else if (reply.error === THREAD_POSTED) {
      this.myform.update((form) => ({ ...form, seccode: false }));
      void this.openThread(reply);
    }
  }
}
