import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationListener } from '../navigation_listener';
import type { InsterstitialController, InterstitialListener } from './ads_init';
import { admobInterstitialNetwork } from './admob/admob_interstitial';
import { logAnalyticsEvent } from '../firebase/log_analytics_event';
import { provided, useProvided } from '../../../toolkit/state/provided';
import { consolePrint } from '../../../toolkit/logging';

/** The ad reporter as the manager sees it: its gate over interstitials and its impression report. */
export interface InterstitialGate {
  readonly model: { readonly reportingEnabled: boolean };
  readonly isEnabled: boolean | undefined;
  reportImpression(): Promise<void>;
}

/**
 * Decides, before each move to an activity, whether an interstitial comes first: when the
 * activity allows one, the interstitial delay has passed since the last one and a unit has an ad
 * loaded, it shows the ad and holds the move until the ad closes. One app-wide instance, created
 * at start-up and filled by the ads start.
 */
export class InterstitialManager extends NavigationListener implements InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  private _interstitialDelay: number | undefined;
  /** Whether the ad endpoint's reply set the delay: the configured one then no longer applies. */
  private _delayFromReply = false;
  pendingNavigation: (() => void) | undefined;
  /** Wall-clock milliseconds of the last show; 0 = never. */
  lastShownTime = 0;
  lastShownController: InsterstitialController | undefined;
  /** The ad reporter, set when it is created; without one nothing gates the ads. */
  gate: InterstitialGate | undefined;
  /** The consent state: no interstitial covers a consent form or the GDPR dialog. */
  consent: { readonly isAsking: boolean } | undefined;

  /** The shortest time between two interstitials, in milliseconds; reading it unset is an error. */
  get interstitialDelay(): number {
    if (this._interstitialDelay === undefined) throw new Error('The interstitial delay has not been set.');
    return this._interstitialDelay;
  }

  /** Set by the ad endpoint's reply: the latest reply wins over the configured delay. */
  set interstitialDelay(delayMs: number) {
    this._interstitialDelay = delayMs;
    this._delayFromReply = true;
  }

  /** The configured delay, which the ads start sets; a reply that came first keeps its own. */
  setConfiguredInterstitialDelay(delayMs: number): void {
    if (!this._delayFromReply) this._interstitialDelay = delayMs;
  }

  override async interceptNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (model.showInterstitial !== true || model.interstitialNetworks.length === 0) return false;
    const candidates = model.interstitialNetworks.includes(admobInterstitialNetwork) ? this.controllers : [];
    if (candidates.length === 0) return false;
    if (this.consent?.isAsking) return false;
    const now = Date.now();
    this.pendingNavigation = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interstitialDelay) return false;
    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded) continue;
      if (!this._allowedByReporter()) continue;
      if (candidate !== this.lastShownController) {
        this.pendingNavigation = proceed;
        this.lastShownTime = now;
        this.lastShownController = candidate;
        candidate.show();
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownTime = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onAdImpression(): void {
    logAnalyticsEvent('v3-imp-interstitial-ad', { name: admobInterstitialNetwork }).catch((error: unknown) =>
      consolePrint(`Interstitial impression event failed: ${String(error)}`),
    );
    void this.gate?.reportImpression();
  }

  onAdClosed(): void {
    const pending = this.pendingNavigation;
    if (!pending) return;
    pending();
    this.pendingNavigation = undefined;
  }

  private _allowedByReporter(): boolean {
    const gate = this.gate;
    if (!gate || !gate.model.reportingEnabled) return true;
    return gate.isEnabled === true;
  }
}

/** The app-wide interstitial manager as the root offers it. */
export const interstitialManagerToken = provided<InterstitialManager>('InterstitialManager');

export function useInterstitialManager(): InterstitialManager {
  return useProvided(interstitialManagerToken);
}
