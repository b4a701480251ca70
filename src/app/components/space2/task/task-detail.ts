import { isFalsy } from '../../../core/api';
import { readNumber } from '../../../shared/pipes/number-text';
import type { CreditKind } from '../../../services/space2.records';
import { recordOf, textOf } from '../../../shared/record-rows';

/** Unit words of a task's period, by its `periodtype`. */
export const PERIOD_TYPES = ['小时', '天', '周', '月', '年'] as const;

export type TaskAction = 'apply' | 'drop' | 'draw' | '';

export type TaskRecord = Record<string, unknown>;

/** "( 每 2天 允许申请一次 )", or nothing for a task that is not periodic. */
export function periodLine(task: TaskRecord): string {
  const period = Number(task['period']);
  if (!(period >= 1)) return '';
  const type = textOf(task['periodtype']);
  const unit = /^\d+$/.test(type) ? (PERIOD_TYPES[Number(type)] ?? '') : '';
  return `( 每 ${textOf(task['period'])}${unit} 允许申请一次 )`;
}

/** " 有效期 30天" after a no-break space, only for a validity of 1 or more days. */
function validity(bonus: unknown): string {
  return '\u00a0' + (Number(bonus) > 0 ? `有效期 ${textOf(bonus)}天` : '');
}

/** What completing the task brings, as the line after "奖励:". */
export function rewardText(task: TaskRecord, extcredits: unknown): string {
  const bonus = task['bonus'];
  const name = textOf(task['rewardtext']);
  switch (task['reward']) {
    case 'credit': {
      const prize = textOf(task['prize']);
      const credits = recordOf<Record<string, CreditKind>>(extcredits);
      const credit = recordOf<CreditKind>(Object.hasOwn(credits, prize) ? credits[prize] : undefined);
      return `积分 ${textOf(credit.title)} ${textOf(bonus)}${textOf(credit.unit)}`;
    }
    case 'magic':
      return `道具 ${name} ${textOf(bonus)}张`;
    case 'medal':
      return `勋章 ${name}${validity(bonus)}`;
    case 'invite':
      return `邀请码 ${textOf(task['prize'])}${validity(bonus)}`;
    case 'group':
      return `用户组 ${name}${validity(bonus)}`;
    default:
      return '';
  }
}

/** The one action the member's standing allows: apply, abandon while under way, or claim at 100 %. */
export function taskAction(allowapply: unknown, csc: unknown): TaskAction {
  const allow = readNumber(allowapply);
  if (allow !== undefined && allow > 0) return 'apply';
  if (allow !== -1) return '';
  // A task in hand without a known completion offers nothing.
  const done = csc === undefined ? undefined : readNumber(csc);
  if (done === undefined) return '';
  if (done < 100) return 'drop';
  return done === 100 ? 'draw' : '';
}

/** The conditions for applying, as the rows under "申请此任务所需条件"; undefined hides the group. */
export function applyConditions(
  task: TaskRecord,
  taskvars: unknown,
): { text: string; related?: string }[] | undefined {
  const apply = recordOf<{ apply?: unknown }>(taskvars).apply;
  const perm = task['applyperm'];
  const shown =
    !isFalsy(perm) ||
    !isFalsy(task['grouprequired']) ||
    Number(task['relatedtaskid']) > 0 ||
    Number(task['tasklimits']) > 0 ||
    Array.isArray(apply);
  if (!shown) return undefined;
  const rows: { text: string; related?: string }[] = [];
  if (perm === 'member') rows.push({ text: '普通会员' });
  if (perm === 'admin') rows.push({ text: '管理人员' });
  if (!isFalsy(task['grouprequired'])) rows.push({ text: '用户组：' + textOf(task['grouprequired']) });
  if (Number(task['relatedtaskid']) > 0) {
    rows.push({ text: '完成任务: ', related: textOf(task['relatedtask']) });
  }
  if (Number(task['tasklimits']) > 0) rows.push({ text: `申请上限: ${textOf(task['tasklimits'])}人次` });
  if (Array.isArray(apply)) {
    for (const entry of apply) {
      const condition = recordOf<{ name?: unknown; value?: unknown }>(entry);
      rows.push({ text: `${textOf(condition.name)}: ${textOf(condition.value)}` });
    }
  }
  return rows;
}
