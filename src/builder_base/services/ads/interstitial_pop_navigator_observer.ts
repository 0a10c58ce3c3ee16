import type { NavigatorObserver } from '#/toolkit/navigator/navigator_state';
import type { Route } from '#/toolkit/navigator/route';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { NavigationController } from '#/builder_base/services/navigation_controller';

/**
 * Going back from an activity page runs the navigation listeners (and so perhaps an interstitial)
 * with the model of the activity being left. An unnamed page (the photo viewer) counts as the
 * activity whose named page was popped last. Dialog-like routes (the drawer, dialogs) never count
 * and are never remembered, named or not, so opening the drawer does not stop back from the viewer
 * counting for its activity.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly routeModels: ReadonlyMap<string, BaseActivityModel>;
  lastPoppedRoute: string | undefined;

  constructor(
    private readonly _navigationController: NavigationController,
    activities: readonly { readonly model: BaseActivityModel }[],
  ) {
    this.routeModels = new Map(activities.map((activity) => [activity.model.route, activity.model]));
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.kind !== 'page') return;
    if (route.settings.name) this.lastPoppedRoute = route.settings.name;
    const model = this.lastPoppedRoute === undefined ? undefined : this.routeModels.get(this.lastPoppedRoute);
    if (previousRoute && model) void this._navigationController.navigate(model, () => undefined);
  }
}
