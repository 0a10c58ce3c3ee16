/*
 * Checks the splash timer and the delay draw with no real waiting. Fake timers and a pinned system
 * clock move together, so each firing is recorded as milliseconds since the test began and
 * compared exactly. The draw tests replace the random source with fixed numbers.
 */
import { SplashTimer, drawSplashDelay } from './splash_timer';

describe('SplashTimer', () => {
  const startOfDay = new Date('2024-06-01T08:00:00Z').getTime();
  let fired: number[];
  let timer: SplashTimer;

  beforeEach(() => {
    vi.useFakeTimers();
    // The clock must not begin at 0, because SplashTimer reads a startTime of 0 as never started
    // and would then give a restart its full duration.
    vi.setSystemTime(startOfDay);
    fired = [];
    timer = new SplashTimer(
      () => fired.push(Date.now() - startOfDay),
      () => Date.now(),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('fires exactly the given time after the first start', () => {
    expect(timer.start(3000)).toBe(3000);
    vi.advanceTimersByTime(2999);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([3000]);
    expect(timer.isPending).toBe(false);
  });

  it('counts a restart from the previous start, not from the moment it is asked for', () => {
    timer.start(3000);
    vi.advanceTimersByTime(1000);
    // 1000 ms of the new 5000 are already used, so 4000 remain and the firing lands 5000 ms after
    // the first start.
    expect(timer.start(5000)).toBe(4000);
    vi.advanceTimersByTime(10000);
    expect(fired).toEqual([5000]);
  });

  it('fires at once on a restart whose wait has already passed', () => {
    timer.start(3000);
    vi.advanceTimersByTime(2500);
    // 2000 − 2500 is negative, so the wait is clamped to 0.
    expect(timer.start(2000)).toBe(0);
    // Even a zero wait goes through setTimeout, so the callback runs only when the fake clock is
    // advanced, here by nothing.
    vi.advanceTimersByTime(0);
    expect(fired).toEqual([2500]);
  });

  it('keeps only one timer pending: a restart replaces the earlier one', () => {
    timer.start(3000);
    vi.advanceTimersByTime(1000);
    timer.start(5000);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10000);
    expect(fired).toHaveLength(1);
  });

  it('never fires once cancelled', () => {
    timer.start(3000);
    timer.cancel();
    expect(timer.isPending).toBe(false);
    vi.advanceTimersByTime(10000);
    expect(fired).toEqual([]);
  });
});

describe('drawSplashDelay', () => {
  it.each([
    ['equal bounds', 2000, 2000, 0.7, 2000],
    ['the lowest draw', 2000, 5000, 0, 2000],
    ['the highest draw', 2000, 5000, 0.999999, 5000],
    ['a middle draw', 2000, 5000, 0.5, 3500],
    ['a draw just short of the next step', 0, 3, 0.7499, 2],
  ])('answers the delay for %s', (_case, min, max, random, delay) => {
    // Both ends are reachable because the range is widened by one before flooring: for 0 to 3,
    // 0.7499 × 4 = 2.9996 gives 2, while 0.75 would give 3.
    expect(drawSplashDelay(min, max, () => random)).toBe(delay);
  });

  it('answers whole milliseconds within the bounds for any draw', () => {
    for (let i = 0; i < 1000; i++) {
      const random = i / 1000;
      const delay = drawSplashDelay(1500, 4250, () => random);
      expect(Number.isInteger(delay)).toBe(true);
      expect(delay).toBeGreaterThanOrEqual(1500);
      expect(delay).toBeLessThanOrEqual(4250);
    }
  });
});
