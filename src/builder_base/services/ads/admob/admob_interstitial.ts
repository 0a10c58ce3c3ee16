import { developerLog } from '#/toolkit/logging';
import type { AdRequest, InterstitialAd, MobileAdsPort } from '#/platform/mobile_ads';
import { InsterstitialController, type AdPorts, type InterstitialListener } from '#/builder_base/services/ads/ads_init';
import { admobInitializer } from './admob_initializer';

/** The network key of the mobile ads service's interstitials in an activity's `interstitialNetworks`. */
export const admobInterstitialNetwork = 'adMobInterstitial';

/** How long a failed load bars new loads. */
export const interstitialLoadBackOffMs = 30_000;

/** A short text of an ad for the developer log. */
export function describeAd(ad: InterstitialAd | { adUnitId: string; responseId: string | undefined }): string {
  return `Ad(${ad.adUnitId})`;
}

/** The bars are a matter of looks: an ad goes on whether or not the system took the change. */
function ignoreSystemUiFailure(): void {}

/**
 * An interstitial unit of the mobile ads service: loads one ad at a time, shows it full screen
 * and prepares the next one when it closes. A failed load bars new loads for 30 seconds.
 */
export class AdmobInterstitial extends InsterstitialController {
  isLoaded = false;
  isLoading = false;
  interstitialAd: InterstitialAd | undefined;
  /** Wall-clock milliseconds of the last failed load; 0 when none failed. */
  lastLoadFailureTime = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  init(sdk: MobileAdsPort): Promise<boolean> {
    return admobInitializer.init(sdk);
  }

  load(listener: InterstitialListener, ports: AdPorts): void {
    if (Date.now() < this.lastLoadFailureTime + interstitialLoadBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    const requests = this.adRequests;
    // The request waits while the person is asked about consent, and then follows the answer.
    if (!requests.isAsking) this._request(requests.adRequest(), listener, ports);
    else void requests.whenSettled().then(() => this._request(requests.adRequest(), listener, ports));
  }

  private _request(request: AdRequest, listener: InterstitialListener, ports: AdPorts): void {
    ports.mobileAds.loadInterstitial(this.adUnitId, request, {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.interstitialAd = ad;
        this._attachFullScreenCallbacks(ad, listener, ports);
      },
      onFailed: () => {
        this.lastLoadFailureTime = Date.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(ports: AdPorts): void {
    if (!this.isLoaded || !this.interstitialAd) return;
    this.isLoaded = false;
    ports.mobileAds.showInterstitial(this.interstitialAd);
  }

  private _attachFullScreenCallbacks(ad: InterstitialAd, listener: InterstitialListener, ports: AdPorts): void {
    const ended = () => {
      listener.onAdClosed();
      ports.mobileAds.releaseAd(ad);
      if (this.interstitialAd === ad) this.interstitialAd = undefined;
      this.load(listener, ports);
      const ui = ports.systemUi;
      ui.setEdgeToEdge()
        .then(() => ui.setBarStyle({ statusBarColor: '#00000000', navigationBarColor: '#00000000' }))
        .catch(ignoreSystemUiFailure);
    };
    ports.mobileAds.setFullScreenCallbacks(ad, {
      onShown: () => {
        const ui = ports.systemUi;
        ui.setVisibleBars([])
          .then(() => ui.setBarStyle({ statusBarColor: '#000000', navigationBarColor: '#000000' }))
          .catch(ignoreSystemUiFailure);
      },
      onImpression: () => {
        listener.onAdImpression();
        developerLog(`Admob interstitial imp ${describeAd(ad)} loaded: ${ad.responseId ?? ''}`);
      },
      onDismissed: ended,
      onFailedToShow: ended,
    });
  }
}
