import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type {
  Ad,
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerCallbacks,
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAdsPort,
} from './definitions';

function adErrorOf(error: unknown): AdError {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : String(error) };
  }
  return { code: 0, message: String(error) };
}

const consentStatuses: Readonly<Record<string, ConsentStatus>> = {
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

interface LiveBanner {
  readonly ad: BannerAd;
  readonly request: AdRequest;
  readonly callbacks: BannerCallbacks;
  container?: HTMLElement;
}

/**
 * Android, over `@capacitor-community/admob`. The plugin holds one interstitial and one banner at
 * a time and draws the banner as a native view over the WebView, so:
 * - the loaded interstitial is the plugin's current one; its "showed" event stands for both shown
 *   and impression (the plugin reports no separate interstitial impression);
 * - a banner's load starts when its view is placed; the banner is laid over the bottom of its
 *   box, and the most recently placed live banner is the one on screen: releasing it brings back
 *   the one placed before it (a covered page's slot);
 * - the plugin gives no mediation adapter list and no response ids.
 */
export class NativeMobileAds implements MobileAdsPort {
  private _showing: { ad: InterstitialAd; callbacks: FullScreenContentCallbacks | undefined } | undefined;
  private readonly _fullScreen = new WeakMap<InterstitialAd, FullScreenContentCallbacks>();
  private _banners: LiveBanner[] = [];
  private _shownBanner: LiveBanner | undefined;
  private _consentInfo: AdmobConsentInfo | undefined;
  private _listening = false;

  async initialize(): Promise<InitializationStatus> {
    this._listen();
    await AdMob.initialize({});
    return { adapterStatuses: {} };
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this._listen();
    AdMob.prepareInterstitial({ adId: adUnitId, npa: request.nonPersonalizedAds === true }).then(
      () => callbacks.onLoaded({ format: 'interstitial', adUnitId, responseId: undefined }),
      (error: unknown) => callbacks.onFailed(adErrorOf(error)),
    );
  }

  setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenContentCallbacks): void {
    this._fullScreen.set(ad, callbacks);
  }

  showInterstitial(ad: InterstitialAd): void {
    this._showing = { ad, callbacks: this._fullScreen.get(ad) };
    AdMob.showInterstitial().catch((error: unknown) =>
      this._endShow((callbacks, shown) => callbacks.onFailedToShow(shown, adErrorOf(error))),
    );
  }

  createAndLoadBanner(adUnitId: string, _size: AdSize, request: AdRequest, callbacks: BannerCallbacks): BannerAd {
    const ad: BannerAd = { format: 'banner', adUnitId, responseId: undefined };
    const banner: LiveBanner = { ad, request, callbacks };
    this._banners.push(banner);
    // The plugin loads a banner when it shows it: the view is placed first, then the load runs.
    queueMicrotask(() => {
      if (this._banners.includes(banner)) callbacks.onLoaded(ad);
    });
    return ad;
  }

  bannerView(ad: BannerAd, container: HTMLElement): () => void {
    const banner = this._banners.find((live) => live.ad === ad);
    if (!banner) return () => undefined;
    banner.container = container;
    this._showBanner(banner);
    return () => {
      if (banner.container === container) banner.container = undefined;
    };
  }

  releaseAd(ad: Ad): void {
    if (this._showing?.ad === ad) this._showing = undefined;
    const index = this._banners.findIndex((live) => live.ad === ad);
    if (index < 0) return;
    const [banner] = this._banners.splice(index, 1);
    if (this._shownBanner !== banner) return;
    this._shownBanner = undefined;
    void AdMob.removeBanner().catch(() => undefined);
    const previous = [...this._banners].reverse().find((live) => live.container?.isConnected);
    if (previous) this._showBanner(previous);
  }

  requestConsentUpdate(parameters: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: AdError) => void): void {
    AdMob.requestConsentInfo({ tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent }).then(
      (info) => {
        this._consentInfo = info;
        onSuccess();
      },
      (error: unknown) => onFailure(adErrorOf(error)),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this._consentInfo?.isConsentFormAvailable === true;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void {
    // The plugin loads the form as it shows it.
    if (this._consentInfo?.isConsentFormAvailable) queueMicrotask(() => onLoaded({ kind: 'consentForm' }));
    else queueMicrotask(() => onFailure({ code: 0, message: 'No consent form is available.' }));
  }

  async consentStatus(): Promise<ConsentStatus> {
    return consentStatuses[this._consentInfo?.status ?? AdmobConsentStatus.UNKNOWN] ?? 'unknown';
  }

  showConsentForm(_form: ConsentForm, onDismissed: (error: AdError | undefined) => void): void {
    AdMob.showConsentForm().then(
      (info) => {
        this._consentInfo = info;
        onDismissed(undefined);
      },
      (error: unknown) => onDismissed(adErrorOf(error)),
    );
  }

  /** The SDK's own ad screen lies over the app and takes the back action itself. */
  handleBack(): boolean {
    return false;
  }

  private _showBanner(banner: LiveBanner): void {
    const container = banner.container;
    if (!container) return;
    this._shownBanner = banner;
    const box = container.getBoundingClientRect();
    const margin = Math.max(0, Math.round(window.innerHeight - box.bottom));
    void AdMob.showBanner({
      adId: banner.ad.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
      npa: banner.request.nonPersonalizedAds === true,
    }).catch((error: unknown) => {
      if (this._shownBanner === banner) banner.callbacks.onFailedToLoad(banner.ad, adErrorOf(error));
    });
  }

  /** Ends the display in progress, if any, with one last callback. */
  private _endShow(call: (callbacks: FullScreenContentCallbacks, ad: InterstitialAd) => void): void {
    const showing = this._showing;
    this._showing = undefined;
    if (showing?.callbacks) call(showing.callbacks, showing.ad);
  }

  private _listen(): void {
    if (this._listening) return;
    this._listening = true;
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
      const showing = this._showing;
      if (!showing?.callbacks) return;
      showing.callbacks.onShown(showing.ad);
      showing.callbacks.onImpression(showing.ad);
    });
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () =>
      this._endShow((callbacks, ad) => callbacks.onDismissed(ad)),
    );
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      this._endShow((callbacks, ad) => callbacks.onFailedToShow(ad, adErrorOf(error))),
    );
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
      const banner = this._shownBanner;
      if (banner) banner.callbacks.onFailedToLoad(banner.ad, adErrorOf(error));
    });
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
      const banner = this._shownBanner;
      if (banner) banner.callbacks.onImpression(banner.ad);
    });
  }
}
