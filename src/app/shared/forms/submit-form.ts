import { Directive, computed, inject, viewChild } from '@angular/core';
import { NavParams, PageNav } from '../../core/nav/page-nav';
import { FreshPosts } from '../page/fresh-posts';
import { FormPicturesComponent } from './form-pictures.component';
import { replaceForm } from './form-stack';

/** The reply that asks the form for its security code. */
export const SECCODE_INVALID = 'submit_seccode_invalid';

/** The value of an Ionic input or select event, as text. */
export function eventText(event: Event): string {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * What the writing forms share: the header's "确定" stays disabled while the form is incomplete
 * or one of its pictures is still uploading; after success the form gives way to its result page.
 * Guests may write too: the server's refusal shows as its message and what was typed stays.
 */
@Directive()
export abstract class SubmitForm {
  /** The form's place in the navigation. */
  readonly nav = inject(PageNav);
  /** The parameters the form was opened with. */
  readonly param: NavParams = this.nav.params;

  private readonly posts = inject(FreshPosts);
  /** The form's picture rows, when its template has them. */
  private readonly pictures = viewChild(FormPicturesComponent);
  protected readonly uploading = computed(() => !!this.pictures()?.uploading());
  protected readonly disabled = computed(() => this.uploading() || this.incomplete());

  /** A required field that is shown and still empty; read inside a computed, so from signals. */
  protected abstract incomplete(): boolean;

  /**
   * After a post: opens the result page in the form's place (see `replaceForm`); the lists below
   * learn that the member has posted.
   */
  protected replaceWith(name: string, params: NavParams, dropBelow?: string): Promise<PageNav | undefined> {
    this.posts.posted();
    return replaceForm(this.nav, name, params, dropBelow);
  }
}
