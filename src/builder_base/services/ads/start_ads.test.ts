/*
 * Runs startAds against real managers and consent classes, with fakes only at the device ports:
 * the ads SDK, HTTP, the Android version and error reporting. The module-level variables collect
 * what those fakes see, and beforeEach renews them for each test. A test first adjusts sdk or
 * fakes, then builds a model and calls services, then awaits startAds. Unit loads wait for the
 * consent to settle, which can happen after startAds has returned, so tests that look at loads
 * wait separately for that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMobileAds } from '#/platform/mobile_ads/fake_mobile_ads';
import { browserDevice } from '#/platform/browser_device';
import { AdReporter } from '#/builder_base/services/ad_reporter';
import { NavigationController } from '#/builder_base/services/navigation_controller';
import type { AppModel } from '#/builder_base/models/app_model';
import { testAppModel } from '#/builder_base/models/test_app_model';
import type { Device } from '#/builder_base/device_scope';
import { startAds, type AdsStartServices } from './start_ads';
import { InterstitialManager } from './interstitial_manager';
import { RewardedManager } from './rewarded_manager';
import { BannerManager } from './banner_manager';
import { NativeAdManager } from './native_ad_manager';
import { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import { GdprConsent } from './admob/consent/gdpr_consent';
import { AdConsentState } from './admob/consent/ad_consent_state';
import { AdmobBanner } from './admob/admob_banner';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { admobInitializeTimeoutMs } from './admob/admob_initializer';
import { recordingErrorReporter } from './ads_test_fixtures';

let sdk: FakeMobileAds;
let pings: string[];
let reports: { error: unknown; hint: Readonly<Record<string, string>> | undefined }[];
let printed: string[];
let tcStringDeletes: number;
/** The ports each test's services are built on: the browser's, with these fakes in place. */
let fakes: { -readonly [K in keyof Device]?: Device[K] };

/**
 * Builds the services around one AdConsentState, shared by the interstitial manager, the consent
 * step and, through startAds, the units. The fakes go into the device here, so a test that
 * replaces one must do so before calling this. By default the TC string deletion answers false and
 * the GDPR dialog answers yes.
 */
function services(
  model: AppModel,
  deleteTCString: () => Promise<boolean | undefined> = async () => false,
  gdprAnswer: () => Promise<boolean> = async () => true,
) {
  const device = browserDevice(fakes);
  const adReporter = new AdReporter(model.adReporterModel, model.interstitialDelay, device);
  const adConsent = new AdConsentState();
  const interstitialManager = new InterstitialManager(device, adReporter, adConsent);
  const all: AdsStartServices = {
    device,
    navigationController: new NavigationController(browserDevice()),
    adReporter,
    interstitialManager,
    rewardedManager: new RewardedManager(),
    bannerManager: new BannerManager(browserDevice().eventAnalytics),
    nativeAdManager: new NativeAdManager(),
    consent: new GoogleMobileAdsConsent(
      device.mobileAds,
      {
        deleteTCString: () => {
          // Counted before the answer is asked for, so a deletion that fails is counted as well.
          tcStringDeletes++;
          return deleteTCString();
        },
      },
      new GdprConsent({ showDialog: gdprAnswer }, '0'.repeat(32)),
      adConsent,
    ),
    adConsent,
  };
  return all;
}

/** An app model with one banner and one interstitial unit (the mobile ads service's test units). */
function modelWithAdUnits(): AppModel {
  return testAppModel({
    bannerAds: [new AdmobBanner('ca-app-pub-3940256099942544/6300978111')],
    interstitialAds: [new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712')],
  });
}

/**
 * Passes on just the kinds given; a test that depends on a kind having no units hands in an empty
 * list for it.
 */
function modelWithUnits(units: Partial<Pick<AppModel, 'bannerAds' | 'interstitialAds' | 'nativeAds' | 'rewardedAds'>>): AppModel {
  return testAppModel(units);
}

beforeEach(() => {
  sdk = new FakeMobileAds();
  // Consent was given on an earlier run: nobody is asked, and the units load once that is known.
  sdk.status = 'obtained';
  pings = [];
  reports = [];
  fakes = {
    mobileAds: sdk,
    appLifecycle: { listen: () => () => undefined },
    device: { preferredLocales: () => [], androidApiLevel: async () => 33 },
    errorReporter: recordingErrorReporter(reports),
  };
  // Records each ping and answers with an empty JSON object, so the reply carries no interstitial
  // delay and the model's own stays in force.
  fakes.httpClient = {
    get: async (url) => {
      pings.push(url);
      return { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}') };
    },
  };
  printed = [];
  // Collects the printed lines for the tests that look for the SDK's start messages, and keeps
  // them off the console.
  vi.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(text));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  tcStringDeletes = 0;
});

