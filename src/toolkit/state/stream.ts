/** A cancellable listener registration. */
export interface Subscription {
  cancel(): void;
}

/** A broadcast stream of values; listeners added later see only later values. */
export interface ValueStream<T> {
  listen(onValue: (value: T) => void): Subscription;
}

/**
 * Owns a broadcast stream: `add` delivers to every current listener; after `close` nothing is
 * delivered. With `replayLatest`, a listener added later is handed the latest value at once, so a
 * value sent before anyone listened is not lost.
 */
export class StreamController<T> implements ValueStream<T> {
  private _listeners = new Set<(value: T) => void>();
  private _closed = false;
  private _latest: { value: T } | undefined;

  constructor(private readonly _options: { readonly replayLatest?: boolean } = {}) {}

  get isClosed(): boolean {
    return this._closed;
  }

  get stream(): ValueStream<T> {
    return this;
  }

  listen(onValue: (value: T) => void): Subscription {
    const listener = (value: T) => onValue(value);
    if (!this._closed) {
      this._listeners.add(listener);
      if (this._latest) listener(this._latest.value);
    }
    return { cancel: () => this._listeners.delete(listener) };
  }

  /** Delivers `value` to every listener; throws when the stream is closed. */
  add(value: T): void {
    if (this._closed) throw new Error('Cannot add a value to a closed stream');
    if (this._options.replayLatest) this._latest = { value };
    for (const listener of [...this._listeners]) listener(value);
  }

  close(): void {
    this._closed = true;
    this._latest = undefined;
    this._listeners.clear();
  }
}
