import { debugPrint } from '#/toolkit/logging';
import type { AppModel } from '#/builder_base/models/app_model';
import type { NavigationController } from '#/builder_base/services/navigation_controller';
import type { AdReporter } from '#/builder_base/services/ad_reporter';
import type { Device } from '#/builder_base/device_scope';
import type { AdsInit } from './ads_init';
import type { InterstitialManager } from './interstitial_manager';
import type { RewardedManager } from './rewarded_manager';
import type { BannerManager } from './banner_manager';
import type { NativeAdManager } from './native_ad_manager';
import type { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import type { AdConsentState } from './admob/consent/ad_consent_state';

/** The lowest Android API level that shows ads. */
export const minimumAdsApiLevel = 20;

/** The app-wide services the ads start brings up, each created once at start-up. */
export interface AdsStartServices {
  /** The device's ports: the Android version, the ads SDK, error reporting. */
  readonly device: Device;
  readonly navigationController: NavigationController;
  /** Created for the interstitial manager below, which it gates. */
  readonly adReporter: AdReporter;
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager: RewardedManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly consent: GoogleMobileAdsConsent;
  /** What the consent step learns; every unit's requests wait for it and follow it. */
  readonly adConsent: AdConsentState;
}

/**
 * Brings advertising up, once per process, before the root view is shown: starts the ad reporter,
 * stops on Android versions below API level 20, runs the consent step, starts the ads SDK through
 * the first unit that answers, hands the units to their managers and registers the interstitial
 * manager, then the banner manager, with navigation. Never fails: an error is reported with a
 * hint, and the steps already done keep their effect. `consent` false asks nothing and only
 * applies the stored answer: a start restoring a recreated activity, whose process ran the
 * consent flow moments ago.
 */
export async function startAds(
  model: AppModel,
  services: AdsStartServices,
  { consent = true }: { consent?: boolean } = {},
): Promise<void> {
  try {
    const { navigationController, interstitialManager, rewardedManager, bannerManager, nativeAdManager } = services;
    services.adReporter.start();

    const apiLevel = await services.device.device.androidApiLevel();
    if (apiLevel !== undefined && apiLevel < minimumAdsApiLevel) return;

    const initialisers: AdsInit[] = [...model.nativeAds, ...model.bannerAds, ...model.interstitialAds];
    for (const unit of initialisers) unit.adRequests = services.adConsent;
    if (initialisers.length > 0) {
      if (consent) await services.consent.requestConsent();
      else await services.consent.applyStoredAnswer();
    }
    for (const initialiser of initialisers) {
      if (await initialiser.init(services.device.mobileAds)) break;
    }

    for (const controller of model.nativeAds) nativeAdManager.add(controller);

    if (model.interstitialAds.length > 0) {
      navigationController.addListener(interstitialManager);
      interstitialManager.adopt(model.interstitialAds);
    }

    if (model.rewardedAds.length > 0) rewardedManager.prepare(model.rewardedAds);

    if (model.bannerAds.length > 0) {
      bannerManager.controllers.push(...model.bannerAds);
      navigationController.addListener(bannerManager);
    }
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    await services.device.errorReporter
      .captureException({ error, hintData: { 'Exception in ads initialization: ': text } })
      // A report that cannot be handed over has nowhere else to go; the app starts regardless.
      .catch(() => undefined);
    debugPrint(text);
  }
}
