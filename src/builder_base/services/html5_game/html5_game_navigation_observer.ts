import type { Route } from '#/toolkit/navigator/route';
import type { NavigatorObserver } from '#/toolkit/navigator/navigator_state';

/** Something a page does when it is covered by another route or uncovered again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells subscribed pages when a route covers or uncovers them; no page of this app subscribes. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly _subscriptions = new Map<Route, Set<RouteAware>>();

  subscribe(page: RouteAware, route: Route): void {
    const pages = this._subscriptions.get(route) ?? new Set();
    pages.add(page);
    this._subscriptions.set(route, pages);
  }

  unsubscribe(page: RouteAware): void {
    for (const pages of this._subscriptions.values()) pages.delete(page);
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) for (const page of this._subscriptions.get(previousRoute) ?? []) page.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this._subscriptions.delete(route);
    if (previousRoute) for (const page of this._subscriptions.get(previousRoute) ?? []) page.didPopNext?.();
  }
}
