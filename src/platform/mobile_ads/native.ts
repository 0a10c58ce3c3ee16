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
import { BannerOverlay } from './banner_overlay';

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
}

/**
 * Android, over `@capacitor-community/admob`. The plugin holds one interstitial and one banner at
 * a time and draws the banner as a native view over the WebView, so:
 * - the loaded interstitial is the plugin's current one; its "showed" event stands for both shown
 *   and impression (the plugin reports no separate interstitial impression);
 * - a banner's load starts when its view is placed; the banner is laid over the bottom of its
 *   box, only while its page is on top (`BannerOverlay`): covered, it is hidden; the most
 *   recently placed banner on top is the one on screen, and releasing it brings back the one
 *   placed before it (a covered page's slot);
 * - the plugin's banner calls are made one at a time, each awaited: its remove clears the view
 *   on the UI thread after answering, and a show sent meanwhile would reach the cleared view;
 * - the plugin gives no mediation adapter list and no response ids.
 */
export class NativeMobileAds implements MobileAdsPort {
  private _showing: { ad: InterstitialAd; callbacks: FullScreenContentCallbacks | undefined } | undefined;
  private readonly _fullScreen = new WeakMap<InterstitialAd, FullScreenContentCallbacks>();
  private _banners: LiveBanner[] = [];
  /** The banner the plugin holds (shown or hidden), and whether it is hidden. */
  private _pluginBanner: { banner: LiveBanner; marginPx: number; hidden: boolean } | undefined;
  private _bannerCalls: Promise<void> = Promise.resolve();
  private readonly _overlay = new BannerOverlay<LiveBanner>({
    show: (banner, marginPx) => this._showBanner(banner, marginPx),
    hide: () => this._hideBanner(),
  });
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
    return this._overlay.place(banner, container);
  }

  releaseAd(ad: Ad): void {
    if (this._showing?.ad === ad) this._showing = undefined;
    const index = this._banners.findIndex((live) => live.ad === ad);
    if (index < 0) return;
    const [banner] = this._banners.splice(index, 1);
    if (this._pluginBanner?.banner === banner) {
      this._pluginBanner = undefined;
      this._bannerCall(() => AdMob.removeBanner());
    }
    // The overlay then shows the banner of the slot on top, if any, after the removal.
    this._overlay.release(banner!);
  }

  /** Queues a call to the plugin's banner; it runs once every call before it has answered. */
  private _bannerCall(call: () => Promise<unknown>): Promise<void> {
    const next = this._bannerCalls.then(call).then(
      () => undefined,
      () => undefined,
    );
    this._bannerCalls = next;
    return next;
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

  /** Lays `banner` over its slot: the one the plugin holds comes back, another replaces it. */
  private _showBanner(banner: LiveBanner, marginPx: number): void {
    const held = this._pluginBanner;
    if (held?.banner === banner && held.marginPx === marginPx) {
      if (held.hidden) {
        held.hidden = false;
        void this._bannerCall(() => AdMob.resumeBanner());
      }
      return;
    }
    if (held) void this._bannerCall(() => AdMob.removeBanner());
    this._pluginBanner = { banner, marginPx, hidden: false };
    void this._bannerCall(() =>
      AdMob.showBanner({
        adId: banner.ad.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: marginPx,
        npa: banner.request.nonPersonalizedAds === true,
      }).catch((error: unknown) => {
        if (this._pluginBanner?.banner === banner) banner.callbacks.onFailedToLoad(banner.ad, adErrorOf(error));
      }),
    );
  }

  /** Its page is covered: the banner goes off the screen until the page is on top again. */
  private _hideBanner(): void {
    const held = this._pluginBanner;
    if (!held || held.hidden) return;
    held.hidden = true;
    void this._bannerCall(() => AdMob.hideBanner());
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
      const banner = this._pluginBanner?.banner;
      if (banner) banner.callbacks.onFailedToLoad(banner.ad, adErrorOf(error));
    });
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
      const banner = this._pluginBanner?.banner;
      if (banner) banner.callbacks.onImpression(banner.ad);
    });
  }
}
