import { consolePrint } from '#/toolkit/logging';
import type { MobileAdsPort } from '#/platform/mobile_ads';

/** How long the ads SDK start may take before the app goes on without waiting for it. */
export const admobInitializeTimeoutMs = 3000;

/**
 * The start of the mobile ads SDK shared by the banner and interstitial units: waits at most three
 * seconds, prints the mediation adapters on success and a time-out line otherwise, and answers
 * true either way, so no further unit is asked.
 */
export class AdmobInitializerImpl {
  async init(sdk: MobileAdsPort): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Mobile ads initialization timed out')), admobInitializeTimeoutMs);
    });
    try {
      const status = await Promise.race([sdk.initialize(), timeout]);
      consolePrint(':::Admob adapters:::');
      for (const [name, adapter] of Object.entries(status.adapterStatuses)) consolePrint(`${name}::${adapter.description}`);
    } catch {
      consolePrint(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  }
}

export const admobInitializer = new AdmobInitializerImpl();
