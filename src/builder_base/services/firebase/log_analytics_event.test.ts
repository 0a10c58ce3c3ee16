/*
 * Checks the three outcomes of `logAnalyticsEvent` against a fake agent: skipped, recorded and
 * refused. It then checks when the browser device offers an agent that records. `fakeAgent` puts
 * the agent into `current` and returns the list it fills, so it is called before `current` is
 * used. The browser tests instead set up the page, through its query or `window.__previewDevice`,
 * before calling `browserDevice`.
 */
import type { EventAnalyticsPort } from '#/platform/event_analytics';
import { browserDevice } from '#/platform/browser_device';
import { logAnalyticsEvent } from './log_analytics_event';

/** An agent that keeps the events it is given; `available` false stands for a platform without one. */
/** The agent of the test, made by `fakeAgent`. */
let current: EventAnalyticsPort;

function fakeAgent(available: boolean) {
  const logged: unknown[][] = [];
  const agent: EventAnalyticsPort = {
    available,
    build: async () => undefined,
    setReportLocation: async () => undefined,
    setIncludeBackgroundSessionsInMetrics: async () => undefined,
    setDataSaleOptOut: async () => undefined,
    setUserId: async () => undefined,
    setVersionName: async () => undefined,
    logEvent: async ({ name, parameters }) => {
      logged.push([name, parameters]);
      return 'kFlurryEventRecorded';
    },
  };
  current = agent;
  return logged;
}

afterEach(() => {
  // The setting lives on the shared `window`, so one left behind would give the next test a
  // recording agent.
  delete window.__previewDevice;
});

describe('logAnalyticsEvent', () => {
  it('does nothing and reports success where the platform has no agent', async () => {
    const logged = fakeAgent(false);
    await expect(logAnalyticsEvent(current, 'v3-navigation', { to: 'GalleryModel' })).resolves.toBe('skipped');
    expect(logged).toEqual([]);
  });

  it('hands the event to the agent and completes with its status', async () => {
    const logged = fakeAgent(true);
    await expect(logAnalyticsEvent(current, 'v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe('kFlurryEventRecorded');
    expect(logged).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
  });

  it('refuses a parameter that is not text and sends nothing', async () => {
    // The agent is available, so the empty list shows that the type check stopped the event, not a
    // missing agent.
    const logged = fakeAgent(true);
    // @ts-expect-error: parameters are texts.
    await expect(logAnalyticsEvent(current, 'v3-navigation', { to: 42 })).rejects.toThrow(TypeError);
    expect(logged).toEqual([]);
  });

  it('gives the browser the recording agent when the page was opened to record', () => {
    // `replaceState` changes the query without loading the page again. The `finally` puts the
    // address back even when an expectation fails, so later tests do not see the record request.
    window.history.replaceState(null, '', '?eventAnalytics=record');
    try {
      expect(browserDevice().eventAnalytics.available).toBe(true);
      expect(window.__previewDevice?.eventAnalytics).toEqual({ calls: [] });
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });

  it.each([
    ['a page that asked for the recording agent', { eventAnalytics: { calls: [] } }, true],
    ['a page that did not', undefined, false],
    ['a page whose request is malformed', { eventAnalytics: { calls: 'all' } }, false],
  ])('gives the browser an agent only on %s', async (_case, device, available) => {
    window.__previewDevice = device;
    const agent = browserDevice().eventAnalytics;
    expect(agent.available).toBe(available);
    await logAnalyticsEvent(agent, 'v3-app-launch', { builderVersion: '2.79.5' });
    if (available) {
      // `device` is the same object that was put on `window`, so the event shows up in the row's
      // own `calls` list.
      expect((device as { eventAnalytics: { calls: unknown[] } }).eventAnalytics.calls).toEqual([
        ['logEvent', 'v3-app-launch', { builderVersion: '2.79.5' }],
      ]);
    }
  });
});
