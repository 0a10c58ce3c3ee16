import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationListener } from '../navigation_listener';
import { firebase } from '../../../platform/firebase';
import { preferences } from '../../../platform/preferences';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Screen analytics: the app-open event once, and a screen view for every navigation that goes ahead. */
export class Analytics extends NavigationListener {
  private static _instance: Analytics | undefined;

  static get instance(): Analytics {
    return (Analytics._instance ??= new Analytics());
  }

  static resetForTesting(): void {
    Analytics._instance = undefined;
  }

  readonly firebaseAnalytics = firebase.get();
  /** True until the stored setting has been read. */
  enabled = true;

  private constructor() {
    super();
    void this._applyStoredSetting();
  }

  private async _applyStoredSetting(): Promise<void> {
    this.enabled = (await preferences.get().getBoolean(firebaseAnalyticsEnabledKey)) ?? true;
    await this.firebaseAnalytics.setAnalyticsCollectionEnabled(this.enabled);
    if (this.enabled) await this.firebaseAnalytics.logAppOpen();
  }

  override onNavigate(model: BaseActivityModel): void {
    if (this.enabled) void this.firebaseAnalytics.logScreenView({ screenName: model.title, screenClass: 'Brimlow' });
  }
}
