import { provided, useProvided } from '#/toolkit/state/provided';
import type { ErrorReporterPort } from '#/platform/error_reporter';
import type { EventAnalyticsPort } from '#/platform/event_analytics';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { NavigationListener } from './navigation_listener';
import { logAnalyticsEvent } from './firebase/log_analytics_event';

/**
 * Every move to an activity goes through here: each listener may take the move over (an
 * interstitial first, say); when the move goes ahead, every listener is told and the action runs.
 * One app-wide instance, created at start-up and offered through `navigationControllerToken`.
 */
export class NavigationController {
  private readonly _listeners: NavigationListener[] = [];

  /** `ports`: where each move is logged ("v3-navigation") and where a failed move is reported. */
  constructor(
    private readonly _ports: { readonly eventAnalytics: EventAnalyticsPort; readonly errorReporter: ErrorReporterPort },
  ) {}

  /** The registered listeners, in the order they are asked. Listeners are only ever appended. */
  get listeners(): readonly NavigationListener[] {
    return this._listeners;
  }

  addListener(listener: NavigationListener): void {
    this._listeners.push(listener);
  }

  /**
   * Asks the listeners in turn and, unless one takes the move over, goes ahead. The move runs at
   * most once, whoever calls `proceed` and however often. A failure, of a listener or of the move
   * itself, is reported once and never retried; the returned promise always resolves.
   */
  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    const report = (error: unknown): Promise<void> =>
      this._ports.errorReporter
        .captureException({ error, hintData: { exception: `Error when navigating to ${model.moduleName}` } })
        // A report that cannot be handed over has nowhere else to go.
        .catch(() => undefined);
    let moved = false;
    let moveReport: Promise<void> | undefined;
    const proceed = () => {
      if (moved) return;
      moved = true;
      try {
        logAnalyticsEvent(this._ports.eventAnalytics, 'v3-navigation', { to: model.typeName }).catch(report);
        for (const listener of this._listeners) listener.onNavigate(model);
        action();
      } catch (error) {
        moveReport = report(error);
      }
    };

    let intercepted = false;
    try {
      const count = this._listeners.length;
      for (let i = 0; i < count; i++) {
        if (await this._listeners[i]!.interceptNavigation(model, proceed)) intercepted = true;
        // The list must not change while it is walked: a listener added meanwhile is an error.
        if (this._listeners.length !== count) throw new Error('Navigation listeners changed while they were being asked');
      }
    } catch (error) {
      await report(error);
    }
    // A listener that answered true owns the move, even when a later one failed.
    if (!intercepted) proceed();
    await moveReport;
  }
}

/** The app-wide navigation controller as the root offers it. */
export const navigationControllerToken = provided<NavigationController>('NavigationController');

export function useNavigationController(): NavigationController {
  return useProvided(navigationControllerToken);
}
