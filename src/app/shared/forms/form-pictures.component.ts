import { Component, computed, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { ApiResult } from '../../core/api';
import type { attachnew } from '../../services/forum.records';
import { UploaderComponent } from '../uploader/uploader.component';
import { UploadReply } from '../uploader/upload-scenes';

/** True while a picture of the uploader is still on its way: its id is not in yet. */
export function uploadsPending(uploader: UploaderComponent | undefined): boolean {
  return !!uploader?.items.some((item) => item.status === 'doing' || item.status === 'ready');
}

/** The form's pictures with one more stored one, which goes without a description. */
export function withPicture(pictures: attachnew, reply: ApiResult<UploadReply>): attachnew {
  return { ...pictures, [String(reply.aid)]: { description: '' } };
}

/**
 * The picture rows of a thread or reply form: the large picture icon, and the uploader it
 * reveals for good once tapped. Every stored picture goes to the form through `loaded`.
 */
@Component({
  selector: '[vel-form-pictures]',
  imports: [IonItem, IonIcon, UploaderComponent],
  template: `
    <ion-item class="picture-row" lines="none">
      <ion-icon
        class="picture-icon"
        name="ios--tupian"
        role="button"
        aria-label="添加图片"
        (click)="pick()"
      ></ion-icon>
    </ion-item>
    <div vel-uploader role="listitem" scene="thread2" display="0" (onloaded)="loaded.emit($event)"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .picture-icon {
      font-size: 48px;
      color: var(--ion-color-medium);
      cursor: pointer;
      margin: 8px 0;
    }
    [vel-uploader] {
      display: block;
      padding: 0 16px 8px;
    }
  `,
})
export class FormPicturesComponent {
  readonly loaded = output<ApiResult<UploadReply>>();
  /** True while a picked picture is still on its way. */
  readonly uploading = computed(() => uploadsPending(this.uploader()));

  private readonly uploader = viewChild.required(UploaderComponent);

  protected pick(): void {
    this.uploader().select(0);
  }
}
