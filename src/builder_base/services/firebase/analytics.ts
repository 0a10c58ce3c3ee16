import { provided } from '#/toolkit/state/provided';
import type { FirebasePort } from '#/platform/firebase';
import type { PreferencesPort } from '#/platform/preferences';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { NavigationListener } from '#/builder_base/services/navigation_listener';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Screen analytics: the app-open event once, and a screen view for every navigation that goes
 * ahead. One app-wide instance, created at start-up and offered through `analyticsToken`; it does
 * nothing until `start`, which the start-up runs once the screen-analytics SDK has started.
 */
export class Analytics extends NavigationListener {
  /** True until the stored setting has been read. */
  enabled = true;

  constructor(
    readonly firebaseAnalytics: FirebasePort,
    /** Where the switch "FIREBASE_ANALYTICS_ENABLED" is stored. */
    private readonly _preferences: PreferencesPort,
  ) {
    super();
  }

  /**
   * Reads the stored setting, without waiting, and applies it. Called once. `logAppOpen` false:
   * the app was recreated, not opened, and logs no second app open.
   */
  start({ logAppOpen = true }: { logAppOpen?: boolean } = {}): void {
    void this._applyStoredSetting(logAppOpen);
  }

  private async _applyStoredSetting(logAppOpen: boolean): Promise<void> {
    this.enabled = (await this._preferences.getBoolean(firebaseAnalyticsEnabledKey)) ?? true;
    await this.firebaseAnalytics.setAnalyticsCollectionEnabled(this.enabled);
    if (this.enabled && logAppOpen) await this.firebaseAnalytics.logAppOpen();
  }

  override onNavigate(model: BaseActivityModel): void {
    if (this.enabled) void this.firebaseAnalytics.logScreenView({ screenName: model.title, screenClass: 'Brimlow' });
  }
}

/** The app-wide screen analytics as the root offers it. */
export const analyticsToken = provided<Analytics>('Analytics');
