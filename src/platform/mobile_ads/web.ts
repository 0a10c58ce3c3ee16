/*
 * Plays the part of an ads SDK in a browser by drawing ads as DOM elements and calling back from
 * timers. An ad object is only a handle: its release flag, timers and removal function sit in a
 * record keyed by the object itself, so callers must pass back the very object they received. Work
 * for an existing ad runs through `_later`, which a release silences, while work without an ad
 * runs through `after`, which cannot be cancelled. Interstitials are loaded, given callbacks and
 * then shown; banners are created, placed and released.
 */
import { offerOnPreviewDevice, announcePreviewDeviceChange } from '../preview_device';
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
import { parseTestAdsSettings, testAdsSettingsOfPage, type TestAdsSettings, type TestDelay } from './test_ads_settings';

/** The name and button of the browser's test interstitial. */
export const testAdLabel = 'Test ad';
/**
 * The button shows only '✕', so this is the name that assistive technology and the tests find it
 * by.
 */
export const closeAdLabel = 'Close ad';

/**
 * One object is handed to every callback that reports this failure; frozen, it cannot be changed
 * by one receiver for the next.
 */
const noFill: AdError = Object.freeze({ code: 3, message: 'No fill.' });
const cannotShow: AdError = Object.freeze({ code: 1, message: 'The ad could not be shown.' });

/**
 * What is remembered about one ad, from its creation or load onwards.
 */
interface AdRecord {
  /**
   * Goes from false to true once and never back; `_later` checks it before it runs an action.
   */
  released: boolean;
  /** The request the ad was loaded with; the test ads show which kind it was. */
  readonly request: AdRequest;
  /**
   * Timers still pending; each takes itself out when it fires.
   */
  timers: Set<ReturnType<typeof setTimeout>>;
  /**
   * Takes the ad off the page. For an interstitial its presence also marks the ad as used, which
   * makes a further show fail.
   */
  remove?: () => void;
}

/**
 * Kept outside the class, so banners and interstitials of all instances on the page share one
 * sequence: test-1, test-2 and so on.
 */
let nextResponseId = 1;

/**
 * What the preview device offers as `window.__previewDevice.ads`: the test ads' settings now, and
 * `configure`, which lays "key:value" pairs (as in the `testAds` parameter) over them for every
 * later call (a banner or interstitial already loaded stays as it is).
 */
export interface PreviewDeviceAds {
  readonly settings: TestAdsSettings;
  configure(text: string): void;
}

/**
 * The browser has no ads SDK: it draws test ads of its own — a 320 × 50 banner reading "Test ad"
 * and a full-screen dialog named "Test ad" with a "Close ad" button — and calls back in the SDK's
 * order and at delays like its own. The settings (`test_ads_settings.ts`) decide fill, failures
 * and delays.
 */
export class WebMobileAds implements MobileAdsPort {
  /**
   * Weak keys let an ad that the app has dropped be collected together with its record, even if it
   * was never released.
   */
  private readonly _records = new WeakMap<Ad, AdRecord>();
  private readonly _fullScreen = new WeakMap<InterstitialAd, FullScreenContentCallbacks>();
  private _consentStatus: ConsentStatus;
  /** Closes the test interstitial on screen, if one is. */
  private _closeShown: (() => void) | undefined;

  constructor(private _settings: TestAdsSettings = testAdsSettingsOfPage()) {
    // Inside the getter below `this` would be the hooks object, so this arrow function carries the
    // instance's settings to it.
    const current = () => this._settings;
    const hooks: PreviewDeviceAds = {
      get settings() {
        return current();
      },
      configure: (text) => {
        // The present settings are the base, so calls add up: "load:0" followed by "banner:fail"
        // leaves both in force.
        this._settings = parseTestAdsSettings(text, this._settings);
        // Announced after the replacement, so whoever reads the settings in answer finds the new
        // ones.
        announcePreviewDeviceChange('ads');
      },
    };
    offerOnPreviewDevice('ads', hooks);
    // 'noForm' starts as 'required': consent is needed, but no form can be had. 'fail' concerns
    // the update call and starts as 'notRequired'.
    this._consentStatus =
      _settings.consent === 'required' || _settings.consent === 'obtained'
        ? _settings.consent
        : _settings.consent === 'noForm'
          ? 'required'
          : 'notRequired';
  }

