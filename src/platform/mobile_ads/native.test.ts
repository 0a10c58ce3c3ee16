/*
 * Checks `NativeMobileAds` against a mocked AdMob plugin: what it asks of the plugin, and which
 * callbacks it makes when the plugin answers or fires an event. The mock is shared by the whole
 * file, so its call records, its listeners and the page are reset before each test, and each test
 * makes its own `NativeMobileAds`. Tests that fire events call `initialize` first, since that
 * registers the listeners. Banner calls are queued behind promises, so those tests wait a turn
 * before looking at the plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAdRequest, nonPersonalizedAdRequest, standardBannerSize } from './definitions';

/** The plugin as the test drives it: its calls recorded, its events fired by hand. */
const plugin = vi.hoisted(() => {
  // Holds one listener per event name, so a new instance that registers takes the events over from
  // the one before it.
  const listeners = new Map<string, (data?: unknown) => void>();
  return {
    listeners,
    // An event nobody listens to is dropped silently; a test that skips registration would see no
    // callback rather than an error.
    fire: (event: string, data?: unknown) => listeners.get(event)?.(data),
    AdMob: {
      initialize: vi.fn(async () => undefined),
      prepareInterstitial: vi.fn(async (options: { adId: string }) => ({ adUnitId: options.adId })),
      showInterstitial: vi.fn(async () => undefined),
      showBanner: vi.fn(async (_options: { adId: string; margin: number }) => undefined),
      removeBanner: vi.fn(async () => undefined),
      hideBanner: vi.fn(async () => undefined),
      resumeBanner: vi.fn(async () => undefined),
      addListener: vi.fn(async (event: string, listener: (data?: unknown) => void) => {
        // Runs before the async function returns its promise, so the listener is in place even
        // though `_listen` does not await it.
        listeners.set(event, listener);
        return { remove: async () => undefined };
      }),
    },
  };
});

// Vitest moves this call above the imports, which is why `plugin` has to come from `vi.hoisted`.
// The event strings must match those the tests pass to `fire`, because `native.ts` registers under
// these values.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  AdmobConsentStatus: { NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED', REQUIRED: 'REQUIRED', UNKNOWN: 'UNKNOWN' },
  BannerAdPluginEvents: { FailedToLoad: 'bannerAdFailedToLoad', AdImpression: 'bannerAdImpression' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAdPluginEvents: {
    Showed: 'interstitialAdShowed',
    Dismissed: 'interstitialAdDismissed',
    FailedToShow: 'interstitialAdFailedToShow',
  },
}));

/**
 * `native.ts` builds its consent table from `AdmobConsentStatus` while it loads, so the mock must
 * already hold those values here.
 */
const { NativeMobileAds } = await import('./native');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `vi.fn`.
  vi.clearAllMocks();
  plugin.listeners.clear();
  // Disconnects slots left by earlier tests, so `isOnTop` no longer accepts them.
  document.body.innerHTML = '';
});

describe('interstitials', () => {
  it('reports shown and impression on the plugin\'s "showed", then one dismissal', async () => {
    const sdk = new NativeMobileAds();
    await sdk.initialize();
    const journal: string[] = [];
    // The type picks out the ad that `onLoaded` receives. A failed load would leave this promise
    // pending, and the test would time out.
    const ad = await new Promise<Parameters<Parameters<typeof sdk.loadInterstitial>[2]['onLoaded']>[0]>((resolve) =>
      sdk.loadInterstitial('unit-1', defaultAdRequest, { onLoaded: resolve, onFailed: () => journal.push('failed') }),
    );
    sdk.setFullScreenCallbacks(ad, {
      onShown: () => journal.push('shown'),
      onImpression: () => journal.push('impression'),
      onDismissed: () => journal.push('dismissed'),
      onFailedToShow: () => journal.push('failed to show'),
    });
    // The display in progress is noted before the plugin is called, so the event fired on the next
    // line already finds its ad.
    sdk.showInterstitial(ad);
    plugin.fire('interstitialAdShowed');
    plugin.fire('interstitialAdDismissed');
    // The first dismissal cleared the display in progress, so this second one has nobody to report
    // to.
    plugin.fire('interstitialAdDismissed');
    expect(journal).toEqual(['shown', 'impression', 'dismissed']);
  });

  it('turns a refused show into one failed-to-show', async () => {
    const sdk = new NativeMobileAds();
    // The failure comes through the rejected promise, not through an event, so this test needs no
    // `initialize`.
    plugin.AdMob.showInterstitial.mockRejectedValueOnce({ code: 1, message: 'not ready' });
    const failures: unknown[] = [];
    const ad = { format: 'interstitial' as const, adUnitId: 'unit-1', responseId: undefined };
    sdk.setFullScreenCallbacks(ad, {
      onShown: vi.fn(),
      onImpression: vi.fn(),
      onDismissed: vi.fn(),
      onFailedToShow: (_, error) => failures.push(error),
    });
    sdk.showInterstitial(ad);
    await vi.waitFor(() => expect(failures).toEqual([{ code: 1, message: 'not ready' }]));
  });
});

