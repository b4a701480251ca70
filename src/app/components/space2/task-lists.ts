import { textOf } from '../../shared/record-rows';

export type TaskListKey = 'new' | 'doing' | 'done' | 'failed';

export interface TaskList {
  item: TaskListKey;
  title: string;
  empty: string;
}

/** The member's four task lists, in the task centre's order. */
export const TASK_LISTS: readonly TaskList[] = [
  { item: 'new', title: '新任务', empty: '暂无新任务，周期性任务完成后可以再次申请哦~' },
  { item: 'doing', title: '进行中的任务', empty: '没有进行中的任务，请到新任务中申请哦~' },
  { item: 'done', title: '已完成的任务', empty: '还没有完成的任务哦~' },
  { item: 'failed', title: '失败的任务', empty: '还没有失败的任务哦~' },
];

/** "name( 人气：applicants )", the first line of a task in a list and in its detail. */
export function taskHeading(task: { name?: unknown; applicants?: unknown } | null | undefined): string {
  return `${textOf(task?.name)}( 人气：${textOf(task?.applicants)} )`;
}
