import type { NavigatorKey } from '#/toolkit/navigator/navigator_key';
import type { NavigatorObserver } from '#/toolkit/navigator/navigator_state';
import type { Route } from '#/toolkit/navigator/route';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import type { NavigationController } from './navigation_controller';

/**
 * The route a deep link names: one of the app's `schemes` (each matched exactly as configured),
 * "://", then an activity route without its leading "/" ("brimlowv3://about" names "/about"; of
 * "brimlowv3://about://x" only "about" counts). Undefined for an address of any other scheme.
 */
export function deepLinkRoute(link: string, schemes: readonly string[]): string | undefined {
  if (!schemes.some((scheme) => link.startsWith(`${scheme}://`))) return undefined;
  return `/${link.split('://')[1]}`;
}

export interface DeepLinkRouting {
  readonly activities: readonly BaseActivity[];
  readonly navigatorKey: NavigatorKey;
  /** The app-wide controller that deep links navigate through. */
  readonly navigationController: NavigationController;
  /** The app's deep-link schemes, as configured ("brimlowv3" takes "brimlowv3://about"). */
  readonly schemes: readonly string[];
  /**
   * Whether links must wait for the first activity with this stack (the splash still showing).
   * Links wait too while no navigator is mounted. By default nothing holds them.
   */
  readonly holdWhile?: (history: readonly Route[]) => boolean;
}

/**
 * Opens the activity a deep link names, from a tapped notification or from another app, through
 * the navigation controller. A link that arrives before the first activity (no navigator yet, or
 * the splash still up) is held, the latest one only, and opened over the first activity once the
 * splash has handed off; it hears that as a navigator observer. A link to the page already on top
 * pushes nothing: the navigation listeners hear nothing of it.
 */
export class DeepLinkRouter implements NavigatorObserver {
  private _held: BaseActivity | undefined;
  private _flushQueued = false;

  constructor(private readonly _routing: DeepLinkRouting) {}

  /** The activity a held link waits to open, if any. */
  get held(): BaseActivity | undefined {
    return this._held;
  }

  /**
   * Follows `link`: only the app's schemes and the configured activities' routes count; anything
   * else is ignored, as is a failure of the move.
   */
  async follow(link: string): Promise<void> {
    const route = deepLinkRoute(link, this._routing.schemes);
    if (route === undefined) return;
    const activity = this._routing.activities.find((candidate) => candidate.model.route === route);
    if (!activity) return;
    if (this._mustHold()) {
      this._held = activity;
      return;
    }
    await this._open(activity);
  }

  didPush(): void {
    this._queueFlush();
  }

  didPop(): void {
    this._queueFlush();
  }

  didRemove(): void {
    this._queueFlush();
  }

  private _mustHold(): boolean {
    const navigator = this._routing.navigatorKey.currentState;
    if (!navigator) return true;
    return this._routing.holdWhile?.(navigator.history) ?? false;
  }

  /** Once the stack has settled (a hand-off pushes, then removes the splash), opens a held link. */
  private _queueFlush(): void {
    if (!this._held || this._flushQueued) return;
    this._flushQueued = true;
    queueMicrotask(() => {
      this._flushQueued = false;
      const activity = this._held;
      if (!activity || this._mustHold()) return;
      this._held = undefined;
      void this._open(activity);
    });
  }

  private async _open(activity: BaseActivity): Promise<void> {
    const { navigatorKey, navigationController } = this._routing;
    const route = activity.model.route;
    try {
      const navigator = navigatorKey.currentState;
      if (!navigator || navigator.isTopPage(route)) return;
      await navigationController.navigate(activity.model, () => {
        // An interstitial may have held the move while the same page came on top.
        if (!navigator.isTopPage(route)) void navigator.pushNamed(route);
      });
    } catch {
      // A deep link that cannot be followed is ignored.
    }
  }
}
