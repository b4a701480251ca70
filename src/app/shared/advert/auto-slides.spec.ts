/*
 * Runs the slide show on a fake clock and checks when it turns, where it lands and what holds it
 * back. Time adds up across `after` calls within a test, so each expectation depends on the steps
 * before it.
 */
import { AutoSlides, SLIDE_INTERVAL_MS } from './auto-slides';

describe('AutoSlides', () => {
  let slides: AutoSlides;

  beforeEach(() => {
    vi.useFakeTimers();
    slides = new AutoSlides();
  });

  afterEach(() => {
    // Clears a pending turn while the fake clock that issued it is still installed.
    slides.stop();
    vi.useRealTimers();
  });

  const after = (ms: number) => {
    vi.advanceTimersByTime(ms);
    return slides.current();
  };

  it('turns every 3000 ms and wraps to the first slide after the last', () => {
    slides.start(3);
    expect(SLIDE_INTERVAL_MS).toBe(3000);
    expect(after(2999)).toBe(0);
    expect(after(1)).toBe(1);
    expect(after(3000)).toBe(2);
    expect(after(3000)).toBe(0);
    expect(after(3000)).toBe(1);
  });

  it.each([0, 1])('with %i slides never turns', (count) => {
    slides.start(count);
    expect(after(30_000)).toBe(0);
  });

  // The 2000 ms already spent are discarded: resuming schedules a full 3000 ms.
  it('stands still while held and gives the slide its full time when let go', () => {
    slides.start(3);
    after(2000);
    slides.pause();
    expect(after(10_000)).toBe(0);
    slides.resume();
    expect(after(2999)).toBe(0);
    expect(after(1)).toBe(1);
  });

  it('a slide swiped to gets its full time before the next turn', () => {
    slides.start(4);
    after(2500);
    slides.show(2);
    expect(after(2999)).toBe(2);
    expect(after(1)).toBe(3);
  });

  it('ignores positions outside the show', () => {
    slides.start(2);
    slides.show(5);
    slides.show(-1);
    expect(slides.current()).toBe(0);
  });

  // Index 2 no longer exists among two slides, so the show returns to 0.
  it('a restart with fewer slides goes back to the first when the current one is gone', () => {
    slides.start(3);
    after(6000);
    expect(slides.current()).toBe(2);
    slides.start(2);
    expect(slides.current()).toBe(0);
    expect(after(3000)).toBe(1);
  });

  // Adding the count before the second remainder keeps backward turns in range: 0 - 1 gives -1,
  // then 3 of four.
  it.each([
    [0, 1, 1],
    [3, 1, 0],
    [0, -1, 3],
    [2, -2, 0],
    [1, 5, 2],
  ])('from slide %i a turn by %i of four lands on %i', (from, step, to) => {
    slides.start(4);
    slides.show(from);
    slides.turn(step);
    expect(slides.current()).toBe(to);
  });

  it('a turn gives the slide its full time, and a held show stays held', () => {
    slides.start(3);
    after(2500);
    slides.turn(1);
    expect(after(2999)).toBe(1);
    expect(after(1)).toBe(2);
    slides.pause();
    // Moves from 2 to 0 at once but schedules nothing, because the show is paused.
    slides.turn(1);
    expect(after(9000)).toBe(0);
  });

  it('stops for good', () => {
    slides.start(3);
    slides.stop();
    expect(after(9000)).toBe(0);
  });
});
