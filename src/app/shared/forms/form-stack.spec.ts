/*
 * Checks the order in which a finished form gives way to its result page, with a fake navigation
 * whose moves all append to one shared log. `formOver` takes the route below the form and a switch
 * for whether the push succeeds. The tests compare the whole log, so a surplus or misplaced move
 * fails just as a missing one does.
 */
import { PageNav } from '../../core/nav/page-nav';
import { fakePageNav } from '../../../testing/page-testing';
import { replaceForm } from './form-stack';

/** The form with the page below it, and a log of the stack moves in order. */
function formOver(belowRoute: string | undefined, opens = true) {
  const moves: string[] = [];
  // Logs the route of the page it is handed, which tells the list below ('forum-posts') from the
  // newly opened page ('result').
  const stack = { remove: vi.fn(async (page: { route: string }) => void moves.push('remove ' + page.route)) };
  const below = belowRoute ? { route: belowRoute, stack } : undefined;
  const form = fakePageNav({}, 'forum-postadd');
  form.push.mockImplementation((async (name: string) => {
    moves.push('push ' + name);
    // An undefined result stands for a page that did not open, the case in which `replaceForm`
    // must stop.
    return opens ? { route: 'result' } : undefined;
  }) as never);
  form.previous.mockImplementation((async () => {
    moves.push('previous');
    return below;
  }) as never);
  form.close.mockImplementation(async () => {
    moves.push('close form');
    return true;
  });
  // One object under two types: `form` fits the call under test, `fake` keeps the mock methods for
  // the assertions.
  return { form: form as unknown as PageNav, fake: form, stack, moves };
}

describe('replaceForm', () => {
  it('opens the result without animation, then removes the form', async () => {
    const { form, fake, moves } = formOver('forum-thread');
    const opened = await replaceForm(form, 'forum-thread', { tid: '9' });
    expect(opened).toEqual({ route: 'result' });
    expect(fake.push).toHaveBeenCalledWith('forum-thread', { tid: '9' }, { animate: false });
    expect(fake.close).toHaveBeenCalledWith({ animate: false });
    expect(moves).toEqual(['push forum-thread', 'previous', 'close form']);
  });

  it.each([
    [
      'the same list goes too',
      'forum-posts',
      ['push forum-posts', 'previous', 'close form', 'remove forum-posts'],
    ],
    [
      'the reward list derived from it stays',
      'special-reward-posts',
      ['push forum-posts', 'previous', 'close form'],
    ],
    [
      'the debate list derived from it stays',
      'special-debate-posts',
      ['push forum-posts', 'previous', 'close form'],
    ],
    ['the thread view stays', 'forum-thread', ['push forum-posts', 'previous', 'close form']],
    ['nothing below: nothing more', undefined, ['push forum-posts', 'previous', 'close form']],
  ])('a list below the form: %s', async (_case, belowRoute, expected) => {
    const { form, stack, moves } = formOver(belowRoute);
    await replaceForm(form, 'forum-posts', { tid: '3', ordertype: 1 }, 'forum-posts');
    expect(moves).toEqual(expected);
    // In the other cases `remove` is not called, so there are no arguments to check.
    if (expected.includes('remove forum-posts'))
      expect(stack.remove).toHaveBeenCalledWith(expect.objectContaining({ route: 'forum-posts' }), {
        animate: false,
      });
  });

  it('keeps the form when the result does not open', async () => {
    const { form, moves } = formOver('forum-posts', false);
    expect(await replaceForm(form, 'forum-posts', {}, 'forum-posts')).toBeUndefined();
    // One entry is the whole log: after the failed push neither `previous` nor `close` runs,
    // although the page below matches `dropBelow`.
    expect(moves).toEqual(['push forum-posts']);
  });
});
