/*
 * Collects a member's name, document type, document number and photo for the real-name
 * verification and sends them together. The state loaded on construction decides between an
 * approved view, with the number masked, and an open form filled from the profile. The photo is
 * kept apart from the text values and joins them only at sending, where its absence stops the
 * request.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import type { space } from '../../../services/space.records';
import type { ProfileBaseReply } from '../../../services/spacecp.records';
import { SpacecpService } from '../../../services/spacecp.service';
import { FORM_PAGE_IMPORTS } from '../../../shared/forms/form-page-imports';
import { SubmitForm, eventText } from '../../../shared/forms/submit-form';
import { readNumber } from '../../../shared/pipes/number-text';
import { recordOf, textOf } from '../../../shared/record-rows';

export interface Verify6Values {
  realname: string;
  idcardtype: string;
  idcard: string;
}

/** Approved above 0; a missing or unreadable state counts as not yet sent (0). */
export function verifyState(verify: unknown): number {
  // Reads the state from the verify6 member of the given record. Negative states pass through
  // unchanged, and the page treats them as open, like 0.
  return readNumber(recordOf<{ verify6?: unknown }>(verify).verify6) ?? 0;
}

/** The document number as an approved verification shows it: only its ends readable. */
export function maskIdcard(idcard: unknown): string {
  const text = textOf(idcard);
  // A head and a two-character tail would reveal nearly all of so short a number, so it is starred
  // completely.
  if (text.length <= 4) return '*'.repeat(text.length);
  // The result keeps the length of the input. Eighteen characters show 3, then 13 stars, then 2;
  // eight characters show 1, then 5 stars, then 2.
  const head = text.length > 8 ? 3 : 1;
  return text.slice(0, head) + '*'.repeat(text.length - head - 2) + text.slice(-2);
}

/** The real-name verification: name, document and a photo holding it, sent once for review. */
@Component({
  selector: 'vel-spacecp-verify6',
  imports: [FORM_PAGE_IMPORTS, IonInput, IonIcon, IonItemGroup, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './verify6.page.html',
  styleUrl: './verify6.page.scss',
})
export class Verify6Page extends SubmitForm {
  private readonly service = inject(SpacecpService);

  readonly username = signal('');
  /**
   * Undefined means that the state has not been loaded, which differs from 0, not yet sent. While
   * it is undefined both approved and open are false.
   */
  readonly verify6 = signal<number | undefined>(undefined);
  readonly values = signal<Verify6Values>({ realname: '', idcardtype: '', idcard: '' });
  /** The picked photo, for the preview, and the file that is sent. */
  readonly thumb = signal<string | undefined>(undefined);
  /**
   * A plain field, not a signal, so a computed value would not notice a pick. That is why
   * submitForm() tests for the photo rather than incomplete().
   */
  private field6?: File;
  /** The approved number, masked; never put in a field. */
  protected readonly masked = signal('');

  protected readonly approved = computed(() => (this.verify6() ?? 0) > 0);
  protected readonly open = computed(() => this.verify6() !== undefined && this.verify6()! < 1);

  constructor() {
    super();
    defineBackButton();
    this.getVerify();
  }

  /**
   * An approved member can never send again, whatever the fields hold. The photo is not part of
   * this check.
   */
  protected incomplete(): boolean {
    const { realname, idcardtype, idcard } = this.values();
    return this.approved() || !realname || !idcardtype || !idcard;
  }

  getVerify(): void {
    this.service.profileBase().subscribe({
      next: (reply) => {
        const record = recordOf<ProfileBaseReply>(reply);
        const profile = recordOf<space>(record.space);
        const state = verifyState(record.verify);
        this.username.set(textOf(profile.username));
        this.verify6.set(state);
        // Once approved, the full number reaches neither signal: masked gets the starred text and
        // the idcard field stays empty. Before approval it is the other way round, so the member
        // can go on editing the number.
        this.masked.set(state > 0 ? maskIdcard(profile.idcard) : '');
        this.values.set({
          realname: textOf(profile.realname),
          idcardtype: textOf(profile.idcardtype),
          idcard: state > 0 ? '' : textOf(profile.idcard),
        });
      },
      error: () => undefined,
    });
  }

  /** Pictures only; another pick replaces the preview and the file together. */
  showThumb(input: HTMLInputElement): void {
    const file = input.files?.[0];
    // Emptying the input lets the same file be picked again, since the browser would otherwise
    // report no change. It also clears input.files, so the file has to be taken out first.
    input.value = '';
    if (!file) return;
    // The type is the one the browser reports, and it is empty for an unknown kind, which is
    // refused as well. An earlier pick stays in place.
    if (!file.type.startsWith('image/')) {
      this.service.notify('请选择图片文件');
      return;
    }
    const reader = new FileReader();
    // File and preview are set only when reading has succeeded, so a failed read leaves the
    // previous pair intact.
    reader.onload = () => {
      this.field6 = file;
      this.thumb.set(String(reader.result));
    };
    reader.readAsDataURL(file);
  }

  protected setText(name: keyof Verify6Values, event: Event): void {
    const text = eventText(event);
    this.values.update((values) => ({ ...values, [name]: text }));
  }

  protected send(): void {
    this.submitForm({ ...this.values() });
  }

  submitForm(form: Verify6Values): void {
    // Without a photo the member gets a notice and no request goes out; the typed values stay as
    // they are.
    if (!this.field6) {
      this.service.notify('请上传手持证件图片');
      return;
    }
    this.service.verify6Update({ ...form, field6: this.field6 }).subscribe({ error: () => undefined });
  }
}
