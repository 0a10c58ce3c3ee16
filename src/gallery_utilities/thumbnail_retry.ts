import type { Subscription } from '#/toolkit/state/stream';
import type { ConnectivityPort } from '#/platform/connectivity';

/**
 * Tells the thumbnails that failed to load when to try again: when the gallery refreshes
 * (`retry`) and when the device gets a connection. It watches the connection only while some
 * failed thumbnail is waiting, so it needs no closing: the thumbnails stop waiting as they go.
 */
export class ThumbnailRetry {
  private readonly _waiting = new Set<() => void>();
  private _watch: Subscription | undefined;

  constructor(private readonly _connectivity: ConnectivityPort) {}

  /** Whether the connection is being watched for waiting thumbnails. */
  get watching(): boolean {
    return this._watch !== undefined;
  }

  /** Runs `onRetry` once, at the next retry; cancelling the subscription takes it back. */
  whenRetrying(onRetry: () => void): Subscription {
    const entry = () => onRetry();
    this._waiting.add(entry);
    this._watch ??= this._connectivity.watch((kind) => {
      if (kind !== 'none') this.retry();
    });
    return {
      cancel: () => {
        this._waiting.delete(entry);
        if (this._waiting.size === 0) this._stopWatching();
      },
    };
  }

  /** Every waiting thumbnail tries again. */
  retry(): void {
    const waiting = [...this._waiting];
    this._waiting.clear();
    this._stopWatching();
    for (const onRetry of waiting) onRetry();
  }

  private _stopWatching(): void {
    this._watch?.cancel();
    this._watch = undefined;
  }
}
