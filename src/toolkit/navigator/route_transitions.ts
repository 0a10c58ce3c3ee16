import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** The longest a route's exit animation may keep its view on screen after the route was popped. */
export const exitAnimationLimitMs = 1000;

/**
 * What the navigator draws: its stack, plus the routes that have left it but still play their exit
 * animation on top. A route animating in or out leaves the routes below it drawn, so a page can
 * grow out of, or shrink back into, the page that opened it.
 */
export class RouteTransitions {
  private readonly _exits = new Map<Route, () => Promise<void>>();
  private readonly _entering = new Set<Route>();
  private _exiting: readonly Route[] = [];
  private _known: readonly Route[];
  private readonly _listeners = new Set<() => void>();
  private _snapshot: DrawnRoutes;

  constructor(private readonly _navigator: NavigatorState) {
    this._known = _navigator.history;
    this._snapshot = this._draw();
  }

  /** Follows the navigator's changes; returns the function that stops following. */
  attach(): () => void {
    const stop = this._navigator.subscribe(() => this._onStackChange());
    this._onStackChange();
    return stop;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get snapshot(): DrawnRoutes {
    return this._snapshot;
  }

  /** Sets (or, with undefined, clears) the animation `route` plays when it is popped. */
  setExit(route: Route, exit: (() => Promise<void>) | undefined): void {
    if (exit) this._exits.set(route, exit);
    else this._exits.delete(route);
  }

  /** Marks `route` as animating in until `done` settles. */
  entering(route: Route, done: Promise<unknown>): void {
    this._entering.add(route);
    this._changed();
    const end = () => {
      if (this._entering.delete(route)) this._changed();
    };
    void done.then(end, end);
  }

  private _onStackChange(): void {
    const history = this._navigator.history;
    const left = this._known.filter((route) => !history.includes(route));
    this._known = history;
    for (const route of left) {
      this._entering.delete(route);
      const exit = this._exits.get(route);
      this._exits.delete(route);
      if (exit) this._playExit(route, exit);
    }
    this._changed();
  }

  private _playExit(route: Route, exit: () => Promise<void>): void {
    this._exiting = [...this._exiting, route];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, exitAnimationLimitMs)));
    const played = Promise.resolve()
      .then(exit)
      .catch(() => undefined);
    void Promise.race([played, limit]).then(() => {
      clearTimeout(timer);
      this._exiting = this._exiting.filter((r) => r !== route);
      this._changed();
    });
  }

  private _changed(): void {
    this._snapshot = this._draw();
    for (const listener of [...this._listeners]) listener();
  }

  private _draw(): DrawnRoutes {
    const history = this._navigator.history;
    // The topmost page that has settled hides the pages below it.
    let hidingPage = -1;
    history.forEach((route, index) => {
      if (route.kind === 'page' && !this._entering.has(route)) hidingPage = index;
    });
    let topPage = -1;
    history.forEach((route, index) => {
      if (route.kind === 'page') topPage = index;
    });
    const layers: DrawnRoute[] = history.map((route, index) => ({
      route,
      hidden: index < hidingPage,
      inert: index < topPage,
      exiting: false,
    }));
    for (const route of this._exiting) layers.push({ route, hidden: false, inert: true, exiting: true });
    return layers;
  }
}

/** One route as drawn: hidden (covered by a settled page), inert (not the top), or leaving. */
export interface DrawnRoute {
  readonly route: Route;
  readonly hidden: boolean;
  readonly inert: boolean;
  readonly exiting: boolean;
}

export type DrawnRoutes = readonly DrawnRoute[];
