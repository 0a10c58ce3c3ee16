import type { ReactNode } from 'react';
import { PageRoute, type Route } from './route';

/** Maps a route name to the builder of its page. */
export type RouteTable = Readonly<Record<string, () => ReactNode>>;

/** Told of every change of the navigator's stack, with the route concerned and the route below it. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}" in the app's route table.`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * The stack of routes: page routes and dialog routes on one stack, with named routes from a table.
 * Views subscribe to redraw; observers hear of each push, pop and removal.
 */
export class NavigatorState {
  private _history: Route[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _routes: RouteTable;
  private readonly _observers: readonly NavigatorObserver[];

  constructor(options: NavigatorOptions) {
    this._routes = options.routes;
    this._observers = options.observers ?? [];
    this.pushNamed(options.initialRoute);
  }

  get history(): readonly Route[] {
    return this._history;
  }

  get currentRoute(): Route | undefined {
    return this._history[this._history.length - 1];
  }

  /** Whether the topmost page (dialogs over it aside) is the route named `name`. */
  isTopPage(name: string): boolean {
    for (let index = this._history.length - 1; index >= 0; index--) {
      const route = this._history[index]!;
      if (route.kind === 'page') return route.settings.name === name;
    }
    return false;
  }

  /** Redraw notifications; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Builds the named route's page, or throws `UnknownRouteError` leaving the stack unchanged. */
  routeNamed(name: string, args?: unknown): PageRoute {
    const builder = this._routes[name];
    if (!builder) throw new UnknownRouteError(name);
    return new PageRoute(builder, { name, arguments: args });
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.currentRoute;
    this._history = [...this._history, route as Route];
    this._notify();
    for (const observer of this._observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.routeNamed(name, args)) as Promise<R | undefined>;
  }

  /**
   * Pushes the named route, then removes every route below it, from the top down, until `keep`
   * answers true for one (a `keep` that never answers true leaves only the new route).
   */
  pushNamedAndRemoveUntil<R = unknown>(name: string, keep: (route: Route) => boolean = () => false): Promise<R | undefined> {
    const route = this.routeNamed(name);
    const result = this.push(route) as Promise<R | undefined>;
    let index = this._history.length - 2;
    while (index >= 0 && !keep(this._history[index]!)) {
      const removed = this._history[index]!;
      this._history = this._history.filter((r) => r !== removed);
      index--;
      const below = index >= 0 ? this._history[index] : undefined;
      removed.didComplete(undefined);
      for (const observer of this._observers) observer.didRemove?.(removed, below);
    }
    this._notify();
    return result;
  }

  canPop(): boolean {
    return this._history.length > 1;
  }

  /** Pops the top route with `result`; popping the only route is an error. */
  pop<R>(result?: R): void {
    if (!this.canPop()) throw new Error('Cannot pop the only route of the navigator.');
    const route = this._history[this._history.length - 1]!;
    this._history = this._history.slice(0, -1);
    this._notify();
    route.didComplete(result);
    for (const observer of this._observers) observer.didPop?.(route, this.currentRoute);
  }

  /**
   * The back action: a pop guard of the top route takes it over; otherwise the top route is
   * popped when there is one below it. Answers whether the action was handled.
   */
  async maybePop<R>(result?: R): Promise<boolean> {
    const guard = this.currentRoute?.popGuard;
    if (guard) {
      guard();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Removes `route` wherever it stands (a dialog closing itself from below the top, say). */
  removeRoute(route: Route, result?: unknown): void {
    const index = this._history.indexOf(route);
    if (index < 0) return;
    if (index === this._history.length - 1 && this.canPop()) return this.pop(result);
    this._history = this._history.filter((r) => r !== route);
    this._notify();
    route.didComplete(result);
    for (const observer of this._observers) observer.didRemove?.(route, this._history[index - 1]);
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
