/** The state of one mediation adapter after the ads SDK has started. */
export interface AdapterStatus {
  readonly description: string;
  readonly state: 'ready' | 'notReady';
}

/** What the SDK start completes with: each mediation adapter by name. */
export interface InitializationStatus {
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

/**
 * An ad request. The default carries no keywords, content address, targeting or extras; after the
 * person declined personalised ads it carries the SDK's non-personalised option ("npa").
 */
export interface AdRequest {
  readonly keywords?: undefined;
  readonly nonPersonalizedAds?: true;
}

export const defaultAdRequest: AdRequest = Object.freeze({});
export const nonPersonalizedAdRequest: AdRequest = Object.freeze({ nonPersonalizedAds: true });

/** An error the SDK reports for a load or a display. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** An ad object handed out by the SDK; released with `releaseAd`. */
export interface Ad {
  readonly adUnitId: string;
  /** The SDK's response id of the served ad, when it gave one. */
  readonly responseId: string | undefined;
}

export type InterstitialAd = Ad & { readonly format: 'interstitial' };
export type BannerAd = Ad & { readonly format: 'banner' };

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: AdError): void;
}

/** Each is called at most once per display. */
export interface FullScreenContentCallbacks {
  onShown(ad: InterstitialAd): void;
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
}

export interface BannerCallbacks {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  onImpression(ad: BannerAd): void;
}

/** The standard banner, in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Consent request parameters; the default has no under-age tag, debug geography or test devices. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

/** A consent form the platform has loaded. */
export interface ConsentForm {
  readonly kind: 'consentForm';
}

/**
 * The mobile ads SDK and its User Messaging Platform: exactly the operations the app uses. Calls
 * with callbacks return at once; the callbacks arrive later as separate events.
 */
export interface MobileAdsPort {
  /** Starts the SDK; may be slow. */
  initialize(): Promise<InitializationStatus>;
  /** Loads an interstitial; exactly one of the callbacks follows. */
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenContentCallbacks): void;
  /** Shows a loaded interstitial full screen over the app. */
  showInterstitial(ad: InterstitialAd): void;
  /** Creates a banner and starts loading it; the callbacks follow. */
  createAndLoadBanner(adUnitId: string, size: AdSize, request: AdRequest, callbacks: BannerCallbacks): BannerAd;
  /** Places the loaded banner's view in `container` (a box of the banner's size); returns its removal. */
  bannerView(ad: BannerAd, container: HTMLElement): () => void;
  /** Frees the ad; no callback of it arrives afterwards. */
  releaseAd(ad: Ad): void;
  /** Asks for the user's consent situation; exactly one of the callbacks follows. */
  requestConsentUpdate(parameters: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  consentStatus(): Promise<ConsentStatus>;
  showConsentForm(form: ConsentForm, onDismissed: (error: AdError | undefined) => void): void;
  /**
   * Offers the system back action to a full-screen ad on screen: true when the ad took it and
   * closes (with its dismissal callback), as an ad screen does on back. False when none is shown.
   */
  handleBack(): boolean;
}
