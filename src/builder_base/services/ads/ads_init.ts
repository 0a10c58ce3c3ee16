import { defaultAdRequest, type AdRequest, type MobileAdsPort } from '#/platform/mobile_ads';
import type { SystemUiPort } from '#/platform/system_ui';

/** The device's ports an ad unit works with: the ads SDK, and the system bars around a full-screen ad. */
export interface AdPorts {
  readonly mobileAds: MobileAdsPort;
  readonly systemUi: SystemUiPort;
}

/** Where a unit takes the request of each load: once consent is settled, the request it allows. */
export interface AdRequests {
  /** The person is being asked: requests wait. */
  readonly isAsking: boolean;
  whenSettled(): Promise<void>;
  adRequest(): AdRequest;
}

/** Requests with nobody to ask: the default request, at once. */
export const unconditionalAdRequests: AdRequests = {
  isAsking: false,
  whenSettled: () => Promise.resolve(),
  adRequest: () => defaultAdRequest,
};

/** An ad unit's network start: completes with true when no further unit needs to be asked. */
export abstract class AdsInit {
  abstract init(sdk: MobileAdsPort): Promise<boolean>;
  /** Set by the ads start to the app's consent state, so that each load waits for consent and follows it. */
  adRequests: AdRequests = unconditionalAdRequests;
}

/** What a banner unit reports to (the banner manager). */
export interface BannerListener {
  onAdImpression(): void;
}

/** What an interstitial unit reports to (the interstitial manager). */
export interface InterstitialListener {
  onAdImpression(): void;
  onAdClosed(): void;
}

/**
 * A banner unit; its view is built by the banner manager that holds it, which hears the view's
 * impressions itself.
 */
export abstract class BannerController extends AdsInit {
  abstract readonly adUnitId: string;
}

/** The interstitial unit's controller (the name is spelt so throughout the framework). */
export abstract class InsterstitialController extends AdsInit {
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  /**
   * Starts a load unless one is barred; returns at once. The loaded ad's impression and its end
   * go to `listener`, and the next load after the end has the same listener and ports.
   */
  abstract load(listener: InterstitialListener, ports: AdPorts): void;
  /** Shows the loaded ad, if any; returns at once. */
  abstract show(ports: AdPorts): void;
}

export abstract class NativeAdController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}
