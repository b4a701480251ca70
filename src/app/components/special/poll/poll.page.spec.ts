/*
 * Plays PollPage against canned replies: a case opens the view, answers its thread request with a
 * poll record wrapped by pollReply, then checks the drawn text and the requests that follow. Order
 * matters, because a vote has to be answered before the reload it causes can be matched. The cases
 * cover single and multiple votes, the reasons for a closed vote, malformed records, navigation to
 * the forum's pages and a missing thread.
 */
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, bodyFields } from '../../../../testing/bridge-testing';
import { aReply, aThread, openView } from '../special-testing';
import { PollPage } from './poll.page';

const option = (polloptionid: string, polloption: string, votes = '1', percent = '50.00') => ({
  polloptionid,
  polloption,
  votes,
  percent,
});

/** Keys out of order on purpose: whole numbers go first, ascending, then the others. */
const OPTIONS = {
  '10': option('810', '格安SIM'),
  '2': option('802', 'au &amp; povo'),
  '1': option('801', 'docomo'),
  extra: option('899', '其他'),
};

const pollReply = (poll: Record<string, unknown>) => aReply({ special_poll: poll });

describe('PollPage', () => {
  beforeAll(() => registerAppIcons());

  /** Ionic reflects the property on the element only when it renders next. */
  const disabled = (selector: string) =>
    (document.querySelector(selector) as (HTMLElement & { disabled?: boolean }) | null)?.disabled;

  // `general` replaces the viewer's session values, such as a uid of 0 for a guest; left out, the
  // helper's own viewer applies.
  async function open(general?: Parameters<typeof openView>[3]) {
    const view = await openView(PollPage, 'special-poll', { tid: '13' }, general);
    return view;
  }

  it('lists the options in the poll’s own key order, decoded, and votes with the one chosen', async () => {
    const view = await open();
    const first = await view.enter(
      pollReply({
        polloptions: OPTIONS,
        maxchoices: '1',
        allowvote: '1',
        voterscount: '12',
        remaintime: ['2', '0', '5'],
      }),
    );
    expect(apiPath(first)).toBe('thread?tid=13&page=1');
    // Key '10' after '2' shows that the order is numeric; sorted as text, '10' would come before
    // '2'.
    expect(view.page.keys()).toEqual(['1', '2', '10', 'extra']);
    expect(view.texts('.choice')).toEqual(['docomo', 'au & povo', '格安SIM', '其他']);
    expect(view.text('.mode')).toBe('单选投票,');
    expect(view.text('.voters')).toBe('共有 12 人参与投票');
    // The zero hours of ['2', '0', '5'] are dropped instead of being shown as 0.
    expect(view.text('.remain')).toBe('距结束还有：2天 5分钟');
    expect(view.el('.result')).toBeNull();
    // In single mode the vote stays disabled while `chosen` is undefined.
    expect(disabled('ion-button.vote')).toBe(true);

    // Index 2 is the third option in key order, key '10', so the vote must carry its polloptionid
    // 810 and neither the key nor the position.
    (view.all('.choice input')[2] as HTMLInputElement).click();
    await view.settle();
    expect(disabled('ion-button.vote')).toBe(false);
    view.el('ion-button.vote')!.click();
    const [vote] = view.matching('forummisc');
    expect(apiPath(vote)).toBe('forummisc?action=votepoll&fid=92&tid=13');
    expect(bodyFields(vote)).toEqual([
      ['pollanswers[]', '810'],
      ['pollsubmit', 'yes'],
      ['formhash', 'fh'],
    ]);
    // submitForm reloads on this exact reply code; the empty body plays no part.
    await view.answer(vote, {}, 'thread_poll_succeed');
    // A counted vote reloads the poll, which now shows the results.
    const [reload] = view.matching('thread?');
    // An allowvote of '0' is present and below 1, which turns the results on. A missing allowvote
    // would show neither form nor results.
    await view.answer(
      reload,
      pollReply({ polloptions: OPTIONS, maxchoices: '1', allowvote: '0', expired: '0' }),
    );
    expect(view.all('.result').length).toBe(4);
    expect(view.texts('.share')[0]).toBe('50.00% (1)');
    expect(view.text('.poll-note')).toBe('您已经投过票，谢谢您的参与');
    expect(view.el('.remain')).toBeNull();
    view.verify();
  });

  it('keeps the ticks of a multiple choice through a refused vote and a reload, sending option ids', async () => {
    const view = await open();
    // A maxchoices of '2' is above 1 and so gives multiple mode. The empty remaintime hides the
    // time left even though voting is open.
    const poll = { polloptions: OPTIONS, maxchoices: '2', allowvote: '1', remaintime: [] };
    await view.enter(pollReply(poll));
    expect(view.text('.mode')).toBe('多选投票,');
    expect(view.el('.remain')).toBeNull();
    const boxes = () => view.all('.choice input') as HTMLInputElement[];
    // Ticks keys '1' and '10'; 'extra' goes on and off again, which leaves a false in pollanswers
    // that voteForm must skip.
    boxes()[0].click();
    boxes()[2].click();
    boxes()[3].click();
    boxes()[3].click();
    await view.settle();
    view.el('ion-button.vote')!.click();
    const [refused] = view.matching('forummisc');
    // Several choices go out numbered by position, unlike the bare `pollanswers[]` of a single
    // choice.
    expect(bodyFields(refused)).toEqual([
      ['pollanswers[0]', '801'],
      ['pollanswers[1]', '810'],
      ['pollsubmit', 'yes'],
      ['formhash', 'fh'],
    ]);
    await view.answer(refused, {}, 'poll_choices_over');
    expect(view.matching('thread?')).toEqual([]);
    // A new reply replaces the poll, its options and keys but never pollanswers, so ticks return
    // wherever the same key is still listed.
    await view.enter(pollReply(poll));
    expect(boxes().map((box) => box.checked)).toEqual([true, false, true, false]);
    view.verify();
  });

  // closedLine looks at the uid before `expired`, so a guest reads the group line whatever the
  // state of the poll.
  it.each([
    ['a member, open poll', { uid: '1' }, '0', '您已经投过票，谢谢您的参与'],
    ['a member, ended poll', { uid: '1' }, '1', '该投票已经关闭或者过期，不能投票'],
    ['a guest', { uid: 0, token: '' }, '0', '您所在的用户组没有投票权限'],
  ])('tells %s why there is no vote', async (_who, general, expired, line) => {
    const view = await open(general);
    await view.enter(pollReply({ polloptions: OPTIONS, allowvote: '0', expired }));
    expect(view.text('.poll-note')).toBe(line);
    expect(!!view.el('.marker')).toBe(expired === '1');
    view.verify();
  });

  // Values that are not objects become empty records, and a remaintime that is not an array
  // becomes an empty list. The list of options does count as an object, but without maxchoices the
  // mode is 'none' and no choices are drawn.
  it.each([
    ['no poll record', undefined],
    ['a null poll record', null],
    [
      'options as a list, no maxchoices',
      { polloptions: [option('1', 'a'), option('2', 'b')], allowvote: '1' },
    ],
    ['options of the wrong type', { polloptions: 'x', allowvote: 1, remaintime: 'soon' }],
  ])('stays usable with %s', async (_case, poll) => {
    const view = await open();
    await view.enter(
      aReply({ special_poll: poll as never, thread: aThread({ message: '', attachments: undefined }) }),
    );
    // Mode 'none' also reads as single choice, because the text tests only for 'multiple'.
    expect(view.text('.mode')).toBe('单选投票,');
    expect(view.el('.body')).toBeNull();
    expect(view.el('.choice')).toBeNull();
    // The button is not disabled here: the check for a missing choice applies to single mode
    // alone.
    if (poll && (poll as { allowvote?: unknown }).allowvote) {
      // Without maxchoices no option list shows, and the vote goes without a choice.
      view.el('ion-button.vote')!.click();
      const [vote] = view.matching('forummisc');
      expect(bodyFields(vote)).toEqual([
        ['pollsubmit', 'yes'],
        ['formhash', 'fh'],
      ]);
      await view.answer(vote, {}, 'thread_poll_invalid');
    } else {
      // With allowvote absent, both the voting form and the results stay hidden.
      expect(view.el('ion-button.vote')).toBeNull();
      expect(view.el('.result')).toBeNull();
    }
    view.verify();
  });

  it('opens the forum’s reply list and reply form', async () => {
    const view = await open();
    await view.enter(pollReply({}));
    view.el('.more')!.click();
    expect(view.nav.push).toHaveBeenLastCalledWith('forum-posts', {
      fid: '92',
      tid: '13',
      thread: expect.objectContaining({ tid: '13' }),
      posts: [expect.objectContaining({ pid: '701' })],
      pgmax: 1,
    });
    view.page.publish.callback!(new Event('click'));
    expect(view.nav.push).toHaveBeenLastCalledWith('forum-postadd', { fid: '92', tid: '13' });
    expect(view.nav.close).not.toHaveBeenCalled();
    view.verify();
  });

  it('closes only its own view for a missing thread', async () => {
    const view = await open();
    await view.enter({}, 'thread_nonexistence');
    expect(view.nav.close).toHaveBeenCalledTimes(1);
    expect(view.nav.pop).not.toHaveBeenCalled();
    view.verify();
  });
});
