import { defaultAdRequest, nonPersonalizedAdRequest, type AdRequest } from '#/platform/mobile_ads';
import type { AdRequests } from '#/builder_base/services/ads/ads_init';

/**
 * What the person said about ads, and whether they are still being asked. The consent step opens
 * it when it starts and settles it when the consent flow ends (no form needed, the form or the
 * GDPR dialog answered, a failed update); until then ad requests wait and no ad is shown, so
 * consent comes first. A "no" in the GDPR dialog, now or on an earlier run, makes every later
 * request ask for non-personalised ads. It also hears when the first-run licence is answered,
 * for the dialog waits until then. One app-wide instance, created at start-up.
 */
export class AdConsentState implements AdRequests {
  private _personalized = true;
  private _asking = false;
  private _settled: Promise<void> = Promise.resolve();
  private _settle: () => void = () => undefined;
  private _licenceAnswered = false;
  private readonly _licence: Promise<void>;
  private _answerLicence: () => void = () => undefined;

  constructor() {
    this._licence = new Promise((resolve) => (this._answerLicence = resolve));
  }

  get personalizedAds(): boolean {
    return this._personalized;
  }

  /** A consent form or the GDPR dialog is, or may soon be, on screen: no ad may show. */
  get isAsking(): boolean {
    return this._asking;
  }

  /** The request every ad load makes now: non-personalised after a "no". */
  adRequest(): AdRequest {
    return this._personalized ? defaultAdRequest : nonPersonalizedAdRequest;
  }

  /** Completes once nobody is being asked about consent. */
  whenSettled(): Promise<void> {
    return this._settled;
  }

  /** The consent flow begins: requests wait and ads stay off screen until `settle`. */
  open(): void {
    if (this._asking) return;
    this._asking = true;
    this._settled = new Promise((resolve) => (this._settle = resolve));
  }

  /** The person's answer about personalised ads. */
  answer(personalized: boolean): void {
    this._personalized = personalized;
  }

  /** The consent flow has ended, however it ended. */
  settle(): void {
    if (!this._asking) return;
    this._asking = false;
    this._settle();
  }

  /** The first-run licence was accepted, or was not needed. */
  licenceAnswered(): void {
    this._licenceAnswered = true;
    this._answerLicence();
  }

  get isLicenceAnswered(): boolean {
    return this._licenceAnswered;
  }

  /** Completes once the first-run licence is off screen for good. */
  whenLicenceAnswered(): Promise<void> {
    return this._licence;
  }
}
