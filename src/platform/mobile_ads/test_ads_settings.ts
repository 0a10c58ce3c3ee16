/** A delay in milliseconds, or 'hang' for an answer that never comes. */
export type TestDelay = number | 'hang';

/** How the browser's test ads behave. */
export interface TestAdsSettings {
  /** Time the SDK start takes. */
  readonly initDelayMs: TestDelay;
  /** Time an interstitial or a banner takes to load. */
  readonly loadDelayMs: TestDelay;
  /** Time from an ad on screen to its impression. */
  readonly impressionDelayMs: number;
  readonly interstitial: 'fill' | 'fail';
  /** 'fail': a loaded interstitial fails to show. */
  readonly show: 'show' | 'fail';
  readonly banner: 'fill' | 'fail';
  /**
   * 'inline': the test banner is drawn inside its slot; 'overlay': it is drawn as Android draws
   * the real one, one view over the page placed by the port (outside the page's layout), shown
   * only while its page is on top.
   */
  readonly placement: 'inline' | 'overlay';
  /** The consent situation the platform reports; 'noForm' offers no form, 'fail' fails the update. */
  readonly consent: 'notRequired' | 'required' | 'obtained' | 'noForm' | 'fail';
}

export const defaultTestAdsSettings: TestAdsSettings = Object.freeze({
  initDelayMs: 200,
  loadDelayMs: 400,
  impressionDelayMs: 100,
  interstitial: 'fill',
  show: 'show',
  banner: 'fill',
  placement: 'inline',
  consent: 'notRequired',
});

/** The query parameter, and the local-storage key, that set the test ads. */
export const testAdsParameter = 'testAds';

const choices: Readonly<Record<string, readonly string[]>> = {
  interstitial: ['fill', 'fail'],
  show: ['show', 'fail'],
  banner: ['fill', 'fail'],
  placement: ['inline', 'overlay'],
  consent: ['notRequired', 'required', 'obtained', 'noForm', 'fail'],
};
const delays: Readonly<Record<string, keyof TestAdsSettings>> = {
  init: 'initDelayMs',
  load: 'loadDelayMs',
  impression: 'impressionDelayMs',
};

/**
 * Reads settings written as "key:value" pairs separated by commas, for example
 * "init:hang,load:0,interstitial:fail". Unknown keys and malformed values are ignored.
 */
export function parseTestAdsSettings(
  text: string | null | undefined,
  base: TestAdsSettings = defaultTestAdsSettings,
): TestAdsSettings {
  const settings: Record<string, unknown> = { ...base };
  for (const pair of (text ?? '').split(',')) {
    const [key = '', value = ''] = pair.split(':').map((part) => part.trim());
    const delayKey = delays[key];
    if (delayKey) {
      if (value === 'hang' && delayKey !== 'impressionDelayMs') settings[delayKey] = 'hang';
      else if (/^\d{1,6}$/.test(value)) settings[delayKey] = Number(value);
    } else if (Object.hasOwn(choices, key) && choices[key]!.includes(value)) {
      settings[key] = value;
    }
  }
  return settings as unknown as TestAdsSettings;
}

/**
 * The settings of this page: the local-storage entry "testAds" first, then the page's "testAds"
 * query parameter over it.
 */
export function testAdsSettingsOfPage(): TestAdsSettings {
  if (typeof window === 'undefined') return defaultTestAdsSettings;
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(testAdsParameter);
  } catch {
    stored = null;
  }
  const fromQuery = new URLSearchParams(window.location.search).get(testAdsParameter);
  return parseTestAdsSettings(fromQuery, parseTestAdsSettings(stored));
}
