import type { MockInstance } from 'vitest';
import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { debugPrint, restoreDebugPrint } from '#/toolkit/logging';
import { initialErrorReporterOptions } from '#/platform/error_reporter';
import type { ErrorReporterOptions, ErrorReporterPort } from '#/platform/error_reporter';
import type { EventAnalyticsPort } from '#/platform/event_analytics';
import type { FirebasePort } from '#/platform/firebase';
import type { InitializationStatus, MobileAdsPort } from '#/platform/mobile_ads';
import { FakeMobileAds } from '#/platform/mobile_ads/fake_mobile_ads';
import type { PushPort } from '#/platform/push';
import { noStoredTexts } from '#/platform/preferences/memory_preferences';
import { browserDevice } from '#/platform/browser_device';
import { PortLoadError } from '#/platform/port_slot';
import { licenseAgreementAcceptedKey } from '#/builder_base/services/agreement/agreement_dao';
import type { Device } from '#/builder_base/device_scope';
import { packageName } from './config';
import { buildAppModel, configuredKeysOf, createAppServices, createDevice, main, releaseOf, tagActivity } from './main';

// The roots that `main` creates, so each test can take its app down again.
const roots = vi.hoisted(() => [] as Root[]);
vi.mock('react-dom/client', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...original,
    createRoot: (...args: Parameters<typeof original.createRoot>) => {
      const root = original.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});

describe('buildAppModel', () => {
  it('carries the configured values of this build', () => {
    const model = buildAppModel();
    expect(model).toMatchObject({
      appVersion: '1.8.4',
      buildNumber: 1384,
      builderVersion: '2.79.5',
      interstitialDelay: 120000,
      environment: 'production',
      initialActivityRoute: '/photogallery_1686161716_b3e34c409a',
      packageName,
    });
    expect(model.activities.map((activity) => activity.model.route)).toContain(model.initialActivityRoute);
  });

  it('names the release after package, version, build number and builder version', () => {
    expect(releaseOf(buildAppModel())).toBe(`${packageName}+1.8.4+1384@2.79.5`);
  });
});

describe('the error reports of this build', () => {
  it('never carry a configured key: each of them is redacted', () => {
    const model = buildAppModel();
    expect(configuredKeysOf(model)).toEqual(
      expect.arrayContaining([
        model.adReporterModel.appKey,
        model.adReporterModel.signingKey,
        model.analyticsAndroidApiKey,
        model.analyticsIosApiKey,
        model.oneSignalAppId,
      ]),
    );
    expect(configuredKeysOf(model).every((key) => key.length >= 8)).toBe(true);
  });

  it.each([
    ['an uncaught error', {}, '{}'],
    [
      'a failed navigation',
      { data: { exception: 'Error when navigating to about_activity' } },
      '{"exception":"Error when navigating to about_activity"}',
    ],
    ['hint data beyond what a tag holds', { data: { exception: 'x'.repeat(300) } }, `{"exception":"${'x'.repeat(186)}`],
  ])('tag "activity" with the text of the hint data: %s', (_case, hint, activity) => {
    const event = tagActivity({ message: 'boom' }, hint);
    expect(event.tags).toEqual({ activity });
    expect(activity.length).toBeLessThanOrEqual(200);
  });
});

describe('createAppServices', () => {
  it('creates each app-wide service without starting any', async () => {
    const calls: string[] = [];
    const record = (name: string) => async () => void calls.push(name);
    const device = browserDevice({
      firebase: {
        initializeApp: record('initializeApp'),
        setAnalyticsCollectionEnabled: record('setAnalyticsCollectionEnabled'),
        logAppOpen: record('logAppOpen'),
        logScreenView: record('logScreenView'),
      },
      preferences: {
        getBoolean: async () => void calls.push('getBoolean'),
        setBoolean: record('setBoolean'),
        ...noStoredTexts,
      },
    });

    const services = createAppServices(buildAppModel(), device);
    expect(services.device).toBe(device);
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(services.navigationController.listeners).toEqual([]);
  });
});

/** Reporter calls, in the order they came. */
let reporterCalls: unknown[][];
let reporterOptions: ErrorReporterOptions | undefined;
let analyticsCalls: unknown[][];

