import { appPort } from './ports';

/** The origin the suite serves the shipped app on (its own port, so checkouts can run side by side). */
export const e2eOrigin = `http://127.0.0.1:${appPort}`;

/**
 * The browser's test ads on the suite's devices: banners fill, interstitials never do, so a test
 * reaches the gallery without an ad in the way. The advertising tests ask for interstitials with
 * the page's `testAds` query parameter, which wins over this.
 */
export const quietInterstitials = { name: 'testAds', value: 'interstitial:fail' };

/** A device's stored state for the app at `origin`: the given local-storage entries, with quiet interstitials. */
export function deviceState(entries: readonly { name: string; value: string }[] = [], origin = e2eOrigin) {
  return { cookies: [], origins: [{ origin, localStorage: [...entries, quietInterstitials] }] };
}
