import { mobileAds, type MobileAdsPort } from '../../../../../platform/mobile_ads';
import type { GdprConsent } from './gdpr_consent';

/** Removes an outdated stored consent string (the app's "ump_outdate" channel). */
export interface OutdatedConsentRemover {
  deleteTCString(): Promise<boolean | undefined>;
}

const ignore = () => undefined;

/**
 * The consent step of the ads start: clears an outdated consent string, then asks the platform
 * for the user's consent situation and shows its form when consent is still needed, or the GDPR
 * dialog when the platform has no form. One app-wide instance, created at start-up.
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly _umpOutdate: OutdatedConsentRemover,
    private readonly _gdprConsent: GdprConsent,
  ) {}

  /**
   * Completes once the outdated string is dealt with and the update has been asked for; the
   * answer, the form and the dialog run on afterwards. A failure of the channel is not caught.
   */
  async requestConsent(): Promise<void> {
    const platform = mobileAds.get();
    await this._umpOutdate.deleteTCString();
    platform.requestConsentUpdate({}, () => void this._onUpdated(platform).catch(ignore), ignore);
  }

  private async _onUpdated(platform: MobileAdsPort): Promise<void> {
    if (await platform.isConsentFormAvailable()) {
      platform.loadConsentForm((form) => {
        void platform
          .consentStatus()
          .then((status) => {
            if (status !== 'obtained' && status !== 'notRequired') platform.showConsentForm(form, ignore);
          })
          .catch(ignore);
      }, ignore);
    } else {
      await this._gdprConsent.showGdprDialog();
    }
  }
}