// One test switches to fake timers and each test spies on the console; both are undone here so
// that nothing leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('brings the configured units up: consent, one SDK start, the interstitial then the banner manager as listeners', async () => {
  const model = modelWithAdUnits();
  const all = services(model);
  await startAds(model, all);
  // startAds does not wait for the consent to settle, and the interstitial's first load goes out
  // only after that.
  await all.adConsent.whenSettled();
  expect(tcStringDeletes).toBe(1);
  // Two units are configured but the SDK starts once: the loop over the units stops at the first
  // whose init answers true.
  expect(sdk.initializeCalls).toBe(1);
  expect(printed).toContain(':::Admob adapters:::');
  expect(printed).toContain('com.google.android.gms.ads.MobileAds::Fake adapter');
  // The order matters in this comparison: the interstitial manager has to be registered ahead of
  // the banner manager.
  expect(all.navigationController.listeners).toEqual([all.interstitialManager, all.bannerManager]);
  expect(all.interstitialManager.controllers).toEqual(model.interstitialAds);
  expect(all.interstitialManager.interstitialDelay).toBe(120_000);
  // The loaded interstitial's impression reaches the manager, and through it the reporter.
  const heard = vi.spyOn(all.interstitialManager, 'onAdImpression');
  // The fake loads nothing by itself; the test answers the first load and then fires the
  // impression by hand.
  const ad = sdk.interstitialLoads[0]!.loaded();
  sdk.fullScreen(ad).onImpression(ad);
  expect(sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual([(model.interstitialAds[0] as AdmobInterstitial).adUnitId]);
  expect(all.bannerManager.controllers).toEqual(model.bannerAds);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(all.rewardedManager.controllers).toEqual([]);
  expect(all.nativeAdManager.controllers).toEqual([]);
  expect(pings).toHaveLength(1);
});

