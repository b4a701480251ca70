/*
 * Shows the entries to the member's four task lists, with counts on the new tasks and those in
 * hand. Each entry to the page requests the counts afresh, and the rows are computed by joining
 * them to the fixed table of lists. Tapping a row passes that list's key on to the list page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { PageNav } from '../../../core/nav/page-nav';
import type { TasksReply } from '../../../services/space2.records';
import { Space2Service } from '../../../services/space2.service';
import { recordOf, textOf } from '../../../shared/record-rows';
import { TASK_LISTS, TaskListKey } from '../task-lists';

/** A count badge shows only for 1 or more. */
function badge(count: unknown): string {
  // A missing count becomes NaN and fails the comparison just as "0" does, so both give an empty
  // badge; "3" gives "3".
  return Number(count) > 0 ? textOf(count) : '';
}

/** The task centre: the four task lists with the numbers of new tasks and tasks in hand. */
@Component({
  selector: 'vel-space2-tasksi',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, IonBadge],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tasksi.page.html',
})
export class TasksiPage {
  private readonly page = inject(PageNav);
  private readonly service = inject(Space2Service);

  /**
   * Starts as an empty record, so the four rows stand without badges until the reply arrives.
   */
  readonly data = signal<TasksReply>({});
  protected readonly rows = computed(() => {
    const data = this.data();
    // Only these two lists carry a count; the other two fall back to an empty badge below.
    const counts: Partial<Record<TaskListKey, string>> = { new: badge(data.new), doing: badge(data.doing) };
    return TASK_LISTS.map((list) => ({ ...list, badge: counts[list.item] ?? '' }));
  });

  constructor() {
    defineBackButton();
  }

  /** Fresh counts on every entry: a task may have been applied for or claimed meanwhile. */
  ionViewWillEnter(): void {
    this.getTasks();
  }

  getTasks(): void {
    this.service.tasks({ item: 'all' }).subscribe({
      next: (reply) => this.data.set(recordOf<TasksReply>(reply)),
      // A failed request keeps the counts of the last good reply.
      error: () => undefined,
    });
  }

  gotoTasks(item: TaskListKey): void {
    // TasksPage reads this `item` parameter to choose its list and heading.
    void this.page.push('space2-tasks', { item });
  }
}
