import { vi } from 'vitest';

/**
 * A scrollable whose offset a test moves, for a fling watch to follow under fake timers: each
 * `scrollBy` is one scroll event 10 ms after the last.
 */
export function fakeScroller() {
  const element = document.createElement('div');
  let offset = 0;
  Object.defineProperty(element, 'scrollTop', { get: () => offset });
  return {
    element,
    scrollBy(distance: number) {
      vi.advanceTimersByTime(10);
      offset += distance;
      element.dispatchEvent(new Event('scroll'));
    },
  };
}
