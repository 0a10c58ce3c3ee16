/**
 * Runs small pieces of work at the next animation frame, all in one callback, once per key.
 * Style changes made between frames (in a load event, say) make the next scroll listener that
 * reads a scroll offset recalculate style on the spot; batched here, they land with the frame's
 * own changes and are calculated once.
 */
export class FrameBatch {
  private readonly _pending = new Map<object, () => void>();
  private _frame = 0;

  /** Runs `work` at the next frame; a later call for the same `key` before then replaces it. */
  schedule(key: object, work: () => void): void {
    this._pending.set(key, work);
    if (this._frame === 0) this._frame = requestAnimationFrame(() => this._run());
  }

  /** Drops the work still waiting for `key`. */
  cancel(key: object): void {
    this._pending.delete(key);
  }

  /** Drops everything still waiting; the batch stays usable. */
  clear(): void {
    this._pending.clear();
    if (this._frame !== 0) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }

  private _run(): void {
    this._frame = 0;
    const work = [...this._pending.values()];
    this._pending.clear();
    for (const piece of work) piece();
  }
}