describe('banners', () => {
  function placed(sdk: InstanceType<typeof NativeMobileAds>, unit: string) {
    const callbacks = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
    const ad = sdk.createAndLoadBanner(unit, standardBannerSize, defaultAdRequest, callbacks);
    const box = document.createElement('div');
    // The box must be in the document before `bannerView`, which looks at once for a slot on top
    // and passes over unconnected ones.
    document.body.append(box);
    sdk.bannerView(ad, box);
    return { ad, callbacks, box };
  }

  /** Lets the queued banner calls run. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows the banner placed last and brings back the one below when it is released', async () => {
    const sdk = new NativeMobileAds();
    await sdk.initialize();
    const gallery = placed(sdk, 'gallery-unit');
    const viewer = placed(sdk, 'viewer-unit');
    await settled();
    expect(plugin.AdMob.showBanner.mock.calls.map(([options]) => options.adId)).toEqual(['gallery-unit', 'viewer-unit']);
    plugin.fire('bannerAdImpression');
    expect(viewer.callbacks.onImpression).toHaveBeenCalledTimes(1);
    expect(gallery.callbacks.onImpression).not.toHaveBeenCalled();
    // Already 1 here: placing the viewer's banner removed the gallery's from the plugin. Releasing
    // the viewer makes it 2, and releasing the gallery 3.
    const removedBefore = plugin.AdMob.removeBanner.mock.calls.length;
    sdk.releaseAd(viewer.ad);
    await settled();
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledTimes(removedBefore + 1);
    expect(plugin.AdMob.showBanner.mock.calls.at(-1)![0].adId).toBe('gallery-unit');
    sdk.releaseAd(gallery.ad);
    // The second release finds no live banner and returns early, so it adds no removal.
    sdk.releaseAd(gallery.ad);
    await settled();
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledTimes(removedBefore + 2);
  });

  it('makes each banner call only once the one before it has answered', async () => {
    const sdk = new NativeMobileAds();
    await sdk.initialize();
    let answerRemove: () => void = () => undefined;
    // Holds the removal open. `answerRemove` gets its real function when the plugin is called, so
    // the test must let the queue run before using it.
    plugin.AdMob.removeBanner.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (answerRemove = () => resolve(undefined))),
    );
    const viewer = placed(sdk, 'viewer-unit');
    await settled();
    const shows = plugin.AdMob.showBanner.mock.calls.length;
    // Released on screen, and another shown at once: the show waits for the removal's answer.
    sdk.releaseAd(viewer.ad);
    placed(sdk, 'about-unit');
    await settled();
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledTimes(1);
    // The new show is queued behind the unanswered removal, so the count is still what it was
    // before the release.
    expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(shows);
    answerRemove();
    await settled();
    expect(plugin.AdMob.showBanner.mock.calls.at(-1)![0].adId).toBe('about-unit');
  });

  it('hides the banner while its page is covered and brings it back, in place, when uncovered', async () => {
    const sdk = new NativeMobileAds();
    await sdk.initialize();
    const page = document.createElement('section');
    document.body.append(page);
    const { box } = placed(sdk, 'gallery-unit');
    // Moves the box after it was placed. The overlay keeps the element and checks its ancestors at
    // each look, so `inert` on the new parent counts.
    page.append(box);
    await settled();
    const shows = plugin.AdMob.showBanner.mock.calls.length;
    page.setAttribute('inert', '');
    await settled();
    expect(plugin.AdMob.hideBanner).toHaveBeenCalled();
    // With no slot on top, the overlay removes the property instead of setting it to zero.
    expect(document.documentElement.style.getPropertyValue('--banner-overlay-height')).toBe('');
    page.removeAttribute('inert');
    await settled();
    // Resuming depends on the margin being unchanged; a different margin would take the
    // remove-and-show path instead.
    expect(plugin.AdMob.resumeBanner).toHaveBeenCalledTimes(1);
    // The same view comes back: no new banner is asked for.
    expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(shows);
  });

  it('says a banner has loaded so its view is placed, and reports a failed load to the banner on screen', async () => {
    const sdk = new NativeMobileAds();
    await sdk.initialize();
    const { ad, callbacks } = placed(sdk, 'gallery-unit');
    // One turn is enough: `onLoaded` was queued as a microtask when the banner was created, ahead
    // of this continuation.
    await Promise.resolve();
    expect(callbacks.onLoaded).toHaveBeenCalledWith(ad);
    // The plugin's banner is noted as soon as the slot is placed, so the failure finds its owner
    // even if the queued show has not run.
    plugin.fire('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    expect(callbacks.onFailedToLoad).toHaveBeenCalledWith(ad, { code: 3, message: 'No fill' });
  });
});

describe('ad requests', () => {
  it.each([
    ['the default request', defaultAdRequest, false],
    ['a non-personalised request', nonPersonalizedAdRequest, true],
  ])("hand the plugin's npa option for %s", async (_, request, npa) => {
    const sdk = new NativeMobileAds();
    // Both outcomes resolve the promise, since the test looks at the options passed and not at the
    // result.
    await new Promise((resolve) => sdk.loadInterstitial('unit-1', request, { onLoaded: resolve, onFailed: resolve }));
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit-1', npa });
    const box = document.createElement('div');
    document.body.append(box);
    const ad = sdk.createAndLoadBanner('unit-2', standardBannerSize, request, {
      onLoaded: () => undefined,
      onFailedToLoad: () => undefined,
      onImpression: () => undefined,
    });
    // Placing the view is what sends `showBanner`; creating the banner alone sends the plugin
    // nothing.
    sdk.bannerView(ad, box);
    // The plugin's banner calls run one at a time, queued.
    await vi.waitFor(() =>
      expect(plugin.AdMob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ adId: 'unit-2', npa })),
    );
  });

  it('leaves the back action to the SDK, whose ad screen takes it', () => {
    expect(new NativeMobileAds().handleBack()).toBe(false);
  });
});
