import { mobileAds } from '../../../../platform/mobile_ads';
import { consolePrint } from '../../../../toolkit/logging';

/** How long the ads SDK start may take before the app goes on without waiting for it. */
export const admobInitializeTimeoutMs = 3000;

/**
 * Starts the mobile ads SDK, waiting at most three seconds. Prints the mediation adapters on
 * success, a time-out line otherwise; answers true either way.
 */
export async function admobInitialize(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Mobile ads initialization timed out')), admobInitializeTimeoutMs);
  });
  try {
    const adapters = await Promise.race([mobileAds.get().initialize(), timeout]);
    consolePrint(':::Admob adapters:::');
    for (const [name, status] of Object.entries(adapters)) consolePrint(`${name}::${status.description}`);
  } catch {
    consolePrint(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
