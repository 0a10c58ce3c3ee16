import type { ReactNode } from 'react';
import { provided, useProvided } from '#/toolkit/state/provided';
import { consolePrint } from '#/toolkit/logging';
import type { EventAnalyticsPort } from '#/platform/event_analytics';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { NavigationListener } from '#/builder_base/services/navigation_listener';
import { logAnalyticsEvent } from '#/builder_base/services/firebase/log_analytics_event';
import type { BannerController, BannerListener } from './ads_init';
import { admobBannerNetwork } from './admob/admob_banner';
import { AdmobBannerWidget } from './admob/admob_banner_widget';

/**
 * Picks the banner of each screen that shows one. A navigation listener with the defaults: it
 * never takes a move over. One app-wide instance, created at start-up and filled by the ads start.
 */
export class BannerManager extends NavigationListener implements BannerListener {
  readonly controllers: BannerController[] = [];

  /** `eventAnalytics`: where each banner impression is logged. */
  constructor(private readonly _eventAnalytics: EventAnalyticsPort) {
    super();
  }

  /** The banner view for the activity, or undefined when it has none. */
  pickBanner(model: BaseActivityModel, random: () => number = Math.random): ReactNode | undefined {
    if (this.controllers.length === 0 || model.showBanner !== true) return undefined;
    const candidates = model.bannerNetworks.includes(admobBannerNetwork) ? this.controllers : [];
    if (candidates.length === 0) return undefined;
    const controller = candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))]!;
    return (
      <AdmobBannerWidget
        adUnitId={controller.adUnitId}
        adRequests={controller.adRequests}
        onImpression={() => this.onAdImpression()}
      />
    );
  }

  onAdImpression(): void {
    logAnalyticsEvent(this._eventAnalytics, 'v3-imp-banner-ad', { name: admobBannerNetwork }).catch((error: unknown) =>
      consolePrint(`Banner impression event failed: ${String(error)}`),
    );
  }
}

/** The app-wide banner manager as the root offers it. */
export const bannerManagerToken = provided<BannerManager>('BannerManager');

export function useBannerManager(): BannerManager {
  return useProvided(bannerManagerToken);
}
