/**
 * The end-of-splash timer. A restart counts from the previous (re)start, not from the moment it
 * is asked for: restarting with d after t ms waits d − t more (never below 0).
 */
export class SplashTimer {
  /** When the timer was last (re)started, ms since the epoch; 0 until the first start. */
  startTime = 0;
  private _handle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _onFire: () => void,
    private readonly _now: () => number = Date.now,
  ) {}

  /** (Re)starts the timer for a splash of `durationMs`; answers the wait it set. */
  start(durationMs: number): number {
    const now = this._now();
    let wait = durationMs;
    if (this.startTime !== 0) wait = Math.max(0, durationMs - (now - this.startTime));
    this.startTime = now;
    this.cancel();
    this._handle = setTimeout(() => {
      this._handle = undefined;
      this._onFire();
    }, wait);
    return wait;
  }

  get isPending(): boolean {
    return this._handle !== undefined;
  }

  cancel(): void {
    if (this._handle !== undefined) clearTimeout(this._handle);
    this._handle = undefined;
  }
}

/** A whole number of milliseconds drawn uniformly from [min, max], both ends included. */
export function drawSplashDelay(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
