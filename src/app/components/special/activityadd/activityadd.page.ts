import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, forwardRef, signal } from '@angular/core';
import { ApiResult } from '../../../core/api';
import { SiteUrls } from '../../../core/settings';
import type { FormRecord } from '../../../services/common.records';
import type { ForumsReply } from '../../../services/forum.records';
import { uploadsPending } from '../../../shared/forms/form-pictures.component';
import { rowsOf } from '../../../shared/pipes/values.pipe';
import type { UploaderComponent } from '../../../shared/uploader/uploader.component';
import { UploadReply, acceptedId } from '../../../shared/uploader/upload-scenes';
import { SPECIAL_ADD, SpecialAddKind } from '../special-add/special-add';
import { SPECIAL_ADD_IMPORTS, SpecialAddPage } from '../special-add/special-add-page';
import { ActivityRowsComponent } from './activity-rows.component';

/** The activity's typed fields, posted under these names. */
export interface ActivityValues {
  'starttimefrom[0]': string;
  activityplace: string;
  activitycity: string;
  activityclass: string;
  activitynumber: string;
  extfield: string;
  activitycredit: string;
  cost: string;
  activityexpiration: string;
}

/** The cover picture as the server stored it. */
export interface ActivityCover {
  aid: string;
  url: string;
}

/** One profile field an applicant must fill: its key and the label shown for it. */
export interface ProfileField {
  key: string;
  label: string;
}

/** The classes and profile fields of the forum list, each kept only when it is text. */
export function activityChoices(activity: unknown): { classes: string[]; fields: ProfileField[] } {
  const record = activity && typeof activity === 'object' ? (activity as Record<string, unknown>) : {};
  const classes = rowsOf<unknown>(record['type']).filter((entry) => typeof entry === 'string');
  const field = record['field'];
  const fields =
    field && typeof field === 'object' && !Array.isArray(field)
      ? Object.entries(field as Record<string, unknown>).map(([key, label]) => ({
          key,
          label: typeof label === 'string' ? label : '',
        }))
      : [];
  return { classes: classes as string[], fields };
}

/**
 * A new activity: the frame with the day, place, city, class, places, the profile fields and
 * extra items applicants answer, credits, cost, deadline and a cover picture.
 */
@Component({
  selector: 'vel-special-activityadd',
  imports: [SPECIAL_ADD_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../special-add/special-add.page.html',
  styleUrl: '../../forum/threadadd/threadadd.page.scss',
  providers: [{ provide: SPECIAL_ADD, useExisting: forwardRef(() => ActivityaddPage) }],
})
export class ActivityaddPage extends SpecialAddPage {
  readonly kind: SpecialAddKind = { special: '4', title: '发起活动', view: 'special-activity' };
  readonly rows = ActivityRowsComponent;

  readonly activity = signal<{ classes: string[]; fields: ProfileField[] }>({ classes: [], fields: [] });
  readonly fields = signal<ActivityValues>({
    'starttimefrom[0]': '',
    activityplace: '',
    activitycity: '',
    activityclass: '',
    activitynumber: '',
    extfield: '',
    activitycredit: '',
    cost: '',
    activityexpiration: '',
  });
  /** The chosen profile-field keys; unset until the select was first confirmed. */
  readonly userfield = signal<string[] | undefined>(undefined);
  readonly cover = signal<ActivityCover | undefined>(undefined);
  /** The cover row's uploader, which reports itself once it is drawn. */
  readonly coverUploader = signal<UploaderComponent | undefined>(undefined);

  private readonly coverUploading = computed(() => uploadsPending(this.coverUploader()));

  setField(name: keyof ActivityValues, value: string): void {
    this.fields.update((fields) => ({ ...fields, [name]: value }));
  }

  /** The keys picked, in the order of the choices. */
  chooseFields(picked: unknown): void {
    const keys = new Set((Array.isArray(picked) ? picked : []).map(String));
    this.userfield.set(
      this.activity()
        .fields.map((field) => field.key)
        .filter((key) => keys.has(key)),
    );
  }

  /** The cover's `onloaded`: the uploader passes on the reply of its latest pick only. */
  uploadfn1(reply: ApiResult<UploadReply>): void {
    if (!acceptedId(reply.aid)) return;
    this.cover.set({ aid: String(reply.aid), url: `${SiteUrls.static}forum/${reply.image ?? ''}` });
  }

  protected override applyKind(reply: ForumsReply): void {
    this.activity.set(activityChoices(reply.activity));
  }

  protected ownValues(): FormRecord {
    const fields = this.fields();
    const cover = this.cover();
    return {
      'starttimefrom[0]': fields['starttimefrom[0]'],
      activityplace: fields.activityplace,
      activitycity: fields.activitycity,
      activityclass: fields.activityclass,
      activitynumber: fields.activitynumber,
      // A select never confirmed sends the empty text; one confirmed empty sends nothing.
      userfield: this.userfield() ?? '',
      extfield: fields.extfield,
      activitycredit: fields.activitycredit,
      cost: fields.cost,
      activityexpiration: fields.activityexpiration,
      // No cover: empty rather than "undefined", which the server would take for a picture.
      activityaid: cover?.aid ?? '',
      activityaid_url: cover?.url ?? '',
    };
  }

  protected override ownIncomplete(): boolean {
    const fields = this.fields();
    return (
      this.coverUploading() ||
      !fields['starttimefrom[0]'] ||
      !fields.activityplace ||
      !fields.activityexpiration
    );
  }
}
