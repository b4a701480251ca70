import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable, tap } from 'rxjs';
import { ApiResult } from '../../../core/api';
import { GEO_STATUS, GeocodeService } from '../../../core/integrations/geocode.service';
import { FormRecord, NumText } from '../../../services/common.records';
import {
  ForumCategory,
  ForumEntry,
  ForumsReply,
  ThreadTypes,
  geoinfo,
} from '../../../services/forum.records';
import { ForumService } from '../../../services/forum.service';
import { TagService } from '../../../services/tag.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { FormPicturesComponent, withPicture } from '../../../shared/forms/form-pictures.component';
import { FormPostRowsComponent } from '../../../shared/forms/form-post-rows.component';
import { FormThreadFieldsComponent } from '../../../shared/forms/form-thread-fields.component';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { SECCODE_INVALID, SubmitForm, eventText } from '../../../shared/forms/submit-form';
import { UploadReply } from '../../../shared/uploader/upload-scenes';
import {
  ThreadaddState,
  ThreadaddValues,
  boardOptions,
  keptType,
  mergeTags,
  presetFid,
  typeOptions,
  typeRequired,
} from './threadadd.records';
import { rowsOf } from '../../../shared/pipes/values.pipe';

export const THREAD_POSTED = 'post_newthread_succeed';

/**
 * The new-thread form, and the base of every form that creates a thread (special threads,
 * listings). A derived form may swap `service` for its own area's, override `getForums`,
 * `formValue`, `submitForm` or `openThread`, and binds `autoTags`, `getGeoinfo` and
 * `uploadfn2` as this screen does. The forum list is asked once the form is built, so an
 * override sees the derived form's fields.
 */
