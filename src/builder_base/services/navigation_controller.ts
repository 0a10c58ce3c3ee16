import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigationListener } from './navigation_listener';
import { logAnalyticsEvent } from './firebase/log_analytics_event';
import { errorReporter } from '../../platform/error_reporter';

/**
 * Every move to an activity goes through here: each listener may take the move over (an
 * interstitial first, say); when the move goes ahead, every listener is told and the action runs.
 */
export class NavigationController {
  private static _instance: NavigationController | undefined;

  static get instance(): NavigationController {
    return (NavigationController._instance ??= new NavigationController());
  }

  /** Forgets the app-wide instance (tests). */
  static resetForTesting(): void {
    NavigationController._instance = undefined;
  }

  private readonly _listeners: NavigationListener[] = [];

  /** The registered listeners, in the order they are asked. Listeners are only ever appended. */
  get listeners(): readonly NavigationListener[] {
    return this._listeners;
  }

  addListener(listener: NavigationListener): void {
    this._listeners.push(listener);
  }

  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    const proceed = () => {
      void logAnalyticsEvent('v3-navigation', { to: model.typeName });
      for (const listener of this._listeners) listener.onNavigate(model);
      action();
    };
    try {
      let intercepted = false;
      const count = this._listeners.length;
      for (let i = 0; i < count; i++) {
        if (await this._listeners[i]!.interceptNavigation(model, proceed)) intercepted = true;
        // The list must not change while it is walked: a listener added meanwhile is an error.
        if (this._listeners.length !== count) throw new Error('Navigation listeners changed while they were being asked');
      }
      if (!intercepted) proceed();
    } catch (error) {
      await errorReporter.get().captureException({
        error,
        hintData: { exception: `Error when navigating to ${model.moduleName}` },
      });
      proceed();
    }
  }
}