describe('consent before ads', () => {
  it('loads the units only once the consent form is closed, with nothing on screen before', async () => {
    sdk.status = 'required';
    const model = modelWithUnits({ interstitialAds: [new AdmobInterstitial('ca-app-pub-2222222222222222/2222222222')] });
    const all = services(model);
    // Returns while the form is still open, so the app's start is not held up by the user's
    // answer.
    await startAds(model, all);
    await vi.waitFor(() => expect(sdk.consentFormsShown).toHaveLength(1));
    expect(sdk.interstitialLoads).toHaveLength(0);
    // A move meanwhile shows no interstitial over the form.
    const proceed = vi.fn();
    // False means the manager does not take the move over, so the navigation goes on without an
    // interstitial.
    await expect(all.interstitialManager.interceptNavigation(model.activities[0]!.model, proceed)).resolves.toBe(false);

    sdk.consentFormDismissals[0]!(undefined);
    await all.adConsent.whenSettled();
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('asks for non-personalised ads after a "no" in the GDPR dialog', async () => {
    // With no consent form to show, the question falls to the GDPR dialog, whose answer is the
    // second callback passed to services below.
    sdk.consentFormAvailable = false;
    const model = modelWithUnits({ interstitialAds: [new AdmobInterstitial('ca-app-pub-2222222222222222/2222222222')] });
    const all = services(
      model,
      async () => false,
      async () => false,
    );
    await startAds(model, all);
    await all.adConsent.whenSettled();
    expect(sdk.interstitialLoads.map((load) => load.request)).toEqual([{ nonPersonalizedAds: true }]);
  });
});

describe('edge cases', () => {
  it('stops after the reporter below API level 20', async () => {
    // 19 is just under minimumAdsApiLevel, which is 20, so startAds returns before the consent
    // step. The single ping still goes out because the reporter starts before the version is read.
    fakes.device = { preferredLocales: () => [], androidApiLevel: async () => 19 };
    const model = modelWithAdUnits();
    const all = services(model);
    await startAds(model, all);
    expect(pings).toHaveLength(1);
    expect(tcStringDeletes).toBe(0);
    expect(sdk.initializeCalls).toBe(0);
    expect(sdk.interstitialLoads).toHaveLength(0);
    expect(all.navigationController.listeners).toEqual([]);
    expect(all.bannerManager.controllers).toEqual([]);
  });

  it('with no units at all: no consent step and no SDK start, the reporter still pings', async () => {
    // All four kinds are emptied explicitly. With no native, banner or interstitial unit, both the
    // consent step and the SDK start are skipped, and no manager is registered.
    const model = modelWithUnits({ bannerAds: [], interstitialAds: [], nativeAds: [], rewardedAds: [] });
    const all = services(model);
    await startAds(model, all);
    expect(tcStringDeletes).toBe(0);
    expect(sdk.initializeCalls).toBe(0);
    expect(pings).toHaveLength(1);
    expect(all.navigationController.listeners).toEqual([]);
  });

  it('with banners only: consent and the SDK start run, and only the banner manager listens', async () => {
    const model = modelWithUnits({ interstitialAds: [], bannerAds: [new AdmobBanner('ca-app-pub-1111111111111111/1111111111')] });
    const all = services(model);
    await startAds(model, all);
    expect(tcStringDeletes).toBe(1);
    expect(sdk.initializeCalls).toBe(1);
    expect(all.navigationController.listeners).toEqual([all.bannerManager]);
  });

  it('waits three seconds for an SDK that never answers, then loads the units anyway', async () => {
    // Faked before startAds runs, so that the initialisation timeout is set on the clock the test
    // moves.
    vi.useFakeTimers();
    sdk.initializeAnswer = () => new Promise(() => undefined);
    const model = modelWithUnits({ interstitialAds: [new AdmobInterstitial('ca-app-pub-2222222222222222/2222222222')] });
    const all = services(model);
    let done = false;
    // Not awaited: the promise settles only once the test has moved the clock to the timeout, so
    // awaiting it here would hang.
    void startAds(model, all).then(() => (done = true));
    // One millisecond short of the timeout the start must still be pending; the next millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(admobInitializeTimeoutMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(printed).toContain(':::Admob initialize timeout:::');
    // Moves no time, but lets pending promise callbacks run, so the load that waits for the
    // consent goes out.
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('reports a failing step with its hint and completes, without registering ads', async () => {
    fakes.device = {
      preferredLocales: () => [],
      // Throws after the reporter has started and before any unit is touched, so the catch block
      // in startAds is reached with no manager registered.
      androidApiLevel: async () => {
        throw new Error('device information unavailable');
      },
    };
    const model = modelWithAdUnits();
    const all = services(model);
    // The failure must not reach the caller; it shows up only in the error reports, with the
    // message repeated in the hint.
    await expect(startAds(model, all)).resolves.toBeUndefined();
    expect(reports).toEqual([
      {
        error: expect.objectContaining({ message: 'device information unavailable' }),
        hint: { 'Exception in ads initialization: ': 'device information unavailable' },
      },
    ]);
    expect(all.navigationController.listeners).toEqual([]);
  });

  it('ends at a failing consent channel: reported, no SDK start', async () => {
    const model = modelWithAdUnits();
    // The rejection leaves requestConsent and ends the start there, so the loop that initialises
    // the SDK is never reached.
    const all = services(model, async () => {
      throw new Error('No native side for ump_outdate');
    });
    await startAds(model, all);
    expect(reports[0]!.hint).toEqual({ 'Exception in ads initialization: ': 'No native side for ump_outdate' });
    expect(sdk.initializeCalls).toBe(0);
    expect(all.navigationController.listeners).toEqual([]);
  });
});

it('a start restoring a recreated activity asks nothing about consent but keeps the stored "no"', async () => {
  const model = modelWithAdUnits();
  const all = services(model);
  // The dialog would answer yes while the stored answer is no, so personalizedAds being false
  // below proves that the stored answer was used and the dialog was not.
  const gdpr = new GdprConsent({ showDialog: async () => true, storedAnswer: async () => false }, '0'.repeat(32));
  // The replacement consent has to write to the same state that startAds hands to the units, or
  // they would not see the stored answer.
  const adConsent = all.adConsent;
  await startAds(
    model,
    { ...all, consent: new GoogleMobileAdsConsent(sdk, { deleteTCString: async () => false }, gdpr, adConsent) },
    { consent: false },
  );
  expect(sdk.calls).not.toContain('requestConsentUpdate');
  expect(adConsent.isAsking).toBe(false);
  expect(adConsent.personalizedAds).toBe(false);
  // Skipping the questions does not skip the ads: the SDK is still started.
  expect(sdk.initializeCalls).toBe(1);
});

it('leaves the interstitial delay to the ad reporter: a ping reply that came before the units keeps its delay', async () => {
  // Replaced before services is called, so the reporter's ping gets a reply with a delay of 45000
  // in place of the model's.
  fakes.httpClient = {
    get: async (url) => {
      pings.push(url);
      return { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{"interstitialDelay": 45000}') };
    },
  };
  const model = modelWithAdUnits();
  const all = services(model);
  await startAds(model, all);
  // The reply is handled apart from the promise startAds returns, so the new delay has to be
  // waited for.
  await vi.waitFor(() => expect(all.adReporter.interstitialDelay).toBe(45_000));
  // Adopting the units must not put the model's delay back over the one from the reply.
  expect(all.interstitialManager.interstitialDelay).toBe(45_000);
  // The unit's first load, which waits for the consent to settle, has gone out before the test ends.
  await vi.waitFor(() => expect(sdk.interstitialLoads).toHaveLength(1));
});
