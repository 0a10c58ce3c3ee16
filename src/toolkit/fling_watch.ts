/** Scrolling faster than this, in CSS pixels per millisecond, is a fling. */
export const flingSpeed = 1;
/** How long after the last fast scroll step a fling is over, in milliseconds. */
export const flingSettleMs = 150;

/**
 * Tells whether a scrollable is being flung, for content that would rather not start work nobody
 * sees at that speed (fades, spinners). It costs one passive scroll listener (or a call from a
 * listener already there, `observe`) and no rendering: readers ask `flinging` when they need to know.
 */
export class FlingWatch {
  private _flinging = false;
  private _settle: ReturnType<typeof setTimeout> | undefined;
  /** When the last fast scroll step came, by `performance.now()`. */
  private _lastFast = 0;
  /** The last offset seen and when, by `performance.now()`; undefined before the first. */
  private _lastOffset: number | undefined;
  private _lastTime = 0;
  private readonly _settledWaiters = new Set<() => void>();

  get flinging(): boolean {
    return this._flinging;
  }

  /**
   * Runs `callback` once no fling is going on: at once when there is none, else when the current
   * one settles. Returns the function that cancels a callback still waiting.
   */
  whenSettled(callback: () => void): () => void {
    if (!this._flinging) {
      callback();
      return () => undefined;
    }
    this._settledWaiters.add(callback);
    return () => this._settledWaiters.delete(callback);
  }

  /** Watches `element`'s scrolling; returns the function that stops watching. */
  attach(element: HTMLElement): () => void {
    const onScroll = () => this.observe(element.scrollTop);
    this.observe(element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      this.reset();
    };
  }

  /**
   * Takes one scroll step, the scrollable now at `offset` (CSS pixels), for a scroll listener that
   * reads the offset anyway: one listener then serves both.
   */
  observe(offset: number, now = performance.now()): void {
    const elapsed = Math.max(1, now - this._lastTime);
    const fast = this._lastOffset !== undefined && Math.abs(offset - this._lastOffset) / elapsed > flingSpeed;
    this._lastOffset = offset;
    this._lastTime = now;
    if (!fast) return;
    this._flinging = true;
    this._lastFast = now;
    // One timer per fling, not one per scroll event: when it fires it waits on for what is left.
    if (this._settle === undefined) this._settle = setTimeout(this._settleCheck, flingSettleMs);
  }

  /** Forgets the scrolling so far: no fling, no waiter, no timer. */
  reset(): void {
    clearTimeout(this._settle);
    this._settle = undefined;
    this._flinging = false;
    this._lastOffset = undefined;
    this._settledWaiters.clear();
  }

  private readonly _settleCheck = (): void => {
    const left = this._lastFast + flingSettleMs - performance.now();
    if (left > 0) {
      this._settle = setTimeout(this._settleCheck, left);
      return;
    }
    this._settle = undefined;
    this._settled();
  };

  private _settled(): void {
    this._flinging = false;
    const waiters = [...this._settledWaiters];
    this._settledWaiters.clear();
    for (const waiter of waiters) waiter();
  }
}
