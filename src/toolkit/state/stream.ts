/** A cancellable listener registration. */
export interface Subscription {
  cancel(): void;
}

/** A broadcast stream of values; listeners added later see only later values. */
export interface ValueStream<T> {
  listen(onValue: (value: T) => void): Subscription;
}

/** Owns a broadcast stream: `add` delivers to every current listener; after `close` nothing is delivered. */
export class StreamController<T> implements ValueStream<T> {
  private _listeners = new Set<(value: T) => void>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  get stream(): ValueStream<T> {
    return this;
  }

  listen(onValue: (value: T) => void): Subscription {
    const listener = (value: T) => onValue(value);
    if (!this._closed) this._listeners.add(listener);
    return { cancel: () => this._listeners.delete(listener) };
  }

  /** Delivers `value` to every listener; throws when the stream is closed. */
  add(value: T): void {
    if (this._closed) throw new Error('Cannot add a value to a closed stream');
    for (const listener of [...this._listeners]) listener(value);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
