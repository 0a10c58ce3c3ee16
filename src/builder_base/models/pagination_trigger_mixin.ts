/** Where a scrollable stands, in CSS pixels along its scroll axis. */
export interface PaginationScrollMetrics {
  readonly offset: number;
  /** The largest offset the content allows. */
  readonly maxScrollExtent: number;
  /** Whether the offset lies beyond the content's ends (an overscroll bounce). */
  readonly outOfRange: boolean;
  /** Whether the user moved towards the end of the content with this scroll. */
  readonly scrollingTowardsEnd: boolean;
}

/** Whether the next page is due: the user scrolled to the very end, not past it. */
export function shouldTriggerPagination(metrics: PaginationScrollMetrics): boolean {
  return metrics.offset >= metrics.maxScrollExtent && !metrics.outOfRange && metrics.scrollingTowardsEnd;
}

/** A screen that loads more content when its scrollable reaches the end. */
export interface PaginationTrigger {
  onPaginationTriggered(): void;
}

/**
 * Calls `trigger.onPaginationTriggered` whenever a scroll of `element` reaches its end moving
 * forwards. Offsets are rounded to whole pixels: at fractional device-pixel ratios a scroll can
 * stop a fraction short of the end. Returns the function that detaches the listener.
 */
export function attachPaginationTrigger(element: HTMLElement, trigger: PaginationTrigger): () => void {
  const check = paginationScrollCheck(element, trigger);
  const onScroll = () => check(element.scrollTop);
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => element.removeEventListener('scroll', onScroll);
}

/**
 * The same check for a scroll listener that reads the offset anyway: call it with each offset
 * read (CSS pixels), before the listener changes the page, so its read of the extent is clean.
 */
export function paginationScrollCheck(element: HTMLElement, trigger: PaginationTrigger): (scrollTop: number) => void {
  let previousOffset = element.scrollTop;
  return (raw) => {
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    const offset = Math.round(raw);
    const metrics: PaginationScrollMetrics = {
      offset,
      maxScrollExtent,
      outOfRange: offset < 0 || offset > maxScrollExtent,
      scrollingTowardsEnd: raw > previousOffset,
    };
    previousOffset = raw;
    if (shouldTriggerPagination(metrics)) trigger.onPaginationTriggered();
  };
}
