/*
 * Runs the facility with plain strings as options and overlays, so no Ionic element is needed. The
 * stub controller logs the options it is handed, which shows whether a create got past the loading
 * step.
 */
import { OverlayFacility } from './overlay-facility';

describe('OverlayFacility', () => {
  const setUp = (define = vi.fn(() => Promise.resolve())) => {
    const created: string[] = [];
    const controller = {
      create: (options: string) => {
        created.push(options);
        return Promise.resolve(`overlay ${options}`);
      },
    };
    return { facility: new OverlayFacility(controller, define), define, created };
  };

  it('loads the element once, before the first overlay, and creates each one in order', async () => {
    const { facility, define, created } = setUp();
    const first = facility.create('一');
    const second = facility.create('二');
    expect(await first).toBe('overlay 一');
    expect(await second).toBe('overlay 二');
    await facility.preload();
    expect(define).toHaveBeenCalledTimes(1);
    expect(created).toEqual(['一', '二']);
  });

  it('asks for the element again after its code failed to arrive', async () => {
    // The first call rejects and later ones resolve. The rejection has to clear the kept promise,
    // or the second create would get the same failure. '一' never reaches the controller, because
    // create awaits the load first.
    const define = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(undefined);
    const { facility, created } = setUp(define);
    await expect(facility.create('一')).rejects.toThrow('chunk');
    expect(await facility.create('二')).toBe('overlay 二');
    expect(define).toHaveBeenCalledTimes(2);
    expect(created).toEqual(['二']);
  });
});
