import { provided, useProvided } from '#/toolkit/state/provided';
import { consolePrint } from '#/toolkit/logging';
import type { EventAnalyticsPort } from '#/platform/event_analytics';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { NavigationListener } from '#/builder_base/services/navigation_listener';
import { logAnalyticsEvent } from '#/builder_base/services/firebase/log_analytics_event';
import type { AdPorts, InsterstitialController, InterstitialListener } from './ads_init';
import { admobInterstitialNetwork } from './admob/admob_interstitial';

/**
 * The ad reporter as the manager sees it: what the maker's endpoint says of interstitials (whether
 * they may show, how far apart) and its impression report.
 */
export interface InterstitialGate {
  readonly model: { readonly reportingEnabled: boolean };
  readonly isEnabled: boolean | undefined;
  /** The shortest time between two interstitials, in milliseconds. */
  readonly interstitialDelay: number;
  reportImpression(): Promise<void>;
}

/**
 * Decides, before each move to an activity, whether an interstitial comes first: when the
 * activity allows one, the interstitial delay has passed since the last one and a unit has an ad
 * loaded, it shows the ad and holds the move until the ad closes. One app-wide instance, created
 * at start-up with the ad reporter as its gate; the ads start hands it the units once the SDK is
 * up (none on a device that shows no ads).
 */
export class InterstitialManager extends NavigationListener implements InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  pendingNavigation: (() => void) | undefined;
  /** Wall-clock milliseconds of the last show; 0 = never. */
  lastShownTime = 0;
  lastShownController: InsterstitialController | undefined;

  constructor(
    /** The ads SDK and the system bars the units' ads work with, and where impressions are logged. */
    private readonly _ports: AdPorts & { readonly eventAnalytics: EventAnalyticsPort },
    private readonly _gate: InterstitialGate,
    /** The consent state: no interstitial covers a consent form or the GDPR dialog. */
    private readonly _consent: { readonly isAsking: boolean } = { isAsking: false },
  ) {
    super();
  }

  /** The shortest time between two interstitials, in milliseconds, as the gate has it now. */
  get interstitialDelay(): number {
    return this._gate.interstitialDelay;
  }

  /** Takes the units and starts each one's first load; their ads report to this manager. */
  adopt(units: readonly InsterstitialController[]): void {
    this.controllers.push(...units);
    for (const unit of units) unit.load(this, this._ports);
  }

  override async interceptNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (model.showInterstitial !== true || model.interstitialNetworks.length === 0) return false;
    const candidates = model.interstitialNetworks.includes(admobInterstitialNetwork) ? this.controllers : [];
    if (candidates.length === 0) return false;
    if (this._consent.isAsking) return false;
    const now = Date.now();
    this.pendingNavigation = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interstitialDelay) return false;
    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load(this, this._ports);
      if (!candidate.isLoaded) continue;
      if (!this._allowedByReporter()) continue;
      if (candidate !== this.lastShownController) {
        this.pendingNavigation = proceed;
        this.lastShownTime = now;
        this.lastShownController = candidate;
        candidate.show(this._ports);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownTime = now;
      fallback.show(this._ports);
      return true;
    }
    return false;
  }

  onAdImpression(): void {
    logAnalyticsEvent(this._ports.eventAnalytics, 'v3-imp-interstitial-ad', { name: admobInterstitialNetwork }).catch(
      (error: unknown) => consolePrint(`Interstitial impression event failed: ${String(error)}`),
    );
    void this._gate.reportImpression();
  }

  onAdClosed(): void {
    const pending = this.pendingNavigation;
    if (!pending) return;
    pending();
    this.pendingNavigation = undefined;
  }

  private _allowedByReporter(): boolean {
    const gate = this._gate;
    if (!gate.model.reportingEnabled) return true;
    return gate.isEnabled === true;
  }
}

/** The app-wide interstitial manager as the root offers it. */
export const interstitialManagerToken = provided<InterstitialManager>('InterstitialManager');

export function useInterstitialManager(): InterstitialManager {
  return useProvided(interstitialManagerToken);
}
