/*
 * Table tests for two pure lookups: the sign-up button that fits a status, and the label for a
 * gender value.
 */
import { genderText, statusButton } from './activity.records';

describe('activity sign-up state', () => {
  it.each([
    ['join', { label: '我要参加', action: 'join' }],
    ['joined', { label: '取消报名', action: 'cancel' }],
    ['wait', { label: '取消报名', action: 'cancel' }],
    ['complete', { label: '此活动已结束' }],
    ['', { label: '此活动已结束' }],
    [undefined, { label: '此活动已结束' }],
    ['closed', { label: '' }],
  ])('status %j shows %j', (status, button) => {
    expect(statusButton(status)).toEqual(button);
  });

  // Number and text forms read alike, so 1 and '2' both find a label; '3' lies past the table's
  // end and reads empty.
  it.each([
    ['0', '不限'],
    [1, '男'],
    ['2', '女'],
    ['3', ''],
    [undefined, ''],
  ])('gender %j reads "%s"', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });
});
