import type { AppModel } from '../../models/app_model';
import type { AdsInit } from './ads_init';
import { device } from '../../../platform/device';
import { errorReporter } from '../../../platform/error_reporter';
import { debugPrint } from '../../../toolkit/logging';

/** The lowest Android API level that shows ads. */
export const minimumAdsApiLevel = 20;

/**
 * Brings advertising up, once per process, before the root view is shown (the ad reporter has
 * been created before it, at start-up). Skips everything on old Android versions and starts the
 * ads SDK through the first unit that answers. Never fails: any error is reported and the start
 * completes.
 */
export async function startAds(model: AppModel): Promise<void> {
  try {
    const apiLevel = await device.get().androidApiLevel();
    if (apiLevel !== undefined && apiLevel < minimumAdsApiLevel) return;
    const initialisers: AdsInit[] = [...model.nativeAds, ...model.bannerAds, ...model.interstitialAds];
    for (const initialiser of initialisers) {
      if (await initialiser.init()) break;
    }
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    await errorReporter.get().captureException({ error, hintData: { 'Exception in ads initialization: ': text } });
    debugPrint(text);
  }
}
