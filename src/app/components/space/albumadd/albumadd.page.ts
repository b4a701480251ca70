import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { ApiResult } from '../../../core/api';
import type { NumText } from '../../../services/common.records';
import type { AlbumForm, AlbumRow } from '../../../services/space.records';
import { PRIVACY_PASSWORD, SpaceService, spaceClassify } from '../../../services/space.service';
import { FormChoiceComponent, FormChoiceOption } from '../../../shared/forms/form-choice.component';
import { uploadsPending } from '../../../shared/forms/form-pictures.component';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SubmitForm, eventText } from '../../../shared/forms/submit-form';
import { UploadReply } from '../../../shared/uploader/upload-scenes';
import { UploaderComponent } from '../../../shared/uploader/uploader.component';
import { NEW_ALBUM, SYSTEM_ALBUM, albumName } from '../albums/albums.page';
import { plainText } from '../../../shared/record-rows';
import { sameValue } from '../loose';
import { recordsOf } from '../member-lists';
import { SpaceVisibility, SpaceVisibilityComponent } from '../space-visibility.component';

export const UPLOADED = 'upload_images_completed';

export interface AlbumaddState {
  /** The visibility chosen. */
  pw: string;
  /** The replies of the pictures uploaded so far, in the order they arrived. */
  upload: ApiResult<UploadReply>[];
}

/** What the creation fields hold. */
export interface NewAlbumValues {
  albumname: string;
  depict: string;
  catid: string;
  friend: string;
  password: string;
}

/** The posted record: the fields of the mode in screen order, a title per picture, the action. */
export function albumBody(
  albumop: 'creatalbum' | 'selectalbum',
  fields: { albumid: NumText } | NewAlbumValues,
  upload: readonly ApiResult<UploadReply>[],
): AlbumForm {
  const body: AlbumForm = {};
  if ('albumid' in fields) body.albumid = String(fields.albumid);
  else {
    body.albumname = fields.albumname;
    body.depict = fields.depict;
    body.catid = fields.catid;
    body.friend = fields.friend;
    if (fields.friend === PRIVACY_PASSWORD) body.password = fields.password;
  }
  for (const reply of upload) body[`title[${plainText(reply.picid)}]`] = '';
  body.albumop = albumop;
  return body;
}

/**
 * Puts uploaded pictures into a new album or one of the viewer's own (or the system album),
 * then shows that album in the form's place.
 */
@Component({
  selector: 'vel-space-albumadd',
  imports: [FORM_PAGE_IMPORTS, IonInput, FormChoiceComponent, SpaceVisibilityComponent, UploaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './albumadd.page.html',
  styleUrl: './albumadd.page.scss',
})
export class AlbumaddPage extends SubmitForm {
  private readonly service = inject(SpaceService);

  readonly classify = spaceClassify;
  /** Fixed at construction: -2 (number or text) creates an album, anything else picks one. */
  readonly creating = sameValue(this.param['albumid'], NEW_ALBUM);
  readonly albumop: 'creatalbum' | 'selectalbum' = this.creating ? 'creatalbum' : 'selectalbum';
  readonly myform = signal<AlbumaddState>({ pw: '', upload: [] });
  /** In choice mode, the album chosen; it starts at the route's. */
  readonly albumid = signal<string>(plainText(this.param['albumid']));
  /** The viewer's albums offered in choice mode; unset until they arrive. */
  readonly albums = signal<AlbumRow[] | undefined>(undefined);

  protected readonly values = signal<NewAlbumValues>({
    albumname: '',
    depict: '',
    catid: '',
    friend: '',
    password: '',
  });
  protected readonly title = this.creating ? '新建相册' : '上传图片';
  protected readonly options = computed<FormChoiceOption[]>(() => [
    { value: String(SYSTEM_ALBUM), label: '系统相册' },
    ...(this.albums() ?? []).map((row) => ({ value: plainText(row.albumid), label: albumName(row) })),
  ]);
  protected readonly passwordShown = computed(() => this.myform().pw === PRIVACY_PASSWORD);

  private readonly uploader = viewChild(UploaderComponent);

  constructor() {
    super();
    defineBackButton();
    if (!this.creating) this.getAlbum();
  }

  getAlbum(): void {
    this.service.album({ uid: this.service.uid }).subscribe({
      next: (reply) => this.albums.set(recordsOf<AlbumRow>(reply?.list)),
      error: () => this.albums.set([]),
    });
  }

  uploadfn1(reply: ApiResult<UploadReply>): void {
    this.myform.update((state) => ({ ...state, upload: [...state.upload, reply] }));
  }

  submitForm(values: AlbumForm): void {
    values.albumop = this.albumop;
    this.service.albumadd(values).subscribe({
      next: (reply) => {
        if (reply.error !== UPLOADED) return;
        void this.replaceWith('space-album', { uid: this.service.uid, id: reply.albumid });
        this.myform.update((state) => ({ ...state, upload: [] }));
      },
      // The bridge has shown the failure; what was typed and uploaded stays.
      error: () => undefined,
    });
  }

  /**
   * Only the system album or one of the viewer's own takes pictures: a starting id that none of
   * the viewer's albums carries (another member's album) counts as no choice.
   */
  protected incomplete(): boolean {
    if (uploadsPending(this.uploader())) return true;
    if (this.creating) return !this.values().albumname.trim();
    const chosen = this.albumid();
    if (sameValue(chosen, SYSTEM_ALBUM)) return false;
    return !(this.albums() ?? []).some((row) => sameValue(row.albumid, chosen));
  }

  protected send(): void {
    const fields = this.creating ? this.values() : { albumid: this.albumid() };
    this.submitForm(albumBody(this.albumop, fields, this.myform().upload));
  }

  protected choose(albumid: string): void {
    this.albumid.set(albumid);
  }

  protected setValue(name: keyof NewAlbumValues, event: Event | string): void {
    const value = typeof event === 'string' ? event : eventText(event);
    this.values.update((values) => ({ ...values, [name]: value }));
  }

  /** The password row comes and goes with "凭密码可见"; the rows empty it on any other choice. */
  protected setVisibility({ catid, friend, password }: SpaceVisibility): void {
    this.values.update((values) => ({ ...values, catid, friend, password: password ?? '' }));
    this.myform.update((state) => ({ ...state, pw: friend }));
  }
}
