import { valueEquals } from './value_equality';
import { StreamController, type Subscription, type ValueStream } from './stream';

/**
 * An observable state holder with one immutable state. Publishing a state equal (by value) to the
 * current one delivers nothing, except for the very first publication; after `close` no state is
 * delivered at all.
 */
export class Cubit<S> {
  private _state: S;
  private readonly _changes = new StreamController<S>();
  private _closed = false;
  private _emitted = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Later states, one call per published state. */
  get stream(): ValueStream<S> {
    return this._changes.stream;
  }

  listen(onState: (state: S) => void): Subscription {
    return this._changes.listen(onState);
  }

  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && valueEquals(state, this._state)) return;
    this._emitted = true;
    this._state = state;
    this._changes.add(state);
  }

  async close(): Promise<void> {
    this._closed = true;
    this._changes.close();
  }
}
