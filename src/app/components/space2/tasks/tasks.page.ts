import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { isFalsy } from '../../../core/api';
import { PageNav } from '../../../core/nav/page-nav';
import type { TaskRow } from '../../../services/space2.records';
import { Space2Service } from '../../../services/space2.service';
import { striptags } from '../../../shared/pipes';
import { recordRows, textOf } from '../../../shared/record-rows';
import { TASK_LISTS, taskHeading } from '../task-lists';

/** The tasks of one of the member's lists; a row opens the task. */
@Component({
  selector: 'vel-space2-tasks',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel],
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
  protected readonly empty = TASK_LISTS.find((list) => list.item === this.item)?.empty ?? '';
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
    this.service.tasks({ item: this.item as never }).subscribe({
      next: (reply) => this.tasks.set(recordRows<TaskRow>(reply?.tasklist)),
      error: () => undefined,
    });
  }

  gotoTask(id: unknown): void {
    void this.page.push('space2-task', { id });
  }
}