@Component({
  selector: 'vel-forum-threadadd',
  imports: [
    FORM_PAGE_IMPORTS,
    IonItemDivider,
    FormThreadFieldsComponent,
    FormPicturesComponent,
    FormPostRowsComponent,
    SeccodeFieldComponent,
    LoadNoteComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './threadadd.page.html',
  styleUrl: './threadadd.page.scss',
})
export class ThreadaddPage extends SubmitForm implements OnInit {
  readonly geocode = inject(GeocodeService);
  readonly service: ForumService = inject(ForumService);
  readonly tag = inject(TagService);

  readonly myform = signal<ThreadaddState>({
    fid: presetFid(this.param['fid']),
    tags: '',
    seccode: false,
    attachnew: {},
  });
  /** The board's name when the form was opened for a known board; set once. */
  readonly title = signal('');
  readonly geoinfo = signal<Partial<geoinfo>>({});
  /** Unset until the forum list has arrived. */
  readonly threadtypes = signal<Record<string, ThreadTypes> | undefined>(undefined);
  readonly forumlist = signal<Record<string, ForumEntry> | undefined>(undefined);
  readonly catlist = signal<ForumCategory[] | undefined>(undefined);

  protected readonly values = signal<ThreadaddValues>({
    typeid: '',
    subject: '',
    message: '',
    seccodeverify: '',
  });
  protected readonly heading = computed(() => this.title() || '发布主题');
  /** The fields show once a forum list with categories is in. */
  protected readonly fieldsShown = computed(() => !!this.catlist()?.length);
  protected readonly load = new Load({ shown: () => this.loadShown(), again: () => this.ask() });
  protected readonly boardSelect = computed(() => this.fieldsShown() && !this.title());
  protected readonly boards = computed(() => boardOptions(this.catlist() ?? [], this.forumlist() ?? {}));
  protected readonly boardValue = computed(() => String(this.myform().fid));
  protected readonly boardChosen = computed(() =>
    this.boards().some((option) => !option.disabled && option.value === this.boardValue()),
  );
  protected readonly boardTypes = computed(() => this.threadtypes()?.[this.boardValue()]);
  protected readonly typeSelect = computed(() => this.fieldsShown() && typeRequired(this.boardTypes()));
  protected readonly types = computed(() => typeOptions(this.boardTypes()));
  protected readonly tagsGiven = computed(() => this.myform().tags !== '');
  protected readonly location = computed(() => this.geoinfo().location ?? '');
  protected readonly placeGiven = computed(() => this.location() !== '');

  /** Only the latest place lookup may write: an older one's late answers are dropped. */
  private geoRun = 0;

  constructor() {
    super();
    defineBackButton();
  }

  ngOnInit(): void {
    this.ask();
  }

  getForums(): Observable<unknown> {
    return this.service.forums({ level: 4 }).pipe(tap((reply) => this.applyForums(reply, true)));
  }

  /** The form's current value: the fields on the screen, in screen order. */
  formValue(): FormRecord {
    const values = this.values();
    const form = this.myform();
    const value: FormRecord = {};
    if (this.boardSelect()) value['fid'] = form.fid;
    if (this.typeSelect()) value['typeid'] = values.typeid;
    value['subject'] = values.subject;
    value['message'] = values.message;
    value['tags'] = form.tags;
    if (form.seccode) value['seccodeverify'] = values.seccodeverify;
    return value;
  }

  submitForm(value: FormRecord): void {
    value['attachnew'] = { ...this.myform().attachnew };
    const place = this.geoinfo();
    if (place.mapx !== undefined && place.mapx !== '') value['geoinfo'] = { ...place };
    this.service.threadadd(value, this.myform().fid).subscribe({
      next: (reply) => this.posted(reply),
      // The bridge has shown the failure; every value stays for another try.
      error: () => undefined,
    });
  }

  autoTags(value: FormRecord): void {
    const subject = String(value['subject'] ?? '');
    const message = String(value['message'] ?? '');
    // Nothing typed yet: there is nothing to suggest from.
    if (!subject && !message) return;
    this.tag.autoTags({ subjectenc: subject, messageenc: message }).subscribe({
      next: (reply) => this.myform.update((form) => ({ ...form, tags: mergeTags(form.tags, reply.taglist) })),
      error: () => undefined,
    });
  }

  getGeoinfo(): void {
    const run = ++this.geoRun;
    this.geoinfo.set({});
    this.geocode.getAddress((status, text, coords) => {
      if (run !== this.geoRun) return;
      this.geoinfo.set(
        status === GEO_STATUS.done && coords
          ? { location: text, mapx: coords.latitude, mapy: coords.longitude }
          : { location: text },
      );
    });
  }

  uploadfn2(reply: ApiResult<UploadReply>): void {
    this.myform.update((form) => ({ ...form, attachnew: withPicture(form.attachnew, reply) }));
  }

  /** Sets the lists of a forum reply; the title only for the forum's own form. */
  protected applyForums(reply: ForumsReply, withTitle: boolean): void {
    const forumlist = reply.forumlist ?? {};
    this.threadtypes.set(reply.threadtypes ?? {});
    this.forumlist.set(forumlist);
    this.catlist.set(rowsOf(reply.catlist));
    const fid = String(this.myform().fid);
    if (withTitle && fid !== '0' && Object.hasOwn(forumlist, fid)) this.title.set(forumlist[fid].name ?? '');
  }

  /** Where a new thread opens; a derived form opens its own detail screen. */
  protected openThread(reply: ApiResult<{ tid?: NumText }>): Promise<unknown> {
    return this.replaceWith('forum-thread', { tid: reply.tid });
  }

  protected incomplete(): boolean {
    if (!this.fieldsShown()) return true;
    const values = this.values();
    if (this.boardSelect() && !this.boardChosen()) return true;
    if (this.typeSelect() && !values.typeid) return true;
    if (!values.subject || !values.message) return true;
    return this.myform().seccode && !values.seccodeverify;
  }

  protected send(): void {
    this.submitForm(this.formValue());
  }

  protected chooseBoard(fid: string): void {
    const before = this.boardTypes();
    const after = this.threadtypes()?.[fid];
    this.myform.update((form) => ({ ...form, fid }));
    this.values.update((values) => ({ ...values, typeid: keptType(values.typeid, before, after) }));
  }

  protected setValue(name: keyof ThreadaddValues, event: Event): void {
    this.setText(name, eventText(event));
  }

  protected setText(name: keyof ThreadaddValues, text: string): void {
    this.values.update((values) => ({ ...values, [name]: text }));
  }

  protected setType(typeid: string): void {
    this.values.update((values) => ({ ...values, typeid }));
  }

  protected setTags(event: Event): void {
    this.setTagText(eventText(event));
  }

  protected setTagText(tags: string): void {
    this.myform.update((form) => ({ ...form, tags }));
  }

  protected setCode(code: string): void {
    this.values.update((values) => ({ ...values, seccodeverify: code }));
  }

  protected messageLeft(): void {
    this.autoTags(this.formValue());
  }

  /** What the form waits for before it shows: the forum list. */
  protected formLoad(): Observable<unknown> {
    return this.getForums();
  }

  /** Whether the form has what it waits for. */
  protected loadShown(): boolean {
    return this.fieldsShown();
  }

  /** The bridge has shown a failure. */
  private ask(): void {
    this.formLoad()
      .pipe(this.load.track())
      .subscribe({ error: () => undefined });
  }

  private posted(reply: ApiResult<{ tid?: NumText }>): void {
    if (reply.error === SECCODE_INVALID) {
      this.myform.update((form) => ({ ...form, seccode: true }));
    } else if (reply.error === THREAD_POSTED) {
      this.myform.update((form) => ({ ...form, seccode: false }));
      void this.openThread(reply);
    }
  }
}
