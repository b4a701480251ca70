import { Type, computed, inject } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { Observable, tap } from 'rxjs';
import { ApiResult } from '../../../core/api';
import type { FormRecord, NumText } from '../../../services/common.records';
import type { ForumsReply } from '../../../services/forum.records';
import { SpecialService } from '../../../services/special.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { FormPicturesComponent } from '../../../shared/forms/form-pictures.component';
import { FormPostRowsComponent } from '../../../shared/forms/form-post-rows.component';
import { FormThreadFieldsComponent } from '../../../shared/forms/form-thread-fields.component';
import { SeccodeFieldComponent } from '../../../shared/forms/seccode-field.component';
import { ThreadaddPage } from '../../forum/threadadd/threadadd.page';
import { SpecialAddKind } from './special-add';

/** What every special add form's template imports. */
export const SPECIAL_ADD_IMPORTS = [
  FORM_PAGE_IMPORTS,
  IonItemDivider,
  NgComponentOutlet,
  FormThreadFieldsComponent,
  FormPicturesComponent,
  FormPostRowsComponent,
  SeccodeFieldComponent,
  LoadNoteComponent,
] as const;

/**
 * The base of the poll, reward, debate and activity add forms: the new-thread form on the
 * special-thread service, asking the forum list of its kind, with the kind's own rows between
 * the pictures and the security code, and opening the kind's view in its place.
 */
export abstract class SpecialAddPage extends ThreadaddPage {
  override readonly service: SpecialService = inject(SpecialService);

  abstract readonly kind: SpecialAddKind;
  /** The kind's own rows; they reach the form through `SPECIAL_ADD`. */
  abstract readonly rows: Type<unknown>;

  /** Whether the rows after the first group show before the forum list is in. */
  protected readonly early: boolean = false;
  /** "安全码" as the code row's label rather than its placeholder. */
  protected readonly codeLabelled: boolean = false;
  protected readonly bodyShown = computed(() => this.early || this.fieldsShown());

  override getForums(): Observable<ApiResult<ForumsReply>> {
    return this.service.forums({ level: 4, special: Number(this.kind.special) }).pipe(
      tap((reply) => {
        this.applyForums(reply, false);
        this.applyKind(reply);
      }),
    );
  }

  /** The frame's values with the kind's own after the tags, the code (when asked) last. */
  override formValue(): FormRecord {
    const frame = super.formValue();
    const code = frame['seccodeverify'];
    delete frame['seccodeverify'];
    const value: FormRecord = { ...frame, ...this.ownValues() };
    if (this.myform().seccode) value['seccodeverify'] = code;
    return value;
  }

  override submitForm(value: FormRecord): void {
    value['special'] = this.kind.special;
    super.submitForm(value);
  }

  /** The kind's own fields, in screen order. */
  protected abstract ownValues(): FormRecord;

  /** The kind's fields of the forum list reply; most kinds have none. */
  protected applyKind(_reply: ForumsReply): void {
    // Nothing beyond the frame's lists.
  }

  /** A required row of the kind's own that is still empty. */
  protected ownIncomplete(): boolean {
    return false;
  }

  protected viewParams(tid: NumText | undefined): Record<string, unknown> {
    return { tid };
  }

  protected override openThread(reply: ApiResult<{ tid?: NumText }>): Promise<unknown> {
    return this.replaceWith(this.kind.view, this.viewParams(reply.tid));
  }

  protected override incomplete(): boolean {
    return super.incomplete() || this.ownIncomplete();
  }
}
