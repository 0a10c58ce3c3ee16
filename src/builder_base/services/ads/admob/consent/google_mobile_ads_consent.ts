import type { MobileAdsPort } from '#/platform/mobile_ads';
import type { GdprConsent } from './gdpr_consent';
import type { AdConsentState } from './ad_consent_state';

/** Removes an outdated stored consent string (the app's "ump_outdate" channel). */
export interface OutdatedConsentRemover {
  deleteTCString(): Promise<boolean | undefined>;
}

/**
 * The consent step of the ads start: clears an outdated consent string, then asks the platform
 * for the user's consent situation and shows its form when consent is still needed, or the GDPR
 * dialog when the platform has no form. It keeps `state` asking from its start to the flow's end,
 * so that no ad is requested or shown before consent, and hands it the GDPR dialog's answer. One
 * app-wide instance, created at start-up.
 */
export class GoogleMobileAdsConsent {
  constructor(
    /** The ads SDK, whose consent platform asks the person. */
    private readonly _mobileAds: MobileAdsPort,
    private readonly _umpOutdate: OutdatedConsentRemover,
    private readonly _gdprConsent: GdprConsent,
    private readonly _state: AdConsentState,
  ) {}

  /**
   * Completes once the outdated string is dealt with and the update has been asked for; the
   * answer, the form and the dialog run on afterwards. A failure of the channel is not caught.
   */
  async requestConsent(): Promise<void> {
    const platform = this._mobileAds;
    const state = this._state;
    state.open();
    try {
      // An answer given on an earlier run applies from the first request of this one.
      const stored = await this._gdprConsent.storedAnswer();
      if (stored !== undefined) state.answer(stored);
      await this._umpOutdate.deleteTCString();
    } catch (error) {
      state.settle();
      throw error;
    }
    platform.requestConsentUpdate(
      {},
      () => void this._onUpdated(platform).catch(() => state.settle()),
      () => state.settle(),
    );
  }

  /**
   * For a start that restores an activity Android recreated moments ago, whose process ran the
   * consent flow already: applies the answer stored then, asking nothing.
   */
  async applyStoredAnswer(): Promise<void> {
    const stored = await this._gdprConsent.storedAnswer();
    if (stored !== undefined) this._state.answer(stored);
  }

  private async _onUpdated(platform: MobileAdsPort): Promise<void> {
    const state = this._state;
    if (await platform.isConsentFormAvailable()) {
      platform.loadConsentForm(
        (form) => {
          void platform
            .consentStatus()
            .then((status) => {
              if (status !== 'obtained' && status !== 'notRequired') platform.showConsentForm(form, () => state.settle());
              else state.settle();
            })
            .catch(() => state.settle());
        },
        () => state.settle(),
      );
    } else {
      state.answer(await this._gdprConsent.showGdprDialog());
      state.settle();
    }
  }
}
