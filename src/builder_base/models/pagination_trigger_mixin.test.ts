/*
 * Checks the end-of-content rule twice: first as a pure decision over given metrics, then through
 * scroll events on an element with a faked layout. The second group covers what the pure function
 * cannot show: the rounding, the direction worked out from the previous offset, and the detaching.
 */
import { describe, expect, it, vi } from 'vitest';
import { attachPaginationTrigger, shouldTriggerPagination } from './pagination_trigger_mixin';

describe('shouldTriggerPagination', () => {
  it.each([
    { name: 'at the end, moving on', offset: 1000, max: 1000, outOfRange: false, forward: true, trigger: true },
    { name: 'at the end, moving back', offset: 1000, max: 1000, outOfRange: false, forward: false, trigger: false },
    { name: 'short of the end', offset: 999, max: 1000, outOfRange: false, forward: true, trigger: false },
    { name: 'past the end (overscroll)', offset: 1040, max: 1000, outOfRange: true, forward: true, trigger: false },
    { name: 'content shorter than the viewport', offset: 0, max: 0, outOfRange: false, forward: true, trigger: true },
  ])('$name → $trigger', ({ offset, max, outOfRange, forward, trigger }) => {
    expect(shouldTriggerPagination({ offset, maxScrollExtent: max, outOfRange, scrollingTowardsEnd: forward })).toBe(trigger);
  });
});

describe('attachPaginationTrigger', () => {
  // Builds a div whose largest offset is 1640 - 640 = 1000. The properties are defined on the
  // element itself, so no layout is needed. `scrollTo` sets the offset before dispatching because
  // the listener reads `scrollTop` during the event.
  function scroller() {
    const element = document.createElement('div');
    let top = 0;
    Object.defineProperty(element, 'scrollTop', { get: () => top, set: (value: number) => (top = value) });
    Object.defineProperty(element, 'scrollHeight', { value: 1640 });
    Object.defineProperty(element, 'clientHeight', { value: 640 });
    const scrollTo = (value: number) => {
      top = value;
      element.dispatchEvent(new Event('scroll'));
    };
    return { element, scrollTo };
  }

  // The previous offset starts at 0. For 1000, 900, 1000 the first and last moves go forwards to
  // the end, giving 2 calls; for 1000, 1000 the second event has not moved, giving 1. The offset
  // 999.6 rounds to 1000 and counts as the end.
  it.each([
    { name: 'reaching the end', offsets: [400, 1000], calls: 1 },
    { name: 'stopping a fraction short of the end', offsets: [400, 999.6], calls: 1 },
    { name: 'scrolling in the middle', offsets: [100, 400, 700], calls: 0 },
    { name: 'moving back from the end', offsets: [1000, 900, 1000], calls: 2 },
    { name: 'a bounce back from the end', offsets: [1000, 1000], calls: 1 },
  ])('$name calls the trigger $calls times', ({ offsets, calls }) => {
    const { element, scrollTo } = scroller();
    const trigger = { onPaginationTriggered: vi.fn() };
    attachPaginationTrigger(element, trigger);
    for (const offset of offsets) scrollTo(offset);
    expect(trigger.onPaginationTriggered).toHaveBeenCalledTimes(calls);
  });

  it('stops listening once detached', () => {
    const { element, scrollTo } = scroller();
    const trigger = { onPaginationTriggered: vi.fn() };
    const detach = attachPaginationTrigger(element, trigger);
    detach();
    scrollTo(1000);
    expect(trigger.onPaginationTriggered).not.toHaveBeenCalled();
  });
});
