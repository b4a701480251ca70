/*
 * Checks where a thread record leads: first the pure mapping to a route, then the pushes and
 * closes made on a fake navigator. The replies of the fake push matter, since closing the calling
 * screen depends on them.
 */
import { fakePageNav } from '../../../testing/page-testing';
import { PageNav } from '../../core/nav/page-nav';
import { gotoTypedThread, openThreadRow, typedRoute } from './thread-router';

describe('thread router', () => {
  // A special kind overrides the sort id, so 12 with special 5 opens the debate. Special 2 has no
  // route, so sort id 6 keeps its own. Numbers find nothing, because only text values are looked
  // up.
  it.each([
    [{ tid: '1', sortid: '12' }, ['house-sale', { tid: '1' }]],
    [{ tid: '1', sortid: '11' }, ['house-rent', { tid: '1' }]],
    [{ tid: '1', sortid: '9' }, ['jobio-bio', { tid: '1' }]],
    [{ tid: '1', sortid: '8' }, ['jobio-job', { tid: '1' }]],
    [{ tid: '1', sortid: '7' }, ['market-buy', { tid: '1' }]],
    [{ tid: '1', sortid: '6' }, ['market-sale', { tid: '1' }]],
    [{ tid: '1', special: '5' }, ['special-debate', { tid: '1', stand: 3 }]],
    [{ tid: '1', special: '4' }, ['special-activity', { tid: '1' }]],
    [{ tid: '1', special: '3' }, ['special-reward', { tid: '1' }]],
    [{ tid: '1', special: '1' }, ['special-poll', { tid: '1' }]],
    [{ tid: '1', sortid: '12', special: '5' }, ['special-debate', { tid: '1', stand: 3 }]],
    [{ tid: '1', sortid: '6', special: '2' }, ['market-sale', { tid: '1' }]],
    [{ tid: '1', special: '2' }, undefined],
    [{ tid: '1', sortid: '10' }, undefined],
    [{ tid: '1', sortid: '13' }, undefined],
    [{ tid: '1', sortid: '14' }, undefined],
    [{ tid: '1', sortid: '15' }, undefined],
    [{ tid: '1', sortid: 12 }, undefined],
    [{ tid: '1', special: 5 }, undefined],
    [{ tid: '1', sortid: '0', special: '0' }, undefined],
  ])('%j goes to %j', (thread, route) => {
    expect(typedRoute(thread)).toEqual(route);
  });

  // The row with tid 8 has a routable kind, yet its displayorder of -1 is checked first and stops
  // it. Only the typed push carries an animate option.
  it('opens a plain row in the thread view and a deleted row nowhere', () => {
    const page = fakePageNav();
    openThreadRow(page as unknown as PageNav, { tid: '7', sortid: '10' });
    openThreadRow(page as unknown as PageNav, { tid: '8', displayorder: '-1', special: '1' });
    openThreadRow(page as unknown as PageNav, { tid: '9', special: '3' });
    expect(page.push.mock.calls).toEqual([
      ['forum-thread', { tid: '7' }],
      ['special-reward', { tid: '9' }, { animate: true }],
    ]);
  });

  it('in replace mode removes the calling screen once the push has completed, and only then', async () => {
    const page = fakePageNav();
    // The first push resolves to an object, the second to undefined, which stands for nothing
    // having been opened.
    page.push.mockResolvedValueOnce({} as never).mockResolvedValueOnce(undefined);
    await gotoTypedThread(page as unknown as PageNav, { tid: '5', sortid: '11' }, true);
    expect(page.push).toHaveBeenCalledWith('house-rent', { tid: '5' }, { animate: false });
    expect(page.close).toHaveBeenCalledTimes(1);
    await gotoTypedThread(page as unknown as PageNav, { tid: '5', sortid: '11' }, true);
    // Mock calls add up across both runs, so a count still at 1 shows that the second run closed
    // nothing.
    expect(page.close).toHaveBeenCalledTimes(1);
  });
});
