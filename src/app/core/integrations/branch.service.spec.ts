/*
 * Places a fake Branch object on the global scope, calls register and watches the console. Only
 * data with a truthy clicked-link flag may be logged, and a missing SDK must be harmless.
 */
import { TestBed } from '@angular/core/testing';
import { BranchService } from './branch.service';

interface Global {
  Branch?: unknown;
}

describe('BranchService', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => {
    // The service looks up Branch on each register call, so a leftover fake would reach the next
    // test.
    delete (globalThis as Global).Branch;
    log.mockRestore();
  });

  it('does nothing without the SDK', () => {
    expect(() => TestBed.inject(BranchService).register()).not.toThrow();
  });

  it.each([
    [{ '+clicked_branch_link': true, $deeplink_path: 'forum/thread/tid/5' }, true],
    [{ '+clicked_branch_link': false, '+is_first_session': true }, false],
    [null, false],
  ])('starts the session and logs only a clicked link: %j', async (data, logged) => {
    const initSession = vi.fn(() => Promise.resolve(data));
    (globalThis as Global).Branch = { initSession };
    TestBed.inject(BranchService).register();
    // register returns no promise; a zero timer lets its whole promise chain finish before the log
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(initSession).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual(logged ? [['Deep Link Data: ' + JSON.stringify(data)]] : []);
  });
});