  initialize(): Promise<InitializationStatus> {
    // With a delay of 'hang' the promise stays pending for good; it never rejects.
    return new Promise((resolve) =>
      after(this._settings.initDelayMs, () =>
        resolve({
          adapterStatuses: { 'com.google.android.gms.ads.MobileAds': { description: 'Browser test ads', state: 'ready' } },
        }),
      ),
    );
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    // Read at the call, so a `configure` during the delay does not change how this load ends.
    const fill = this._settings.interstitial === 'fill';
    after(this._settings.loadDelayMs, () => {
      if (!fill) return callbacks.onFailed(noFill);
      const ad: InterstitialAd = { format: 'interstitial', adUnitId, responseId: `test-${nextResponseId++}` };
      // The record must exist before `onLoaded` runs, since that callback may show the ad straight
      // away and an ad without a record is refused.
      this._records.set(ad, { released: false, timers: new Set(), request });
      callbacks.onLoaded(ad);
    });
  }

  setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenContentCallbacks): void {
    // `showInterstitial` picks the callbacks up once, at its start, so they have to be set before
    // the show.
    this._fullScreen.set(ad, callbacks);
  }

  showInterstitial(ad: InterstitialAd): void {
    const record = this._records.get(ad);
    const callbacks = this._fullScreen.get(ad);
    // Refuses an ad that is unknown, released or already used. The refusal is reported from a
    // timer, never from within this call.
    if (!record || record.released || record.remove) {
      if (callbacks) this._later(record, 0, () => callbacks.onFailedToShow(ad, cannotShow));
      return;
    }
    if (this._settings.show === 'fail') {
      // There is no view to remove; the empty function only marks the ad as used, as a successful
      // show would.
      record.remove = () => undefined;
      this._later(record, 50, () => callbacks?.onFailedToShow(ad, cannotShow));
      return;
    }
    // Shared by the close button and `handleBack`. The comparison lets it act only while this ad
    // is the one on screen, so a dismissal is reported once at most.
    const close = () => {
      if (this._closeShown !== close) return;
      this._closeShown = undefined;
      overlay.remove();
      // An impression still waiting must not arrive after the dismissal.
      this._cancelTimers(record);
      callbacks?.onDismissed(ad);
    };
    const overlay = drawInterstitial(record.request, close);
    this._closeShown = close;
    // Used by `releaseAd`: the ad disappears without `onDismissed`, and a closer belonging to
    // another ad is left alone.
    record.remove = () => {
      if (this._closeShown === close) this._closeShown = undefined;
      overlay.remove();
    };
    // The caller gets control back before `onShown`. The impression delay starts only then, so the
    // two cannot swap places even at a delay of 0.
    this._later(record, 16, () => {
      callbacks?.onShown(ad);
      this._later(record, this._settings.impressionDelayMs, () => callbacks?.onImpression(ad));
    });
  }

  /**
   * Returns the ad at once, before it has loaded, so the caller can already release it; that
   * cancels the load timer.
   */
  createAndLoadBanner(adUnitId: string, _size: AdSize, request: AdRequest, callbacks: BannerCallbacks): BannerAd {
    const ad: BannerAd = { format: 'banner', adUnitId, responseId: undefined };
    const record: AdRecord = { released: false, timers: new Set(), request };
    this._records.set(ad, record);
    this._later(record, this._settings.loadDelayMs, () => {
      if (this._settings.banner !== 'fill') return callbacks.onFailedToLoad(ad, noFill);
      // The cast writes through the readonly type on purpose, so the object that the caller
      // already holds receives its id when the ad fills.
      (ad as { responseId: string | undefined }).responseId = `test-${nextResponseId++}`;
      // Stored before `onLoaded`, so a callback that places the banner at once finds it.
      this._bannerImpression.set(ad, () => callbacks.onImpression(ad));
      callbacks.onLoaded(ad);
    });
    return ad;
  }

  /**
   * Impressions not yet claimed. The first placement takes the entry out, inline or overlay, which
   * keeps it to one impression for each ad.
   */
  private readonly _bannerImpression = new WeakMap<BannerAd, () => void>();

  /** The overlay test banner's one view and what it shows, as the native banner view. */
  private _overlayView: HTMLElement | undefined;
  /**
   * Decides through `show` and `hide` when the view is on the page; hiding keeps the element and
   * only stops its display.
   */
  private readonly _overlay = new BannerOverlay<BannerAd>({
    show: (ad, marginPx) => this._showOverlay(ad, marginPx),
    hide: () => {
      if (this._overlayView) this._overlayView.style.display = 'none';
    },
  });

  /**
   * Places the banner and returns the function that takes it away again. An unknown or released ad
   * draws nothing and gets a function that does nothing.
   */
  bannerView(ad: BannerAd, container: HTMLElement): () => void {
    const record = this._records.get(ad);
    if (!record || record.released) return () => undefined;
    if (this._settings.placement === 'overlay') {
      // Nothing is drawn here: the view is made in `_showOverlay`, when the overlay calls for it.
      record.remove = () => this._overlay.release(ad);
      return this._overlay.place(ad, container);
    }
    const view = drawBanner(record.request);
    container.append(view);
    const impression = this._bannerImpression.get(ad);
    if (impression) {
      this._bannerImpression.delete(ad);
      this._later(record, this._settings.impressionDelayMs, () => {
        // A view taken out of the page during the delay was not seen for long enough, so nothing
        // is reported.
        if (view.isConnected) impression();
      });
    }
    record.remove = () => view.remove();
    return () => view.remove();
  }

  /** Lays the overlay test banner over its slot, outside the page, its impression once. */
  private _showOverlay(ad: BannerAd, marginPx: number): void {
    const record = this._records.get(ad);
    if (!record) return;
    // One overlay view exists at a time, so the previous one goes before the next is drawn.
    this._overlayView?.remove();
    const view = drawBanner(record.request);
    view.dataset.placement = 'overlay';
    // Centred by its left edge and the shift back by half its width; a margin of 56 gives `bottom:
    // 56px`. The z-index stays far below the interstitial's, which therefore covers it.
    Object.assign(view.style, {
      position: 'fixed',
      left: '50%',
      transform: 'translateX(-50%)',
      bottom: `${marginPx}px`,
      zIndex: '1500',
    });
    document.body.append(view);
    this._overlayView = view;
    const impression = this._bannerImpression.get(ad);
    if (impression) {
      this._bannerImpression.delete(ad);
      this._later(record, this._settings.impressionDelayMs, () => {
        if (view.isConnected) impression();
      });
    }
  }

  releaseAd(ad: Ad): void {
    // Asked before `record.remove` below, which has the overlay let go of this ad.
    if (this._overlay.shown === ad) {
      this._overlayView?.remove();
      this._overlayView = undefined;
    }
    const record = this._records.get(ad);
    if (!record) return;
    // The record stays in the map with this flag set, so later placements and shows of the ad are
    // refused.
    record.released = true;
    this._cancelTimers(record);
    record.remove?.();
  }

  requestConsentUpdate(_parameters: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: AdError) => void): void {
    // The setting is read when the 100 ms are over, not at the call.
    after(100, () =>
      this._settings.consent === 'fail' ? onFailure({ code: 2, message: 'Consent update failed.' }) : onSuccess(),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this._settings.consent !== 'noForm';
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void {
    after(100, () =>
      this._settings.consent === 'noForm' ? onFailure({ code: 4, message: 'No form.' }) : onLoaded({ kind: 'consentForm' }),
    );
  }

  async consentStatus(): Promise<ConsentStatus> {
    return this._consentStatus;
  }

  showConsentForm(_form: ConsentForm, onDismissed: (error: AdError | undefined) => void): void {
    // The status changes before `onDismissed`, so a caller that asks for it there gets 'obtained'.
    // The button is the form's only way out, hence no error is passed.
    const form = drawConsentForm(() => {
      form.remove();
      this._consentStatus = 'obtained';
      onDismissed(undefined);
    });
  }

  /**
   * Returns whether the back action was used up here; on false the caller still has it to handle.
   */
  handleBack(): boolean {
    const close = this._closeShown;
    if (!close) return false;
    close();
    return true;
  }

  /** Runs `action` after `delayMs` unless the ad is released first. */
  private _later(record: AdRecord | undefined, delayMs: TestDelay, action: () => void): void {
    // No timer is started, so there is nothing to cancel later.
    if (delayMs === 'hang') return;
    const timer = setTimeout(() => {
      record?.timers.delete(timer);
      // Without a record, as for an unknown ad, nothing can be released and the action always
      // runs.
      if (!record?.released) action();
    }, delayMs);
    record?.timers.add(timer);
  }

  private _cancelTimers(record: AdRecord): void {
    for (const timer of record.timers) clearTimeout(timer);
    record.timers.clear();
  }
}

function after(delayMs: TestDelay, action: () => void): void {
  if (delayMs !== 'hang') setTimeout(action, delayMs);
}

const adFont = '14px/1.4 Roboto, Arial, sans-serif';

/** Which kind of ad a request asked for, as the test ads show it. */
export function requestKindOf(request: AdRequest): 'personalized' | 'non-personalized' {
  // A request that leaves the flag unset counts as personalised.
  return request.nonPersonalizedAds ? 'non-personalized' : 'personalized';
}

const requestKindLabels = { personalized: 'Personalised', 'non-personalized': 'Non-personalised' } as const;

function drawBanner(request: AdRequest): HTMLElement {
  const banner = document.createElement('div');
  banner.dataset.testid = 'test-banner-ad';
  // The attribute carries the kind as `requestKindOf` spells it, 'personalized', while the title
  // and the text carry the label 'Personalised'.
  banner.dataset.adRequest = requestKindOf(request);
  banner.title = requestKindLabels[requestKindOf(request)];
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', testAdLabel);
  banner.textContent = `${testAdLabel} · ${requestKindLabels[requestKindOf(request)]}`;
  // With `border-box` the border counts within the 320 × 50. `fontWeight` has to come after
  // `font`, because that shorthand resets the weight.
  Object.assign(banner.style, {
    boxSizing: 'border-box',
    width: '320px',
    height: '50px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#e8f0fe',
    color: '#1a3c8b',
    border: '1px solid #7aa2e3',
    font: adFont,
    fontWeight: '500',
  });
  return banner;
}

function drawInterstitial(request: AdRequest, onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.dataset.testid = 'test-interstitial-ad';
  overlay.dataset.adRequest = requestKindOf(request);
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', testAdLabel);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: '#101418',
    color: '#ffffff',
    font: adFont,
  });
  const title = document.createElement('div');
  title.textContent = testAdLabel;
  Object.assign(title.style, { fontSize: '28px', fontWeight: '500' });
  const note = document.createElement('div');
  note.textContent = `Interstitial · 1080 × 1920 · ${requestKindLabels[requestKindOf(request)]}`;
  note.style.opacity = '0.7';
  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', closeAdLabel);
  close.textContent = '✕';
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: '1px solid #ffffff66',
    background: '#00000066',
    color: '#ffffff',
    fontSize: '18px',
  });
  close.addEventListener('click', onClose, { once: true });
  overlay.append(title, note, close);
  // A full-screen ad holds the keyboard as it holds the screen: Tab stays on its close button,
  // and focus that leaves it (a click on the page below is impossible, a script's focus is not)
  // comes back.
  overlay.addEventListener('keydown', (event) => {
    // Only Tab, with or without Shift, is held back; Enter and Space still press the button.
    if (event.key !== 'Tab') return;
    event.preventDefault();
    close.focus();
  });
  const keepFocus = (event: FocusEvent) => {
    // Covers an ad removed by a release or the back action, where no click took the listener off:
    // it takes itself off at the next focus change.
    if (!overlay.isConnected) return document.removeEventListener('focusin', keepFocus);
    // Focusing the button raises `focusin` again, but with a target inside the overlay, so this
    // does not loop.
    if (event.target instanceof Node && !overlay.contains(event.target)) close.focus();
  };
  document.addEventListener('focusin', keepFocus);
  close.addEventListener('click', () => document.removeEventListener('focusin', keepFocus), { once: true });
  document.body.append(overlay);
  // Only an element already in the document can take focus, so this follows the append.
  close.focus();
  return overlay;
}

function drawConsentForm(onDone: () => void): HTMLElement {
  const form = document.createElement('div');
  form.setAttribute('role', 'dialog');
  form.setAttribute('aria-modal', 'true');
  form.setAttribute('aria-label', 'Consent form');
  // Its z-index is one above the interstitial's, so the form stays reachable if both are on the
  // page.
  Object.assign(form.style, {
    position: 'fixed',
    left: '16px',
    right: '16px',
    bottom: '16px',
    zIndex: '2147483001',
    padding: '16px',
    background: '#ffffff',
    color: '#202124',
    borderRadius: '8px',
    boxShadow: '0 4px 16px #0006',
    font: adFont,
  });
  const text = document.createElement('p');
  text.textContent = 'Test consent form: this app asks for consent to personalised ads.';
  const accept = document.createElement('button');
  accept.type = 'button';
  accept.textContent = 'Consent';
  accept.addEventListener('click', onDone, { once: true });
  form.append(text, accept);
  document.body.append(form);
  return form;
}
