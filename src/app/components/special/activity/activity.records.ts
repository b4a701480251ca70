import type { NumText } from '../../../services/forum.records';

/** The one sign-up button that fits the viewer's state; "" shows none. */
export interface StatusButton {
  label: '' | '我要参加' | '取消报名' | '此活动已结束';
  /** Where a tap goes; none for the ended activity. */
  action?: 'join' | 'cancel';
}

export function statusButton(status: unknown): StatusButton {
  const state = status === undefined || status === null ? '' : String(status);
  if (state === 'join') return { label: '我要参加', action: 'join' };
  if (state === 'joined' || state === 'wait') return { label: '取消报名', action: 'cancel' };
  if (state === 'complete' || state === '') return { label: '此活动已结束' };
  return { label: '' };
}

/** The labels of an activity's gender values 0, 1 and 2. */
export const GENDER = ['不限', '男', '女'] as const;

export function genderText(gender: NumText | undefined): string {
  const index = String(gender ?? '');
  return /^[012]$/.test(index) ? GENDER[Number(index)] : '';
}
