import { Component, DestroyRef, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { Bridge } from '../../core/bridge';
import { ApiResult } from '../../core/api';
import { hasPicture } from '../pipes/picture';

export const SECCODE_LOADING = 'assets/system/loading.gif';

/** Only a picture the server drew (a data URL) or one it links to may stand in for the code. */
export function isCodePicture(value: unknown): value is string {
  return hasPicture(value) && /^(?:data:image\/|https?:\/\/)/i.test(value);
}

/**
 * The security-code picture at the end of a form's "安全码" field: a fresh code on creation
 * and on every tap.
 */
@Component({
  selector: 'img[vel-seccode]',
  template: '',
  host: {
    '[src]': 'src()',
    '[style.height]': 'height',
    '(click)': 'getSeccode()',
  },
})
export class SeccodeDirective {
  private readonly service = inject(Bridge);
  protected readonly src = signal(SECCODE_LOADING);
  protected readonly height = '30px';
  private request?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
    this.getSeccode();
  }

  getSeccode(): void {
    this.src.set(SECCODE_LOADING);
    // The server keeps only the code it drew last, so an older reply must not be shown.
    this.request?.unsubscribe();
    this.request = this.service.get('misc?mod=seccode').subscribe({
      next: (reply: ApiResult<{ image?: unknown }>) => {
        if (isCodePicture(reply.image)) this.src.set(reply.image);
      },
      // The bridge has shown the failure; the loading picture stays and a tap asks again.
      error: () => undefined,
    });
  }
}
