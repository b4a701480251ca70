/*
 * Opens the reward page with a prepared thread reply and checks what it renders and where its
 * buttons lead. The thread's signed price decides the solved marker, while the separate reward
 * record decides the bounty and the best answer, so the cases vary the two independently. Tests
 * end with view.verify() once their clicks and checks are done.
 */
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { aReply, aThread, openView } from '../special-testing';
import { RewardPage } from './reward.page';

const best = { pid: '702', author: '福冈的猫', authorid: '8', message: '<p>品川水族馆</p>' };

describe('RewardPage', () => {
  beforeAll(() => registerAppIcons());

  const open = () => openView(RewardPage, 'special-reward', { tid: '11' });
  // The casts to never let a case pass an incomplete reward record, or none at all.
  const rewardReply = (price: string, reward: unknown) =>
    aReply({
      thread: aThread({ tid: '11', special: '3', price, message: '' }),
      special_reward: reward as never,
    });

  it.each([
    [
      'unsolved with an empty best answer',
      '30',
      { price: '30', credit: '金钱', bestpost: {} },
      '未解决',
      false,
      true,
    ],
    ['solved', '-20', { price: '20', credit: '金钱', bestpost: best }, '已解决', true, false],
    ['without a best-answer record', '30', { price: '30', credit: '金钱' }, '未解决', undefined, true],
    ['without a reward record', '0', undefined, null, undefined, true],
  ])('%s', async (_case, price, reward, marker, weak, answerButton) => {
    const view = await open();
    await view.enter(rewardReply(price, reward));
    expect(view.text('.marker')).toBe(marker);
    expect(view.el('.body')).not.toBeNull();
    // An undefined weak stands for a reply without bestpost, where the bounty must be absent and
    // not merely unstyled.
    if (weak === undefined) expect(view.el('.bounty')).toBeNull();
    else {
      // The bounty text comes from the reward record, whose price has no sign: a thread price of
      // -20 still reads 20.
      expect(view.text('.bounty')).toBe(`悬赏 ${price.replace('-', '')}金钱`);
      expect(view.el('.bounty')!.classList.contains('weak')).toBe(weak);
    }
    // The answer button and the best answer exclude each other: exactly one of them is on the page
    // in each case.
    expect(!!view.el('.answer')).toBe(answerButton);
    expect(!!view.el('.best')).toBe(!answerButton);
    view.verify();
  });

  it('opens the answerer’s space from the best answer, and hands the best answer to the list', async () => {
    const view = await open();
    await view.enter(rewardReply('-20', { price: '20', credit: '金钱', bestpost: best }));
    expect(view.text('.best-message')).toBe('品川水族馆');
    view.el('button.best-author')!.click();
    expect(view.nav.push).toHaveBeenLastCalledWith('space-index', { uid: '8' });
    view.el('.more')!.click();
    // The list gets the reward record's own bestpost, so it need not load the best answer again to
    // have it.
    expect(view.nav.push).toHaveBeenLastCalledWith(
      'special-reward-posts',
      expect.objectContaining({ tid: '11', fid: '92', bestpost: best, pgmax: 1 }),
    );
    view.verify();
  });

  it('shows the author of a best answer that names no member as plain text', async () => {
    const view = await open();
    // Without an authorid, Number(undefined) is NaN and fails the >= 1 test, so bestAuthor is
    // undefined and the name is no button.
    await view.enter(rewardReply('-20', { bestpost: { author: '福冈的猫', message: '' } }));
    expect(view.el('button.best-author')).toBeNull();
    expect(view.text('p.best-author')).toBe('福冈的猫');
    view.el('.best-author')!.click();
    expect(view.nav.push).not.toHaveBeenCalled();
    view.verify();
  });

  it('answers through the forum’s reply form', async () => {
    const view = await open();
    await view.enter(rewardReply('30', { bestpost: {} }));
    view.el('.answer')!.click();
    expect(view.nav.push).toHaveBeenLastCalledWith('forum-postadd', { fid: '92', tid: '11' });
    view.verify();
  });
});
