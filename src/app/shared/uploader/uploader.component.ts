import {
  Component,
  DestroyRef,
  ElementRef,
  Input,
  computed,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Subscription } from 'rxjs';
import { ApiResult, General } from '../../core/api';
import { Bridge } from '../../core/bridge';
import { FileItem } from '../../core/file-uploader';
import { webAddress } from '../attach/web-address';
import { absurl, avatar } from '../pipes';
import {
  SceneHandler,
  UPLOAD_ADD_PICTURE,
  UPLOAD_FAILED_PICTURE,
  UPLOAD_PATHS,
  UPLOAD_SCENES,
  UPLOAD_WAITING_PICTURE,
  UploadReply,
  UploaderView,
  acceptedId,
} from './upload-scenes';

/**
 * The picture uploader of the forms: each picked file is sent at once, one transfer per file,
 * with its progress on the spot; every accepted reply goes to the form through `onloaded`.
 */
@Component({
  selector: '[vel-uploader]',
  imports: [IonIcon, IonSpinner],
  templateUrl: './uploader.component.html',
  styleUrl: './uploader.component.scss',
  host: {
    '[style.display]': "hidden() ? 'none' : null",
  },
})
export class UploaderComponent {
  private readonly ref: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly bridge = inject(Bridge);

  /** 0 or "0" hides the whole uploader until `select` shows it. */
  readonly display = model<number | string>(1);
  /** The most items the queue may hold; 0 is no limit. */
  readonly length = input(0);

  readonly onloaded = output<ApiResult<UploadReply>>();
  readonly ondelete = output<ApiResult<UploadReply>>();
  readonly onchange = output<File[]>();

  protected readonly type = signal<UploaderView>('');
  protected readonly name = signal<SceneHandler | ''>('');
  protected readonly queue = signal<FileItem[]>([]);
  /** The picture of a failed item; in the avatar view, the avatar pipe's input. */
  protected readonly thumb = signal(UPLOAD_FAILED_PICTURE);

  /** Worked out once per `thumb`, so the stamp changes only when the avatar is renewed. */
  protected readonly avatarPicture = computed(() => avatar(this.thumb()));
  protected readonly hidden = computed(() => String(this.display()) === '0');
  protected readonly item = computed<FileItem | Partial<FileItem>>(() => this.queue()[0] ?? {});
  protected readonly busy = computed(() => this.item().status === 'doing');
  protected readonly canAdd = computed(() => !(this.length() > 0 && this.queue().length >= this.length()));
  protected readonly addPicture = UPLOAD_ADD_PICTURE;

  private readonly transfers: Subscription[] = [];

  constructor() {
    // A reply that comes after the form has gone has nowhere to go.
    inject(DestroyRef).onDestroy(() => this.transfers.forEach((transfer) => transfer.unsubscribe()));
  }

  /** Set once, when the placement is created; an unknown scene shows nothing. */
  @Input() set scene(value: string) {
    const scene = Object.hasOwn(UPLOAD_SCENES, value) ? UPLOAD_SCENES[value] : undefined;
    this.type.set(scene?.type ?? '');
    this.name.set(scene?.name ?? '');
    if (value === 'avatar') this.renewAvatar();
  }

  get general(): General {
    return this.bridge.general;
  }

  /** The uploads of this placement, in the order of picking. */
  get items(): readonly FileItem[] {
    return this.queue();
  }

  /** Opens the file chooser as a tap would; `select(0)` also shows a hidden uploader for good. */
  select(n: number): void {
    this.display.set(1 - n);
    this.ref.nativeElement.querySelector<HTMLInputElement>('input[type=file]')?.click();
  }

  change(input: HTMLInputElement): void {
    const files = Array.from(input.files ?? []);
    // The same picture may be picked again later.
    input.value = '';
    const name = this.name();
    if (!name || !files.length) return;
    this[name](files);
    this.onchange.emit(files);
  }

  /** A tap on a cell: a failed item goes; any other reports its reply, once it has one. */
  delete(index: number): void {
    const item = this.queue()[index];
    if (!item) return;
    if (item.status === 'error') {
      this.queue.update((queue) => queue.filter((queued) => queued !== item));
    } else if (item.response) {
      this.ondelete.emit(item.response as ApiResult<UploadReply>);
    }
  }

  sceneAvatar(files: File[]): void {
    const item = new FileItem({ url: UPLOAD_PATHS.avatar, file: files[0] });
    this.send(item, (reply) => {
      if (reply.error === 'do_success') this.renewAvatar();
      this.onloaded.emit(reply);
    });
    this.queue.set([item]);
  }

  sceneAlbum(files: File[]): void {
    const items = files.map((file) => this.sceneAlbumCore(file));
    this.queue.update((queue) => [...queue, ...items]);
  }

  sceneThread1(files: File[]): void {
    this.queue.set([this.sceneThreadCore(files[0])]);
  }

  sceneThread2(files: File[]): void {
    const limit = this.length();
    const room = limit > 0 ? Math.max(0, limit - this.queue().length) : files.length;
    const items = files.slice(0, room).map((file) => this.sceneThreadCore(file));
    this.queue.update((queue) => [...queue, ...items]);
  }

  sceneAlbumCore(file: File): FileItem {
    const item = new FileItem({ url: UPLOAD_PATHS.album, file });
    this.send(item, (reply, ok) => {
      if (!ok || !acceptedId(reply.picid)) return this.refuse(item);
      item.thumb = webAddress(reply.url) ?? UPLOAD_FAILED_PICTURE;
      this.onloaded.emit(reply);
    });
    return item;
  }

  sceneThreadCore(file: File): FileItem {
    const item = new FileItem({ url: UPLOAD_PATHS.thread, file });
    this.send(item, (reply, ok) => {
      if (!ok || !acceptedId(reply.aid)) return this.refuse(item);
      const image = webAddress(reply.image);
      item.thumb = image ? 'forum/' + image : UPLOAD_FAILED_PICTURE;
      this.onloaded.emit(reply);
    });
    return item;
  }

  /** The picture of a cell in the multiple view. */
  protected cellPicture(item: FileItem): string {
    const thumb = item.thumb;
    if (!thumb) return UPLOAD_WAITING_PICTURE;
    if (thumb.startsWith('assets/')) return thumb;
    return absurl(thumb + '?c128x128', 'static');
  }

  /** The strip over a cell until its picture is in. */
  protected cellStrip(item: FileItem): string {
    if (item.status === 'success') return '';
    if (item.status === 'error') return '上传失败';
    return '上传中 ' + item.progress + '%';
  }

  /**
   * Starts the transfer. A reply is acted on only while its item is still queued: in the
   * single-picture scenes a later pick replaces the item, and the form keeps that pick's reply.
   */
  private send(item: FileItem, done: (reply: ApiResult<UploadReply>, ok: boolean) => void): void {
    const transfer = this.bridge.upfile(item, (response, status) => {
      if (!this.queue().includes(item)) return;
      done((response ?? { error: '', $vars: {} }) as ApiResult<UploadReply>, status !== 'error');
    });
    this.transfers.push(transfer);
  }

  private refuse(item: FileItem): void {
    item.thumb = this.thumb();
    item.status = 'error';
  }

  private renewAvatar(): void {
    this.thumb.set(this.general.uid + '?' + Date.now());
  }
}
