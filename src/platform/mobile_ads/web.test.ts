/*
 * Runs the browser's test ads against a DOM document under fake timers, so that delays pass by
 * advancing the clock. Settings strings such as "show:fail" choose the outcome of a case. For
 * callback order, the tests push a word into a journal from each callback and compare the whole
 * list, which shows missing, repeated and misplaced calls alike. What is drawn is looked up
 * through the same exported labels that the drawing code uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebMobileAds, closeAdLabel, testAdLabel } from './web';
import { defaultTestAdsSettings, parseTestAdsSettings } from './test_ads_settings';
import { defaultAdRequest, standardBannerSize, type InterstitialAd } from './definitions';

// The fake clock has to be in place before a test calls the ads, since their delays are
// `setTimeout` timers: one started on the real clock would not move with the advances below.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The ads attach to `document.body`, and the tests search the whole document for dialogs, so one
  // left behind would be found by the next test.
  document.body.innerHTML = '';
});

describe('test ads settings', () => {
  // The last row holds one refusal of each sort: "-5" and "soon" are not plain digits, an
  // impression cannot hang, "colour" is no key, "maybe" is no choice, and ":" gives an empty key
  // and value. Every default therefore stays.
  it.each([
    ['', defaultTestAdsSettings],
    ['init:hang,load:0', { ...defaultTestAdsSettings, initDelayMs: 'hang', loadDelayMs: 0 }],
    [
      'interstitial:fail,show:fail,banner:fail,consent:noForm',
      { ...defaultTestAdsSettings, interstitial: 'fail', show: 'fail', banner: 'fail', consent: 'noForm' },
    ],
    ['init:-5,load:soon,impression:hang,colour:red,interstitial:maybe,:', defaultTestAdsSettings],
  ] as const)('reads "%s"', (text, expected) => {
    expect(parseTestAdsSettings(text)).toEqual(expected);
  });
});

/**
 * Starts a load and registers the full-screen callbacks inside `onLoaded`, so they are in place
 * before a test can show the ad.
 */
function journalOf(sdk: WebMobileAds) {
  const journal: string[] = [];
  let ad: InterstitialAd | undefined;
  sdk.loadInterstitial('unit', defaultAdRequest, {
    onLoaded: (loaded) => {
      journal.push('loaded');
      ad = loaded;
      sdk.setFullScreenCallbacks(loaded, {
        onShown: () => journal.push('shown'),
        onImpression: () => journal.push('impression'),
        onDismissed: () => journal.push('dismissed'),
        onFailedToShow: () => journal.push('failed to show'),
      });
    },
    onFailed: () => journal.push('failed'),
  });
  // The ad is handed out through a function because it does not exist until the load delay has
  // passed; returning the variable itself would fix it at undefined. Call it only once the journal
  // holds 'loaded'.
  return { journal, ad: () => ad! };
}

describe('the test interstitial', () => {
  it('loads within a second, shows a dialog named "Test ad" and calls back in order', async () => {
    const sdk = new WebMobileAds(defaultTestAdsSettings);
    const { journal, ad } = journalOf(sdk);
    await vi.advanceTimersByTimeAsync(999);
    expect(journal).toEqual(['loaded']);
    sdk.showInterstitial(ad());
    const dialog = document.querySelector(`[role="dialog"][aria-label="${testAdLabel}"]`)!;
    expect(dialog).not.toBeNull();
    // 500 ms covers both callbacks: shown comes at 16 ms and the impression 100 ms after that, at
    // 116 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(journal).toEqual(['loaded', 'shown', 'impression']);
    (dialog.querySelector(`button[aria-label="${closeAdLabel}"]`) as HTMLButtonElement).click();
    expect(journal).toEqual(['loaded', 'shown', 'impression', 'dismissed']);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // An interstitial can be shown once. The second attempt is refused through a timer of 0 ms, so
    // the clock must move before the journal has the entry.
    sdk.showInterstitial(ad());
    await vi.advanceTimersByTimeAsync(100);
    expect(journal.at(-1)).toBe('failed to show');
  });

  it.each([
    ['interstitial:fail', ['failed']],
    ['show:fail', ['loaded', 'failed to show']],
  ])('with %s calls back %j', async (settings, expected) => {
    const sdk = new WebMobileAds(parseTestAdsSettings(settings));
    const { journal, ad } = journalOf(sdk);
    await vi.advanceTimersByTimeAsync(1000);
    // When the load fails there is no ad to show, so this step is for the 'show:fail' row alone.
    if (journal[0] === 'loaded') sdk.showInterstitial(ad());
    await vi.advanceTimersByTimeAsync(1000);
    expect(journal).toEqual(expected);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('never answers a hanging start', async () => {
    const sdk = new WebMobileAds(parseTestAdsSettings('init:hang'));
    const answered = vi.fn();
    void sdk.initialize().then(answered);
    // 'hang' starts no timer at all, so a minute on the clock changes nothing.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answered).not.toHaveBeenCalled();
  });
});

describe('the test banner', () => {
  it('draws a 320 × 50 "Test ad" and reports one impression once placed', async () => {
    const sdk = new WebMobileAds(defaultTestAdsSettings);
    const journal: string[] = [];
    const ad = sdk.createAndLoadBanner('unit', standardBannerSize, defaultAdRequest, {
      onLoaded: () => journal.push('loaded'),
      onFailedToLoad: () => journal.push('failed'),
      onImpression: () => journal.push('impression'),
    });
    await vi.advanceTimersByTimeAsync(1000);
    const box = document.createElement('div');
    // The box must be in the document, because the impression is reported only if the banner is
    // still connected when its delay ends.
    document.body.append(box);
    sdk.bannerView(ad, box);
    await vi.advanceTimersByTimeAsync(1000);
    expect(journal).toEqual(['loaded', 'impression']);
    expect(box.textContent).toBe(`${testAdLabel} · Personalised`);
    expect((box.firstElementChild as HTMLElement).style.width).toBe('320px');
    sdk.releaseAd(ad);
    expect(box).toBeEmptyDOMElement();
  });

  it('calls nothing back once released', async () => {
    const sdk = new WebMobileAds(defaultTestAdsSettings);
    const onLoaded = vi.fn();
    const ad = sdk.createAndLoadBanner('unit', standardBannerSize, defaultAdRequest, {
      onLoaded,
      onFailedToLoad: onLoaded,
      onImpression: onLoaded,
    });
    // The release comes before the 400 ms load delay is over and cancels that timer. One mock
    // stands for all three callbacks, so a single check covers them.
    sdk.releaseAd(ad);
    await vi.advanceTimersByTimeAsync(5000);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('the back action', () => {
  it('closes the test interstitial on screen, with its dismissal, and is refused when none shows', async () => {
    const sdk = new WebMobileAds(parseTestAdsSettings('load:0,impression:0'));
    expect(sdk.handleBack()).toBe(false);
    const { journal, ad } = journalOf(sdk);
    // Even with a load delay of 0 the answer comes from a timer, so the ad is available only after
    // the clock has moved.
    await vi.advanceTimersByTimeAsync(10);
    sdk.showInterstitial(ad());
    await vi.advanceTimersByTimeAsync(100);
    expect(sdk.handleBack()).toBe(true);
    expect(document.querySelector('[data-testid="test-interstitial-ad"]')).toBeNull();
    expect(journal.at(-1)).toBe('dismissed');
    expect(sdk.handleBack()).toBe(false);
    // The second back action finds nothing on screen, so it must not add another dismissal.
    expect(journal.filter((entry) => entry === 'dismissed')).toHaveLength(1);
  });
});
