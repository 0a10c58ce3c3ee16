/*
 * Plays the ads SDK in memory, with the test acting as the SDK. Interstitial and banner calls
 * store their arguments and callbacks, and nothing comes back until the test calls `loaded`,
 * `failed` or a stored callback. The consent queries do answer, from fields the test sets
 * beforehand, through a zero-delay timer or a promise. A shown consent form waits for the test
 * again, through its stored dismissal.
 */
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

export interface FakeInterstitialLoad {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callbacks: InterstitialLoadCallbacks;
  /** Answers the load with a new ad and returns it. */
  loaded(responseId?: string): InterstitialAd;
  failed(error?: AdError): void;
}

/**
 * Unlike an interstitial load, a banner has no answering helpers: the test calls
 * `callbacks.onLoaded(ad)` or another callback itself. The request is not kept.
 */
export interface FakeBanner {
  readonly ad: BannerAd;
  readonly size: AdSize;
  readonly callbacks: BannerCallbacks;
}

/**
 * A mobile ads SDK for tests: it answers nothing by itself. Each call is recorded, and the test
 * answers the callbacks when it chooses.
 */
export class FakeMobileAds implements MobileAdsPort {
  /** What `initialize` answers; a never-settling promise stands for an SDK that hangs. */
  initializeAnswer: () => Promise<InitializationStatus> = async () => ({
    adapterStatuses: { 'com.google.android.gms.ads.MobileAds': { description: 'Fake adapter', state: 'ready' } },
  });
  initializeCalls = 0;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly shown: InterstitialAd[] = [];
  readonly banners: FakeBanner[] = [];
  readonly bannerViews: { ad: BannerAd; container: HTMLElement }[] = [];
  readonly released: Ad[] = [];
  /**
   * Method names in call order. `setFullScreenCallbacks`, `bannerView` and `releaseAd` add nothing
   * here; the last two have lists of their own.
   */
  readonly calls: string[] = [];
  /**
   * Keyed by the ad object itself, so a copy with equal fields finds no callbacks.
   */
  private readonly _fullScreen = new Map<InterstitialAd, FullScreenContentCallbacks>();

  /**
   * Read when the timer fires, not when the update is requested: a value set right after the call
   * still decides the answer.
   */
  consentUpdate: 'success' | 'failure' = 'success';
  consentFormAvailable = true;
  consentFormLoads: 'success' | 'failure' = 'success';
  /**
   * Showing or dismissing a form does not change this; a test that plays a given consent assigns
   * the new status itself.
   */
  status: ConsentStatus = 'required';
  readonly consentFormsShown: ConsentForm[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    this.calls.push('initialize');
    return this.initializeAnswer();
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.calls.push('loadInterstitial');
    this.interstitialLoads.push({
      adUnitId,
      request,
      callbacks,
      // Runs `onLoaded` before returning, so full-screen callbacks attached inside it are already
      // there when the test gets the ad. The port promises one answer per load, and keeping to
      // that is up to the test.
      loaded: (responseId?: string) => {
        const ad: InterstitialAd = { format: 'interstitial', adUnitId, responseId };
        callbacks.onLoaded(ad);
        return ad;
      },
      failed: (error = { code: 3, message: 'No fill.' }) => callbacks.onFailed(error),
    });
  }

  setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenContentCallbacks): void {
    this._fullScreen.set(ad, callbacks);
  }

  /** The full-screen callbacks attached to `ad`. */
  fullScreen(ad: InterstitialAd): FullScreenContentCallbacks {
    const callbacks = this._fullScreen.get(ad);
    if (!callbacks) throw new Error('No full-screen callbacks were attached to the ad');
    return callbacks;
  }

  showInterstitial(ad: InterstitialAd): void {
    this.calls.push('showInterstitial');
    this.shown.push(ad);
  }

  createAndLoadBanner(adUnitId: string, size: AdSize, _request: AdRequest, callbacks: BannerCallbacks): BannerAd {
    this.calls.push('createAndLoadBanner');
    const ad: BannerAd = { format: 'banner', adUnitId, responseId: undefined };
    this.banners.push({ ad, size, callbacks });
    return ad;
  }

  bannerView(ad: BannerAd, container: HTMLElement): () => void {
    const view = document.createElement('div');
    view.dataset.testid = 'fake-banner-view';
    container.append(view);
    // A record of placements: removing the view takes it out of the container but leaves this
    // entry.
    this.bannerViews.push({ ad, container });
    return () => view.remove();
  }

  releaseAd(ad: Ad): void {
    this.released.push(ad);
  }

  requestConsentUpdate(_parameters: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: AdError) => void): void {
    this.calls.push('requestConsentUpdate');
    // The timer keeps the port's rule that callbacks arrive after the call has returned.
    setTimeout(() => (this.consentUpdate === 'success' ? onSuccess() : onFailure({ code: 2, message: 'Update failed' })), 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.consentFormAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void {
    this.calls.push('loadConsentForm');
    setTimeout(
      () =>
        this.consentFormLoads === 'success' ? onLoaded({ kind: 'consentForm' }) : onFailure({ code: 4, message: 'No form' }),
      0,
    );
  }

  async consentStatus(): Promise<ConsentStatus> {
    this.calls.push('consentStatus');
    return this.status;
  }

  showConsentForm(form: ConsentForm, onDismissed: (error: AdError | undefined) => void): void {
    this.calls.push('showConsentForm');
    this.consentFormsShown.push(form);
    // Pushed together with the form, so a dismissal has the same index as its form in
    // `consentFormsShown`.
    this.consentFormDismissals.push(onDismissed);
  }

  handleBack(): boolean {
    this.calls.push('handleBack');
    return false;
  }

  /** The dismissal callback of each form shown, in order: calling one plays the person closing it. */
  readonly consentFormDismissals: ((error: AdError | undefined) => void)[] = [];
}
