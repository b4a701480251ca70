import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { isFalsy } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { TaskRow } from '../../../services/space2.records';
import { Space2Service } from '../../../services/space2.service';
import { Load } from '../../../shared/page/load';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';
import { PAGE_FRAME } from '../../../shared/page/page-frame';
import { striptags } from '../../../shared/pipes';
import { recordRows, textOf } from '../../../shared/record-rows';
import { TASK_LISTS, taskHeading } from '../task-lists';

/** The tasks of one of the member's lists; a row opens the task. */
@Component({
  selector: 'vel-space2-tasks',
  imports: [PAGE_FRAME, IonList, IonItem, IonLabel, LoadNoteComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tasks.page.html',
  styleUrl: './tasks.page.scss',
})
export class TasksPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(Space2Service);

  readonly item: string = textOf(this.page.get('item')) || 'new';
  readonly title: Readonly<Record<string, string>> = Object.fromEntries(
    TASK_LISTS.map((list) => [list.item, list.title]),
  );
  /** Not set until the first reply. */
  readonly tasks = signal<TaskRow[] | undefined>(undefined);

  protected readonly heading = Object.hasOwn(this.title, this.item) ? this.title[this.item] : '';
  /** A list key outside the table has no text of its own. */
  protected readonly empty = TASK_LISTS.find((list) => list.item === this.item)?.empty ?? '暂无信息哦~';
  protected readonly load = new Load({ shown: () => this.rows().length > 0, again: () => this.getTasks() });
  protected readonly rows = computed(() =>
    (this.tasks() ?? []).map((task) => ({
      taskid: task.taskid,
      heading: taskHeading(task),
      description: striptags(task.description),
      // Only the list in hand shows how far each task has got; "0" is a value to show.
      progress: this.item === 'doing' && !isFalsy(task.csc) ? `已完成${textOf(task.csc)}%` : '',
    })),
  );

  constructor() {
    defineBackButton();
  }

  ionViewWillEnter(): void {
    this.getTasks();
  }

  getTasks(): void {
    this.service
      .tasks({ item: this.item as never })
      .pipe(this.load.track())
      .subscribe({
        next: (reply) => this.tasks.set(recordRows<TaskRow>(reply?.tasklist)),
        // The bridge has shown the failure; the rows stay as they were.
        error: () => undefined,
      });
  }

  gotoTask(id: unknown): void {
    void this.page.push('space2-task', { id });
  }
}
