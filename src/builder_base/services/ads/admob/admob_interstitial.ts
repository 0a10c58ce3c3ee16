import { InsterstitialController, type InterstitialListener } from '../ads_init';
import { admobInitializer } from './admob_initializer';
import { mobileAds, type AdRequest, type InterstitialAd } from '../../../../platform/mobile_ads';
import { systemUi } from '../../../../platform/system_ui';
import { developerLog } from '../../../../toolkit/logging';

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

  init(): Promise<boolean> {
    return admobInitializer.init();
  }

  load(listener: InterstitialListener): void {
    if (Date.now() < this.lastLoadFailureTime + interstitialLoadBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    const requests = this.adRequests;
    // The request waits while the person is asked about consent, and then follows the answer.
    if (!requests.isAsking) this._request(requests.adRequest(), listener);
    else void requests.whenSettled().then(() => this._request(requests.adRequest(), listener));
  }

  private _request(request: AdRequest, listener: InterstitialListener): void {
    mobileAds.get().loadInterstitial(this.adUnitId, request, {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.interstitialAd = ad;
        this._attachFullScreenCallbacks(ad, listener);
      },
      onFailed: () => {
        this.lastLoadFailureTime = Date.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded || !this.interstitialAd) return;
    this.isLoaded = false;
    mobileAds.get().showInterstitial(this.interstitialAd);
  }

  private _attachFullScreenCallbacks(ad: InterstitialAd, listener: InterstitialListener): void {
    const ended = () => {
      listener.onAdClosed();
      mobileAds.get().releaseAd(ad);
      if (this.interstitialAd === ad) this.interstitialAd = undefined;
      this.load(listener);
      const ui = systemUi.get();
      ui.setEdgeToEdge()
        .then(() => ui.setBarStyle({ statusBarColor: '#00000000', navigationBarColor: '#00000000' }))
        .catch(ignoreSystemUiFailure);
    };
    mobileAds.get().setFullScreenCallbacks(ad, {
      onShown: () => {
        const ui = systemUi.get();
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