function recordingErrorReporter(): ErrorReporterPort {
  return {
    init: async ({ configure, appRunner }) => {
      const options = initialErrorReporterOptions();
      configure(options);
      reporterOptions = options;
      reporterCalls.push(['init']);
      appRunner();
    },
    setUser: async (user) => void reporterCalls.push(['setUser', user]),
    setTag: async ({ key, value }) => void reporterCalls.push(['setTag', key, value]),
    captureException: async ({ error, hintData }) => void reporterCalls.push(['captureException', error, hintData]),
    navigatorObserver: () => ({}),
  };
}

function recordingEventAnalytics(): EventAnalyticsPort {
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void analyticsCalls.push([name, ...args]);
  return {
    available: true,
    build: record('build'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEvent: async ({ name, parameters }) => {
      analyticsCalls.push(['logEvent', name, parameters]);
      return 'recorded';
    },
  };
}

function rejectingFirebase(): FirebasePort {
  const refuse = async () => {
    throw new Error('Firebase is not configured');
  };
  return { initializeApp: refuse, setAnalyticsCollectionEnabled: refuse, logAppOpen: refuse, logScreenView: refuse };
}

function mobileAdsAnswering(answer: () => Promise<InitializationStatus>): MobileAdsPort {
  const sdk = new FakeMobileAds();
  sdk.initializeAnswer = answer;
  return sdk;
}

const quietPush: PushPort = {
  initialize: () => undefined,
  requestPermission: async () => true,
  addClickListener: () => undefined,
};

/** Lets every pending promise callback run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

let container: HTMLElement;
/** The ports `main` is started on: the browser's, with these fakes in place. */
let fakes: { -readonly [K in keyof Device]?: Device[K] };
/** The console prints and developer-log lines of the app, kept off the test output. */
let consoleLog: MockInstance<Console['log']>;
let consoleDebug: MockInstance<Console['debug']>;

async function launch(): Promise<void> {
  await act(async () => {
    await main({ container }, browserDevice(fakes));
    await settle();
  });
}

function splashShown(): boolean {
  return container.querySelector('[data-testid="splash-screen"]') !== null;
}

describe('main', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    reporterCalls = [];
    reporterOptions = undefined;
    analyticsCalls = [];
    fakes = {
      errorReporter: recordingErrorReporter(),
      eventAnalytics: recordingEventAnalytics(),
      firebase: rejectingFirebase(),
      mobileAds: mobileAdsAnswering(async () => ({
        adapterStatuses: { 'com.google.android.gms.ads.MobileAds': { description: 'Test adapter', state: 'ready' } },
      })),
      device: { preferredLocales: () => ['en-US'], androidApiLevel: async () => 33 },
      preferences: { getBoolean: async () => undefined, setBoolean: async () => undefined, ...noStoredTexts },
      push: quietPush,
      httpClient: {
        get: async () => ({ status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}') }),
      },
    };
    container = document.createElement('div');
    document.body.append(container);
  });

  afterEach(() => {
    act(() => {
      for (const root of roots.splice(0)) root.unmount();
    });
    container.remove();
    vi.useRealTimers();
    restoreDebugPrint();
  });

  it('draws the root view into the container once the ads start has settled', async () => {
    await launch();
    expect(splashShown()).toBe(true);
    // The splash screen shows the spinner of the first HTML, which sits outside the container.
    expect(document.querySelector('#boot-splash [role="progressbar"][aria-label="Loading"]')).not.toBeNull();
  });

  it('starts error reporting with the build options, then sets its scope', async () => {
    await launch();
    expect(reporterOptions).toMatchObject({
      dsn: expect.stringMatching(/^https:\/\//),
      release: `${packageName}+1.8.4+1384@2.79.5`,
      sampleRate: 0.1,
    });
    expect(reporterOptions!.dsn).toBe(buildAppModel().sentryConfig.dsn);
    expect(reporterCalls).toEqual([
      ['init'],
      ['setUser', { id: buildAppModel().sentryConfig.userId }],
      ['setTag', 'builderVersion', '2.79.5'],
      ['setTag', 'appId', packageName],
      ['setTag', 'appVersion', '1.8.4'],
      ['setTag', 'versionCode', '1384'],
    ]);
  });

  it('tags each report with the activity data of its capture', async () => {
    await launch();
    const event = reporterOptions!.beforeSend(
      { message: 'boom', tags: { kept: 'yes' } },
      { data: { exception: 'Error when navigating to gallery_activity' } },
    );
    expect(event?.tags).toEqual({
      kept: 'yes',
      activity: JSON.stringify({ exception: 'Error when navigating to gallery_activity' }),
    });
  });

  it('sets up event analytics in order and logs the launch once', async () => {
    await launch();
    const model = buildAppModel();
    expect(analyticsCalls.filter(([name]) => name !== 'logEvent')).toEqual([
      ['build', { androidApiKey: model.analyticsAndroidApiKey, iosApiKey: model.analyticsIosApiKey }],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', model.projectId],
      ['setVersionName', '2.79.5'],
    ]);
    const launches = analyticsCalls.filter(([name, event]) => name === 'logEvent' && event === 'v3-app-launch');
    expect(launches).toEqual([
      ['logEvent', 'v3-app-launch', { builderVersion: '2.79.5', packageName, projectId: model.projectId }],
    ]);
    // The launch event follows the set-up.
    expect(analyticsCalls.findIndex(([, event]) => event === 'v3-app-launch')).toBeGreaterThan(
      analyticsCalls.findIndex(([name]) => name === 'setVersionName'),
    );
  });

  it('silences the debug log', async () => {
    await launch();
    consoleLog.mockClear();
    debugPrint('a line nobody should see');
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('logs a Firebase start that fails and still draws the app', async () => {
    await launch();
    expect(consoleDebug).toHaveBeenCalledWith('[app] Firebase init(analytics) failed');
    expect(splashShown()).toBe(true);
  });

  it.each([
    [
      'records the screen of the first activity once Firebase has started',
      true,
      ['setAnalyticsCollectionEnabled true', 'logAppOpen', 'logScreenView Photo gallery'],
    ],
    ['records no screens when Firebase fails to start', false, []],
  ])('%s', async (_case, firebaseStarts, expected) => {
    const screenAnalytics: string[] = [];
    fakes.firebase = {
      initializeApp: async () => {
        if (!firebaseStarts) throw new Error('Firebase is not configured');
      },
      setAnalyticsCollectionEnabled: async (enabled) => void screenAnalytics.push(`setAnalyticsCollectionEnabled ${enabled}`),
      logAppOpen: async () => void screenAnalytics.push('logAppOpen'),
      logScreenView: async ({ screenName }) => void screenAnalytics.push(`logScreenView ${screenName}`),
    };
    // The licence was accepted on an earlier run, so the splash hands over after its time.
    fakes.preferences = {
      getBoolean: async (key) => key === licenseAgreementAcceptedKey || undefined,
      setBoolean: async () => undefined,
      ...noStoredTexts,
    };
    await launch();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(buildAppModel().splashModel.splashDelayMax);
      await settle();
    });
    expect(splashShown()).toBe(false);
    expect(analyticsCalls.filter(([, event]) => event === 'v3-navigation')).toEqual([
      ['logEvent', 'v3-navigation', { to: 'GalleryModel' }],
    ]);
    expect(screenAnalytics).toEqual(expected);
  });

  it('goes on without the ads SDK after three seconds when it never answers', async () => {
    fakes.mobileAds = mobileAdsAnswering(() => new Promise(() => undefined));
    await launch();
    expect(splashShown()).toBe(false);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(2999);
    });
    expect(splashShown()).toBe(false);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await settle();
    });
    expect(splashShown()).toBe(true);
    expect(consoleLog).toHaveBeenCalledWith(':::Admob initialize timeout:::');
    expect(consoleLog).not.toHaveBeenCalledWith(':::Admob adapters:::');
  });
});

describe('createDevice', () => {
  it('loads the browser side of every port outside the Android app', async () => {
    const device = await createDevice();
    expect(Object.keys(device).sort()).toEqual(Object.keys(browserDevice()).sort());
    // The browser's wallpaper service is the preview device's, offered where the tests read it.
    expect(window.__previewDevice?.wallpaper).toBe(device.wallpaper);
    expect(await device.umpOutdate.deleteTCString()).toBe(false);
  });

  it('a port that fails to load stops the start before anything is started or drawn', async () => {
    const container = document.createElement('div');
    const failed = new PortLoadError('mobileAds', 'web', new TypeError('Failed to fetch dynamically imported module'));
    await expect(main({ container }, Promise.reject(failed))).rejects.toBe(failed);
    restoreDebugPrint();
    expect(container.childElementCount).toBe(0);
  });
});
