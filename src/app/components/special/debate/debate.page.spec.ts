/*
 * Tests the debate view through its page: the stand it asks with, the shares, voting, the umpire's
 * entry and replies with parts missing. Each test opens the page, answers the thread request with
 * enter(), then reads the rendered text and the page's signals. Votes and pushes are checked by
 * the request or the navigation call they cause.
 */
import { registerAppIcons } from '../../../shared/icons/app-icons';
import { apiPath, bodyFields } from '../../../../testing/bridge-testing';
import { aReply, aThread, openView } from '../special-testing';
import { DebatePage } from './debate.page';

/**
 * A debate still running, with counts and ids as text and an empty side's avatars as an array.
 * Tests pass only the fields that have to differ.
 */
const debate = (fields: Record<string, unknown> = {}) => ({
  affirmpoint: '<p>买房</p>',
  negapoint: '<p>租房</p>',
  affirmvotes: '7',
  negavotes: '49',
  affirmavatars: { '5': {} },
  negaavatars: [],
  affirmvoterids: '11 21',
  negavoterids: '1 31',
  endtime: '2027-01-31 23:59',
  umpire: '东京老王',
  winner: '0',
  expired: '0',
  ...fields,
});

const debateReply = (fields: Record<string, unknown> = {}) =>
  aReply({ thread: aThread({ special: '5', tid: '16' }), special_debate: debate(fields) as never });

describe('DebatePage', () => {
  beforeAll(() => registerAppIcons());

  // The general argument carries the member's data, which the umpire tests need so that the
  // username equals the umpire's name.
  const open = (general?: Parameters<typeof openView>[3]) =>
    openView(DebatePage, 'special-debate', { tid: '16', stand: 3 }, general);

  // A missing or empty stand becomes 3, while "1" goes through unchanged.
  it.each<[Record<string, unknown>, string]>([
    [{ tid: '16' }, '3'],
    [{ tid: '16', stand: '' }, '3'],
    [{ tid: '16', stand: '1' }, '1'],
  ])('opened with %o asks for the stand %s', async (params, stand) => {
    const view = await openView(DebatePage, 'special-debate', params);
    const request = await view.enter(debateReply());
    expect(apiPath(request)).toBe(`thread?tid=16&stand=${stand}&page=1`);
  });

  it('asks with the stand, shows the shares and counts a vote at once, as numbers', async () => {
    const view = await open();
    const request = await view.enter(debateReply());
    expect(apiPath(request)).toBe('thread?tid=16&stand=3&page=1');
    // With 7 to 49 votes, one per cent is 0.56 votes. Both quotients land just below a half, 12.5
    // and 87.5, and round down, so the bars add up to 99. The stand is -2 because the viewer's id
    // is among negavoterids.
    expect([view.page.affirweight(), view.page.negaweight(), view.page.mystand()]).toEqual([12, 87, -2]);
    expect(view.text('.affirm-votes')).toBe('辩手 7');
    expect(view.text('.nega-votes')).toBe('49 辩手');
    expect(view.el('.affirm-bar')!.style.width).toBe('12%');
    expect(view.text('.end')).toContain('裁判: 东京老王');
    expect(view.el('.umpire')).toBeNull();

    (view.el('.agree.nega') as HTMLElement).click();
    const [vote] = view.matching('forummisc');
    expect(apiPath(vote)).toBe('forummisc?action=debatevote&tid=16&stand=2');
    expect(bodyFields(vote)).toEqual([['formhash', 'fh']]);
    await view.answer(vote, {}, 'debate_poll_succeed');
    expect(view.text('.nega-votes')).toBe('50 辩手');
    // One vote more makes 50 of 57, and 50 / 0.57 is about 87.7, hence 88.
    expect(view.el('.nega-bar')!.style.width).toBe('88%');
    expect(view.page.mystand()).toBe(-2);
    // The new numbers come from the record held by the page, not from loading the thread again.
    expect(view.matching('thread?')).toEqual([]);

    // A refused vote changes nothing.
    (view.el('.agree.affirm') as HTMLElement).click();
    await view.answer(view.matching('forummisc')[0], {}, 'debate_poll_voted');
    expect(view.text('.affirm-votes')).toBe('辩手 7');
    expect(view.page.mystand()).toBe(-2);

    view.el('.more')!.click();
    expect(view.nav.push).toHaveBeenLastCalledWith(
      'special-debate-posts',
      expect.objectContaining({ fid: '92', tid: '16', mystand: -2, pgmax: 1 }),
    );
    // Stands for a tap on the publish entry, which takes the same stand along but neither the
    // thread nor its posts.
    view.page.publish.callback!(new Event('click'));
    expect(view.nav.push).toHaveBeenLastCalledWith('special-debate-postadd', {
      fid: '92',
      tid: '16',
      mystand: -2,
    });
    view.verify();
  });

  // A winner of "0" counts as undecided; "3", the draw, is a decision like the other two.
  it.each([
    ['undecided', '0', '结束此次辩论'],
    ['decided', '3', '编辑裁判观点'],
  ])('gives the umpire the verdict entry while %s', async (_state, winner, label) => {
    const view = await open({ uid: '3', username: '东京老王', token: 't', formhash: 'fh' });
    await view.enter(debateReply({ winner }));
    expect(view.text('.umpire')).toBe(label);
    view.el('.umpire')!.click();
    expect(view.nav.push).toHaveBeenLastCalledWith('special-debate-umpire', { pid: '700', tid: '16' });
    view.verify();
  });

  it('shows neither end time nor umpire for an end time "0"', async () => {
    const view = await open({ uid: '3', username: '东京老王', token: 't', formhash: 'fh' });
    // The viewer is still the named umpire, so it is the end time alone that hides the line and
    // the verdict entry.
    await view.enter(debateReply({ endtime: '0', expired: '1' }));
    expect(view.el('.end')).toBeNull();
    expect(view.el('.umpire')).toBeNull();
    expect(view.text('.marker')).toBe('已结束');
    view.verify();
  });

  it('shows the debate of an empty thread record, and an empty debate for a reply without one', async () => {
    const view = await open();
    // An array for the thread still counts as loaded, and the null debate is replaced by an empty
    // record, which gives shares and a stand of 0.
    await view.enter({ fid: '92', thread: [], special_debate: null, postlist: null });
    expect(view.el('.debate')).not.toBeNull();
    expect([view.page.affirweight(), view.page.negaweight(), view.page.mystand()]).toEqual([0, 0, 0]);
    expect(view.text('.affirm-votes')).toBe('辩手');
    expect(view.text('.more')).toBe('我来抢沙发');
    view.verify();
  });
});
