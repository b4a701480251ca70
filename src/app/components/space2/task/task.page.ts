/*
 * Shows one task and lets the member apply for it, abandon it or claim its reward. Each entry
 * requests the task and stores the reply in signals, from which one computed view derives the
 * texts, the conditions and the permitted action. An action sends its own request and, when the
 * reply reports success, loads the task again, so the screen follows the server's state instead of
 * changing its own copy.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Observable } from 'rxjs';
import { ApiResult, isFalsy } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { NumText } from '../../../services/common.records';
import type { CreditKind } from '../../../services/space2.records';
import { Space2Service } from '../../../services/space2.service';
import { ServerHtmlDirective } from '../../../shared/html/server-html.directive';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { decode } from '../../../shared/pipes';
import { readNumber } from '../../../shared/pipes/number-text';
import { recordOf, textOf } from '../../../shared/record-rows';
import { taskHeading } from '../task-lists';
import { PERIOD_TYPES, TaskRecord, applyConditions, periodLine, rewardText, taskAction } from './task-detail';

/** One task: what it asks and brings, and the one action the member's standing allows. */
@Component({
  selector: 'vel-space2-task',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    LoadNoteComponent,
    ServerHtmlDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './task.page.html',
  styleUrl: './task.page.scss',
})
export class TaskPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(Space2Service);

  /**
   * Read once when the page is created; every load and reload asks for this same id.
   */
  readonly search: { id: NumText } = { id: this.page.get('id') };
  readonly periodtype = PERIOD_TYPES;
  /** Not set until the first reply. */
  readonly task = signal<TaskRecord | undefined>(undefined);
  readonly extcredits = signal<Record<string, CreditKind> | undefined>(undefined);
  /**
   * Kept as it came, since taskAction does the reading: above 0 may apply, -1 is in hand.
   */
  readonly allowapply = signal<unknown>(undefined);
  readonly taskvars = signal<Record<string, unknown> | undefined>(undefined);

  /**
   * Before the first reply the task counts as an empty record, so the title is empty and the load
   * state does not yet take the page as shown.
   */
  protected readonly view = computed(() => {
    const task = this.task() ?? {};
    // A missing status becomes NaN, which fails both comparisons below, so neither the "again" nor
    // the "done" line appears.
    const status = Number(task['status']);
    // Only this number is held within 0 to 100. A completion of 120 gives 100 here, while cscText
    // still reads 120% and taskAction, given the raw value, offers nothing.
    const csc = readNumber(task['csc']) ?? 0;
    return {
      title: textOf(task['name']),
      heading: taskHeading(task),
      period: periodLine(task),
      endtime: isFalsy(task['endtime'])
        ? ''
        : `当前任务下线时间为 ${textOf(task['endtime'])}，过期后您将不能申请此任务。`,
      description: textOf(task['description']),
      again: status >= 1 && !isFalsy(task['t']) ? `${textOf(task['t'])} 后可以再次申请哦~` : '',
      reward: rewardText(task, this.extcredits()),
      done: status === 1 ? '完成于' + decode(textOf(task['dateline'])) : '',
      viewmessage: isFalsy(task['viewmessage']) ? '' : textOf(task['viewmessage']),
      conditions: applyConditions(task, this.taskvars()),
      action: taskAction(this.allowapply(), task['csc']),
      csc: Math.max(0, Math.min(100, csc)),
      cscText: `${textOf(task['csc'])}%`,
    };
  });

  /** A task shows by its name; a reply without one reads as empty. */
  protected readonly load = new Load({ shown: () => this.view().title !== '', again: () => this.getTask() });

  constructor() {
    defineBackButton();
  }

  /** Loads on every entry: a related task opened above may have changed this one. */
  ionViewWillEnter(): void {
    this.getTask();
  }

  getTask(): void {
    this.service
      .task(this.search.id)
      .pipe(this.load.track())
      .subscribe({
        next: (reply) => {
          // A task that no longer exists closes the page before any signal is touched, so nothing
          // of this reply is shown.
          if (reply.error === 'task_nonexistence') {
            void this.page.close();
            return;
          }
          // All four parts of the reply are stored in one synchronous run, so the rendered view
          // does not mix a new task with an old standing.
          this.extcredits.set(recordOf<Record<string, CreditKind>>(reply.extcredits));
          this.allowapply.set(reply.allowapply);
          this.taskvars.set(recordOf<Record<string, unknown>>(reply.taskvars));
          this.task.set(recordOf<TaskRecord>(reply.task));
        },
        // The handler is needed even though it does nothing: without it RxJS would report the
        // error as unhandled. The signals keep their values, so a task already on screen stays.
        error: () => undefined,
      });
  }

  apply(id: unknown): void {
    // Success has several forms here: a redirect, an empty error or "task_applied". Other replies
    // leave the screen as it is.
    this.act(
      this.service.taskapply(textOf(id)),
      (reply) => !isFalsy(reply['redirect']) || reply.error === '' || reply.error === 'task_applied',
    );
  }

  drop(id: unknown): void {
    this.act(this.service.taskdel(textOf(id)), (reply) => reply.error === 'task_deleted');
  }

  draw(id: unknown): void {
    this.act(this.service.taskdraw(textOf(id)), (reply) => reply.error === 'task_completed');
  }

  gotoTask(id: unknown): void {
    void this.page.push('space2-task', { id });
  }

  protected run(action: string): void {
    // The id comes from the loaded record, not from the page's parameter. An empty or unknown
    // action matches no branch and sends nothing.
    const id = this.task()?.['taskid'];
    if (action === 'apply') this.apply(id);
    else if (action === 'drop') this.drop(id);
    else if (action === 'draw') this.draw(id);
  }

  protected gotoRelated(): void {
    this.gotoTask(this.task()?.['relatedtaskid']);
  }

  /**
   * Shared path of the three actions: the caller's test decides from the reply whether the task
   * changed, and only then is it loaded again. A failed request leaves the screen untouched.
   */
  private act(request: Observable<ApiResult>, reloads: (reply: ApiResult) => boolean): void {
    request.subscribe({
      next: (reply) => {
        if (reloads(reply)) this.getTask();
      },
      error: () => undefined,
    });
  }
}
