import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Observable, defer, identity, map, tap } from 'rxjs';
import { ApiResult } from '../../core/api';
import { AdvertService } from '../../services/advert.service';
import type { NumText, ThreadsReply, thread } from '../../services/forum.records';
import type { Load } from '../page/load';
import { hasPicture } from '../pipes/picture';
import { AdvertTracker } from './advert-tracker';
import { AdvertHit, AdvertRecord, toAdvertRecord } from './advert.records';
import { AutoSlides } from './auto-slides';
import { SlideKeysDirective } from './slide-keys.directive';
import { rowsOf } from '../../services/key-order';

/** What one advert draws: its picture, where it leads and the record a tap counts. */
interface AdvertPicture {
  record: AdvertRecord;
  image: string;
  link: string | null;
  name: string;
}

/** The app's own listings of adverts, one placement at a time. */
const ADVERT_PLATFORM = 1;

/**
 * An advert slot: the adverts of one placement, kept in a window, shown as linked pictures,
 * as slides that turn by themselves, or not at all (the screen then reads `data` itself).
 */
@Component({
  selector: '[vel-advert]',
  imports: [SlideKeysDirective],
  templateUrl: './advert.component.html',
  styleUrl: './advert.component.scss',
})
export class AdvertComponent implements OnInit {
  private readonly service = inject(AdvertService);
  private readonly tracker = inject(AdvertTracker);

  /** The placement, sent as `pub_hook`. */
  readonly hook = input<NumText>('');
  /** 0 linked pictures, 1 slides, anything else draws nothing. */
  readonly view = input<NumText | null | undefined>(0);
  /** How many adverts to keep. */
  readonly number = input<NumText | null | undefined>(1);
  /** Position of the first advert kept. */
  readonly start = input<NumText | null | undefined>(0);
  /** Above 0: keep only that advert. */
  readonly tid = input<NumText | null | undefined>(0);
  /** The load of a screen whose content is this slot's adverts (`view` "-1"). */
  readonly screenLoad = input<Load | undefined>(undefined);
  readonly platform = ADVERT_PLATFORM;

  /** The kept adverts; unset until the first reply. */
  readonly data = signal<AdvertRecord[] | undefined>(undefined);

  protected readonly mode = computed(() => Number(this.view()));
  protected readonly pictures = computed(() => (this.data() ?? []).map(advertPicture));
  protected readonly slides = new AutoSlides();
  /** Whether the slot loads once its inputs are set. */
  protected readonly loadsOnInit: boolean = true;
  private readonly slideBox = viewChild<ElementRef<HTMLElement>>('slideBox');
  private request?: { unsubscribe(): void };

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.request?.unsubscribe();
      this.slides.stop();
    });
    effect(() => {
      const count = this.mode() === 1 ? this.pictures().length : 0;
      untracked(() => this.slides.start(count));
    });
    // Bring the current slide into view whenever the show turns.
    effect(() => {
      const index = this.slides.current();
      const box = this.slideBox()?.nativeElement;
      if (box && Math.round(box.scrollLeft / (box.clientWidth || 1)) !== index) {
        box.scrollTo?.({ left: index * box.clientWidth, behavior: 'smooth' });
      }
    });
  }

  ngOnInit(): void {
    if (this.loadsOnInit) this.load();
  }

  /** Loads the placement's adverts into `data`, counting a view of each one kept. */
  getads(): Observable<AdvertRecord[]> {
    return defer(() => this.service.cache({ pub_platform: this.platform, pub_hook: this.placement() })).pipe(
      map((reply) => this.keep(reply)),
      tap((records) => {
        for (const record of records) this.track(record.tid, record.pub_name, 'view');
        this.data.set(records);
      }),
    );
  }

  /** The adverts asked again, as the retry of the screen that shows them. */
  reload(): void {
    this.load();
  }

  click(record: AdvertRecord): void {
    this.track(record.tid, record.pub_name, 'click');
  }

  track(tid: NumText, title: unknown, kind: AdvertHit): void {
    this.tracker.track(tid, title, kind);
  }

  /** The placement asked for; the splash has a fixed one. */
  protected placement(): string {
    return String(this.hook() ?? '');
  }

  /** Starts a load; `done` runs once it has ended, well or not. */
  protected load(done?: () => void): void {
    this.request?.unsubscribe();
    // A failure has been shown by the bridge; `data` stays as it was and nothing is retried.
    this.request = this.getads()
      .pipe(this.screenLoad()?.track() ?? identity)
      .subscribe({ complete: done, error: () => done?.() });
  }

  protected slidesHeld(): void {
    this.slides.pause();
  }

  protected slidesLetGo(): void {
    this.slides.resume();
  }

  /** A swipe came to rest on a slide. */
  protected slidesSettled(): void {
    const box = this.slideBox()?.nativeElement;
    if (box?.clientWidth) this.slides.show(Math.round(box.scrollLeft / box.clientWidth));
  }

  private keep(reply: ApiResult<ThreadsReply>): AdvertRecord[] {
    const rows = rowsOf<thread>(reply?.threadlist);
    const tid = Number(this.tid());
    if (tid > 0) return rows.filter((row) => Number(row.tid) === tid).map(toAdvertRecord);
    const start = Math.max(0, Number(this.start()) || 0);
    const count = Number(this.number() ?? 1);
    return rows.slice(start, start + (Number.isFinite(count) ? count : 1)).map(toAdvertRecord);
  }
}

function advertPicture(record: AdvertRecord): AdvertPicture {
  return {
    record,
    image: hasPicture(record.pub_image) ? record.pub_image : '',
    link: record.pub_link || null,
    name: typeof record.pub_name === 'string' ? record.pub_name : '',
  };
}
