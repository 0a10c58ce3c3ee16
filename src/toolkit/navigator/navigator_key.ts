import type { NavigatorState } from './navigator_state';

/**
 * A global key for the app's navigator: components without a view context of their own (a dialog
 * opened from a state holder, a notification tap) reach the navigator through it.
 */
export class NavigatorKey {
  private _state: NavigatorState | null = null;

  /** The mounted navigator, or null while none is mounted. */
  get currentState(): NavigatorState | null {
    return this._state;
  }

  /** The context of the mounted navigator, or null while none is mounted. */
  get currentContext(): NavigatorContext | null {
    return this._state ? { navigator: this._state } : null;
  }

  attach(state: NavigatorState | null): void {
    this._state = state;
  }
}

/** What a component needs of the view tree to navigate: the navigator it lives in. */
export interface NavigatorContext {
  readonly navigator: NavigatorState;
}
