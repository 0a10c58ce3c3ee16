/*
 * Drives an interstitial unit through load, show and close against a fake ads SDK, with a real
 * manager as its listener. Each test starts from a fresh SDK, an empty log of system bar calls and
 * a fixed clock, then plays the SDK's part by firing load and full-screen callbacks by hand. What
 * the unit did is read from its own fields, from the fake's records of loads, shown ads and
 * released ads, and from the bar log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMobileAds } from '#/platform/mobile_ads/fake_mobile_ads';
import type { SystemBarStyle, SystemBar, SystemUiPort } from '#/platform/system_ui';
import { browserDevice } from '#/platform/browser_device';
import type { AdPorts } from '#/builder_base/services/ads/ads_init';
import { InterstitialManager } from '#/builder_base/services/ads/interstitial_manager';
import { testAdActivityModel } from '#/builder_base/activities/test_activities';
import { AdmobInterstitial } from './admob_interstitial';

let sdk: FakeMobileAds;
let bars: string[];
let ports: AdPorts;
/**
 * Must lie well above 30,000: `lastLoadFailureTime` starts at 0, so a smaller clock value would
 * bar even the first load.
 */
const start = 1_800_000_000_000;

beforeEach(() => {
  // Only `Date` is faked, which the back-off reads; real timers keep `vi.waitFor` polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
  sdk = new FakeMobileAds();
  bars = [];
  const systemUi: SystemUiPort = {
    setVisibleBars: async (visible: readonly SystemBar[]) => void bars.push(`manual ${visible.join(' ') || 'none'}`),
    setEdgeToEdge: async () => void bars.push('edge-to-edge'),
    setBarStyle: async (style: SystemBarStyle) => void bars.push(`style ${style.statusBarColor} ${style.navigationBarColor}`),
    watchInsets: () => () => undefined,
  };
  ports = { mobileAds: sdk, systemUi };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function unitWithManager() {
  const unit = new AdmobInterstitial('ca-app-pub-0000000000000000/0000000000');
  const manager = new InterstitialManager(
    { ...ports, eventAnalytics: browserDevice().eventAnalytics },
    {
      model: { reportingEnabled: false },
      isEnabled: undefined,
      interstitialDelay: 120_000,
      reportImpression: async () => undefined,
    },
  );
  manager.controllers.push(unit);
  return { unit, manager };
}

describe('load', () => {
  it('is barred for 30 seconds after a failed load', () => {
    const { unit, manager } = unitWithManager();
    unit.load(manager, ports);
    expect(unit.isLoading).toBe(true);
    sdk.interstitialLoads[0]!.failed();
    expect(unit).toMatchObject({ isLoading: false, isLoaded: false, lastLoadFailureTime: start });
    // One millisecond short of the back-off: the unit returns before asking the SDK, so the count
    // stays at 1. At exactly 30,000 the strict `<` no longer holds and the load goes out.
    vi.setSystemTime(start + 29_999);
    unit.load(manager, ports);
    expect(sdk.interstitialLoads).toHaveLength(1);
    vi.setSystemTime(start + 30_000);
    unit.load(manager, ports);
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  it('keeps the loaded ad and shows it once', () => {
    const { unit, manager } = unitWithManager();
    unit.load(manager, ports);
    const ad = sdk.interstitialLoads[0]!.loaded('response-1');
    expect(unit).toMatchObject({ isLoaded: true, isLoading: false, interstitialAd: ad });
    unit.show(ports);
    // The first call cleared `isLoaded` before showing, so this one returns early although
    // `interstitialAd` is still set.
    unit.show(ports);
    expect(sdk.shown).toEqual([ad]);
    expect(unit.isLoaded).toBe(false);
  });
});

describe.each(['onDismissed', 'onFailedToShow'] as const)('an ad ending with %s', (ending) => {
  it('runs the held navigation once, releases the ad, loads the next and restores the bars', async () => {
    const { unit, manager } = unitWithManager();
    unit.load(manager, ports);
    const ad = sdk.interstitialLoads[0]!.loaded();
    const proceed = vi.fn();
    await expect(manager.interceptNavigation(testAdActivityModel(), proceed)).resolves.toBe(true);
    const callbacks = sdk.fullScreen(ad);
    callbacks.onShown(ad);
    // The bar style is set only after the promise for the bar visibility resolves, hence the wait.
    await vi.waitFor(() => expect(bars).toEqual(['manual none', 'style #000000 #000000']));
    expect(proceed).not.toHaveBeenCalled();
    if (ending === 'onDismissed') callbacks.onDismissed(ad);
    else callbacks.onFailedToShow(ad, { code: 1, message: 'cannot show' });
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(sdk.released).toEqual([ad]);
    expect(unit.interstitialAd).toBeUndefined();
    // The first load plus the one started on closing. A failed show leaves `lastLoadFailureTime`
    // alone, so the back-off does not bar it.
    expect(sdk.interstitialLoads).toHaveLength(2);
    // Skips the two entries logged when the ad was shown.
    await vi.waitFor(() => expect(bars.slice(2)).toEqual(['edge-to-edge', 'style #00000000 #00000000']));
  });
});

it('writes the impression to the developer log with the response id', () => {
  const { unit, manager } = unitWithManager();
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  unit.load(manager, ports);
  const ad = sdk.interstitialLoads[0]!.loaded('resp-7');
  sdk.fullScreen(ad).onImpression(ad);
  expect(debug).toHaveBeenCalledWith(expect.stringMatching(/Admob interstitial imp .* loaded: resp-7$/));
});
