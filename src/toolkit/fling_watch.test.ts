/*
 * Drives a fling watch with a fake scroller under fake timers, so that scroll speed and settling
 * time are exact. Each test attaches the watch first, which records offset 0 as the baseline; the
 * very first scroll step can then already count as fast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlingWatch, flingSettleMs } from './fling_watch';
import { fakeScroller } from './fling_watch_test_fixtures';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FlingWatch', () => {
  it('tells a fling from a slow scroll', () => {
    const watch = new FlingWatch();
    const { element, scrollBy } = fakeScroller();
    watch.attach(element);
    // A step lasts 10 ms: 5 px gives 0.5 px/ms, under `flingSpeed`, while the 100 px below gives
    // 10 px/ms.
    scrollBy(5);
    expect(watch.flinging).toBe(false);
    scrollBy(100);
    expect(watch.flinging).toBe(true);
    vi.advanceTimersByTime(flingSettleMs);
    expect(watch.flinging).toBe(false);
  });

  it('runs a settled callback at once when no fling is going on', () => {
    const watch = new FlingWatch();
    const callback = vi.fn();
    watch.whenSettled(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('holds settled callbacks until the fling settles, and drops cancelled ones', () => {
    const watch = new FlingWatch();
    const { element, scrollBy } = fakeScroller();
    watch.attach(element);
    scrollBy(100);
    const kept = vi.fn();
    const cancelled = vi.fn();
    watch.whenSettled(kept);
    watch.whenSettled(cancelled)();
    // This second fast step, at 20 ms, moves the end of the fling to 170 ms. The timer set by the
    // first step fires at 160 ms, finds 10 ms left and waits again.
    scrollBy(100);
    vi.advanceTimersByTime(flingSettleMs - 1);
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('forgets waiting callbacks when it stops watching', () => {
    const watch = new FlingWatch();
    const { element, scrollBy } = fakeScroller();
    const stop = watch.attach(element);
    scrollBy(100);
    const callback = vi.fn();
    watch.whenSettled(callback);
    stop();
    vi.advanceTimersByTime(flingSettleMs * 2);
    expect(callback).not.toHaveBeenCalled();
    expect(watch.flinging).toBe(false);
  });
});
