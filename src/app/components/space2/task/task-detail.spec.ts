/*
 * Pins the functions that turn a raw task record into the texts and the single action of its
 * detail screen. They are called directly with plain objects, and the tables mix numbers with
 * numeric text because a field may arrive as either.
 */
import { applyConditions, periodLine, rewardText, taskAction } from './task-detail';

describe('the task detail', () => {
  it.each([
    ['may apply', 1, undefined, 'apply'],
    ['may apply, as text', '2', '0', 'apply'],
    ['in hand, under way', '-1', '40', 'drop'],
    ['in hand, not started', -1, '0', 'drop'],
    ['in hand, done', '-1', '100', 'draw'],
    ['in hand, done, as a number', -1, 100, 'draw'],
    ['in hand, beyond 100', -1, '120', ''],
    ['in hand, no completion', -1, undefined, ''],
    ['not allowed', 0, '100', ''],
    ['no standing', undefined, '40', ''],
    ['a standing of another kind', 'x', '40', ''],
  ])('offers the action when %s', (_case, allowapply, csc, action) => {
    expect(taskAction(allowapply, csc)).toBe(action);
  });

  // Unit "7" is made of digits but lies beyond the five unit words, so the count 3 stands without
  // a unit instead of the line being dropped.
  it.each([
    ['not periodic', { period: '0', periodtype: '1' }, ''],
    ['every 2 days', { period: '2', periodtype: '1' }, '( 每 2天 允许申请一次 )'],
    ['every hour', { period: 1, periodtype: 0 }, '( 每 1小时 允许申请一次 )'],
    ['an unknown unit', { period: '3', periodtype: '7' }, '( 每 3 允许申请一次 )'],
    ['no period', {}, ''],
  ])('shows the period when %s', (_case, task, line) => {
    expect(periodLine(task)).toBe(line);
  });

  // Credit kinds are keyed by the task's prize: "1" finds this one, while "9" finds none and
  // leaves title and unit empty, hence the two spaces before 10.
  const credits = { '1': { title: '元气', unit: '点' } };
  it.each([
    ['credit', { reward: 'credit', prize: '1', bonus: '10' }, '积分 元气 10点'],
    ['credit of an unknown kind', { reward: 'credit', prize: '9', bonus: '10' }, '积分  10'],
    ['magic', { reward: 'magic', rewardtext: '改名卡', bonus: '2' }, '道具 改名卡 2张'],
    ['medal', { reward: 'medal', rewardtext: '论坛达人', bonus: '30' }, '勋章 论坛达人\u00a0有效期 30天'],
    ['medal for ever', { reward: 'medal', rewardtext: '论坛达人', bonus: '0' }, '勋章 论坛达人\u00a0'],
    ['invite', { reward: 'invite', prize: '3', bonus: '7' }, '邀请码 3\u00a0有效期 7天'],
    ['group for ever', { reward: 'group', rewardtext: '摄影师' }, '用户组 摄影师\u00a0'],
    ['anything else', { reward: 'gift', bonus: '1' }, ''],
  ])('writes the reward of %s', (_case, task, text) => {
    expect(rewardText(task, credits)).toBe(text);
  });

  it('lists the conditions for applying in order, and hides them when there are none', () => {
    const task = {
      applyperm: 'member',
      grouprequired: '中级会员',
      relatedtaskid: '4',
      relatedtask: '论坛达人',
      tasklimits: '100',
    };
    expect(applyConditions(task, { apply: [{ name: '发帖数', value: '10' }] })).toEqual([
      { text: '普通会员' },
      { text: '用户组：中级会员' },
      { text: '完成任务: ', related: '论坛达人' },
      { text: '申请上限: 100人次' },
      { text: '发帖数: 10' },
    ]);
    expect(applyConditions({ applyperm: 'admin' }, {})).toEqual([{ text: '管理人员' }]);
    // An empty list of conditions still shows the group.
    expect(applyConditions({ relatedtaskid: '0', tasklimits: '0' }, { apply: [] })).toEqual([]);
    // An object in place of the array does not count as a list of conditions. With both numbers at
    // "0" nothing else asks for the group, so the result is undefined rather than an empty array.
    expect(applyConditions({ relatedtaskid: '0', tasklimits: '0' }, { apply: { 0: {} } })).toBeUndefined();
  });
});
