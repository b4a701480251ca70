import { NgComponentOutlet } from '@angular/common';
import { Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ThreadfnComponent } from '../../shared/action-bar/threadfn.component';
import { AdvertComponent } from '../../shared/advert/advert.component';
import { AttachComponent } from '../../shared/attach/attach.component';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { LoadNoteComponent } from '../../shared/page/load-note.component';
import { ServerHtmlDirective } from '../../shared/html/server-html.directive';
import { DecodePipe } from '../../shared/pipes';
import type { SpecialThreadPage } from './special-thread-page';

/**
 * What the four special views show alike, from the view's own state: "正在加载" until the first
 * reply and the empty text after one without a thread to show; else the author and subject rows
 * (with the kind's marker at the subject's end), the message, the kind's own block, the tags,
 * place and action row, the advert slot and the reply entry.
 */
@Component({
  selector: '[vel-special-thread]',
  imports: [
    NgComponentOutlet,
    IonIcon,
    AvatarComponent,
    AttachComponent,
    ThreadfnComponent,
    AdvertComponent,
    LoadNoteComponent,
    ServerHtmlDirective,
    DecodePipe,
  ],
  templateUrl: './special-thread.component.html',
  styleUrl: './special-thread.component.scss',
})
export class SpecialThreadComponent {
  readonly view = input.required<SpecialThreadPage>();

  protected readonly thread = computed(
    () => this.view().thread() ?? { tid: '', subject: '', author: '', authorid: '', dateline: '' },
  );
  protected readonly closedStamp = computed(() => String(this.view().closed()) === '1');
  protected readonly attachments = computed(() => {
    const list = this.thread().attachments;
    return Array.isArray(list) ? list : [];
  });
  protected readonly bodyRow = computed(() => {
    const body = this.view().body;
    if (body === 'details') return false;
    return body === 'always' || !!this.thread().message || this.attachments().length > 0;
  });
  protected readonly tags = computed(() => {
    const tags = this.view().tags();
    return Array.isArray(tags) ? tags : [];
  });
  protected readonly location = computed(() => this.view().geoinfo()?.location ?? '');
  protected readonly preload = computed(() => ({ fid: this.view().fid(), thread: this.view().thread() }));
  protected readonly firstReply = computed(() => this.view().posts()?.length === 0);
  protected readonly hasReplies = computed(() => !!this.view().posts()?.length);
  protected readonly repliesText = computed(() => `围观Veluna友评论(${this.thread().replies ?? ''})`);
}
