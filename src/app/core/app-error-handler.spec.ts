/*
 * Checks which errors the handler drops, what it warns for the others and when it also posts them.
 * Silent spies stand in for `console.warn` and `xhrPost`, so a test neither prints nor sends.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AppErrorHandler } from './app-error-handler';
import { RuntimeFlags } from './settings';

describe('AppErrorHandler', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let post: ReturnType<typeof vi.spyOn>;
  const handler = new AppErrorHandler();

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    post = vi.spyOn(handler, 'xhrPost').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The flag is static and outlives a test; left on, it would break the later check that nothing
    // is posted while it is off.
    RuntimeFlags.logger = false;
    vi.restoreAllMocks();
  });

  it.each([
    ['nothing', undefined],
    ['an error with a url', { url: 'x', message: 'm' }],
    ['an error with headers', { headers: {}, message: 'm' }],
    ['a failed reply', new HttpErrorResponse({ status: 500 })],
  ])('ignores %s', (_label, error) => {
    // With the log on, a missing post can only come from the kind of error, not from the flag.
    RuntimeFlags.logger = true;
    handler.handleError(error);
    expect(warn).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('warns the stack, else the message, else the error', () => {
    const withStack = new Error('boom');
    handler.handleError(withStack);
    handler.handleError({ message: 'only message' });
    handler.handleError('plain');
    expect(warn.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      withStack.stack,
      'only message',
      'plain',
    ]);
  });

  it('posts {message, stack} only when the remote log is on', () => {
    handler.handleError({ message: 'm', stack: 's' });
    expect(post).not.toHaveBeenCalled();
    RuntimeFlags.logger = true;
    handler.handleError({ message: 'm', stack: 's' });
    // Only the end of the address is matched, so the test does not depend on the server's base.
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/logger$/), { message: 'm', stack: 's' });
  });
});
