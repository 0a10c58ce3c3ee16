/*
 * Runs the browser error reporter against a local HTTP receiver and checks the events that arrive
 * there, not which SDK calls were made. A test takes a fresh project id, starts a reporter on that
 * project's DSN, captures errors and polls the receiver for what it holds under the id. Sampling
 * is made predictable by replacing `Math.random` before anything is captured. Sentry's client is
 * shared by the whole module, so it is closed after each test. The last group checks `redact`
 * alone, without the network.
 */
import { inject, type MockInstance } from 'vitest';
import * as Sentry from '@sentry/capacitor';
import { Route } from '#/toolkit/navigator/route';
import { SentryErrorReporter, redact } from './web';
import type { ErrorReporterOptions } from './definitions';

declare module 'vitest' {
  export interface ProvidedContext {
    envelopeReceiver: string;
  }
}

/**
 * The part of an event these tests read. Everything is optional because the payload is parsed JSON
 * that nothing validates, hence the `event?.` chains in the expectations.
 */
interface ReceivedEvent {
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly extra?: Record<string, unknown>;
  readonly exception?: { values?: { type?: string; value?: string; mechanism?: { type?: string; handled?: boolean } }[] };
  readonly breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
}

const receiver = inject('envelopeReceiver');
/** Project ids of this run: apart from those of every other run against the same receiver. */
let project = (Date.now() % 1_000_000) * 100;

/** A fresh project at the local receiver, so that each test reads only its own reports. */
function nextProject(): { dsn: string; project: string } {
  // Incremented before use: from a start of 12345600 the first id is 12345601. The factor of 100
  // leaves 99 ids before the range that a start one millisecond later would use.
  project += 1;
  const id = String(project);
  return { dsn: `${receiver.replace('://', '://publickey@')}/${id}`, project: id };
}

async function receivedEvents(projectId: string): Promise<ReceivedEvent[]> {
  const items = (await (await fetch(`${receiver}/received/${projectId}`)).json()) as {
    header: { type?: string };
    payload: ReceivedEvent;
  }[];
  // Items of other types are left out, since counting them would let a wait for events end too
  // early.
  return items.filter((item) => item.header.type === 'event').map((item) => item.payload);
}

/** Waits until the receiver holds `count` events for the project (or gives up after two seconds). */
async function eventsArriving(projectId: string, count: number): Promise<ReceivedEvent[]> {
  const deadline = Date.now() + 2000;
  for (;;) {
    const events = await receivedEvents(projectId);
    // The deadline is checked after a read, so at least one read takes place, and a `count` of 0
    // returns right after it. On a timeout the shorter list is returned rather than an error, and
    // the caller's expectations fail instead.
    if (events.length >= count || Date.now() > deadline) return events;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const secrets = ['9b1d4f7e-2c6a-4e8b-b3d5-7a0c1e9f2b46', 'QX7R2M9KD4TNB8WZ6HJP'];

/** Starts the reporter the way the app does, with the scope the app sets. */
async function start(dsn: string, overrides: Partial<ErrorReporterOptions> = {}): Promise<SentryErrorReporter> {
  const reporter = new SentryErrorReporter();
  let ran = false;
  await reporter.init({
    configure: (options) => {
      options.dsn = dsn;
      options.release = 'com.example.app+1.8.4+1384@2.79.5';
      options.sampleRate = 0.1;
      options.beforeSend = (event, hint) => {
        // Puts the hint data into a tag as JSON text; without hint data the tag is `{}`. Tags
        // already on the event are kept.
        event.tags = { ...(event.tags ?? {}), activity: JSON.stringify(hint.data ?? {}) };
        return event;
      };
      options.redactedTexts = secrets;
      // Applied last, so an override replaces any option set above.
      Object.assign(options, overrides);
    },
    appRunner: () => {
      ran = true;
    },
  });
  // `init` must have called `appRunner` by the time its promise resolves.
  expect(ran).toBe(true);
  await reporter.setUser({ id: '4817263' });
  await reporter.setTag({ key: 'builderVersion', value: '2.79.5' });
  await reporter.setTag({ key: 'appId', value: 'com.example.app' });
  await reporter.setTag({ key: 'appVersion', value: '1.8.4' });
  await reporter.setTag({ key: 'versionCode', value: '1384' });
  return reporter;
}

/**
 * The smallest route with a name; the name is what the navigation breadcrumbs show as `from` and
 * `to`.
 */
class TestPage extends Route {
  readonly kind = 'page';
  constructor(name: string) {
    super(() => null, { name });
  }
}

/**
 * Kept at module level so that a test can change the draw after `beforeEach` has set it to 0.05.
 */
let random: MockInstance<() => number>;

beforeEach(() => {
  // Below the sample rate: every error is sent.
  random = vi.spyOn(Math, 'random').mockReturnValue(0.05);
});

afterEach(async () => {
  // Flushes and disables the current client, so that one test's client does not stay active into
  // the next.
  await Sentry.close();
});

describe('SentryErrorReporter', () => {
  it('sends a captured error with the release, user, tags, "activity" and the hint data', async () => {
    const { dsn, project } = nextProject();
    const reporter = await start(dsn);

    await reporter.captureException({
      error: new Error('Navigator failed'),
      hintData: { exception: 'Error when navigating to about_activity' },
    });

    const [event] = await eventsArriving(project, 1);
    expect(event?.release).toBe('com.example.app+1.8.4+1384@2.79.5');
    expect(event?.user?.id).toBe('4817263');
    expect(event?.tags).toMatchObject({
      builderVersion: '2.79.5',
      appId: 'com.example.app',
      appVersion: '1.8.4',
      versionCode: '1384',
      activity: JSON.stringify({ exception: 'Error when navigating to about_activity' }),
    });
    // The hint data arrives twice: as separate keys in `extra`, and as one JSON string in the
    // `activity` tag that `beforeSend` adds.
    expect(event?.extra).toMatchObject({ exception: 'Error when navigating to about_activity' });
    expect(event?.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'Navigator failed' });
  });

  it('tags an error that carries no hint data with the empty data', async () => {
    const { dsn, project } = nextProject();
    const reporter = await start(dsn);
    await reporter.captureException({ error: new TypeError('no hint') });
    const [event] = await eventsArriving(project, 1);
    expect(event?.tags?.activity).toBe('{}');
  });

  // The limit itself counts as sent: with a rate of 0.1, a draw of 0.1 passes and 0.11 is dropped.
  it.each([
    ['below the sample rate', 0.05, 1],
    ['at the sample rate', 0.1, 1],
    ['above the sample rate', 0.11, 0],
    ['far above it', 0.9, 0],
  ])('sends an error drawn %s and drops the others on the device', async (_case, draw, sent) => {
    const { dsn, project } = nextProject();
    const reporter = await start(dsn);
    random.mockReturnValue(draw);
    await reporter.captureException({ error: new Error(`drawn ${draw}`) });
    await reporter.captureException({ error: new Error('sentinel') });
    // A second report is drawn at the same value; wait for what can arrive, then count.
    await new Promise((resolve) => setTimeout(resolve, sent ? 0 : 300));
    // With `sent` 0 an empty list already meets the count at the first read, so the 300 ms pause
    // is what gives a wrongly sent report time to show up. With `sent` 1 this polls until both
    // errors are in.
    const events = await eventsArriving(project, sent * 2);
    expect(events).toHaveLength(sent * 2);
  });

  it('never sends a configured key, whether in the error, the hint or a breadcrumb', async () => {
    const { dsn, project } = nextProject();
    const reporter = await start(dsn);
    // These breadcrumbs go straight to Sentry, bypassing the reporter's own methods, one with the
    // key in its message and one with it in nested data.
    Sentry.addBreadcrumb({ category: 'console', message: `Ping url -> https://ads.example/v3/ping/?a=${secrets[0]}&l=1` });
    Sentry.addBreadcrumb({ category: 'fetch', data: { url: `https://ads.example/v3/event/?a=${secrets[0]}` } });
    await reporter.captureException({
      error: new Error(`Bad key ${secrets[1]}`),
      hintData: { 'Exception in ads initialization: ': `key ${secrets[0]} refused` },
    });
    const [event] = await eventsArriving(project, 1);
    // Searching the whole serialized event also covers the `activity` tag, which `beforeSend`
    // builds from the hint data.
    const text = JSON.stringify(event);
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(event?.exception?.values?.[0]?.value).toBe('Bad key [Filtered]');
    // The breadcrumb has to survive with its key replaced; dropping it altogether would satisfy
    // the check above too.
    expect(event?.breadcrumbs?.some((crumb) => crumb.message?.startsWith('Ping url -> '))).toBe(true);
  });

  it('records route changes as navigation breadcrumbs of the next report', async () => {
    const { dsn, project } = nextProject();
    const reporter = await start(dsn);
    const observer = reporter.navigatorObserver();
    const gallery = new TestPage('/gallery');
    const about = new TestPage('/about');
    observer.didPush?.(gallery, undefined);
    observer.didPush?.(about, gallery);
    // On a pop the first argument is the route being left and the second the one uncovered, so
    // `from` and `to` swap roles compared with a push: popping `/about` gives from `/about` to
    // `/gallery`.
    observer.didPop?.(about, gallery);
    observer.didPop?.(gallery, undefined);
    await reporter.captureException({ error: new Error('after navigating') });
    const [event] = await eventsArriving(project, 1);
    // Breadcrumbs of other categories may be in the same event, so only the navigation ones are
    // compared, in order.
    const navigation = event?.breadcrumbs?.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data);
    expect(navigation).toEqual([
      { state: 'didPush', from: null, to: '/gallery' },
      { state: 'didPush', from: '/gallery', to: '/about' },
      { state: 'didPop', from: '/about', to: '/gallery' },
      { state: 'didPop', from: '/gallery', to: null },
    ]);
  });

  it('starts and captures without waiting when the service cannot be reached', async () => {
    const reporter = new SentryErrorReporter();
    // Taken before `init`, so the 500 ms limit covers start and capture together; waiting for a
    // delivery or its retries would exceed it.
    const began = Date.now();
    await reporter.init({
      // Nothing listens on port 9 of this machine.
      configure: (options) => void (options.dsn = 'http://publickey@127.0.0.1:9/1'),
      appRunner: () => undefined,
    });
    await reporter.captureException({ error: new Error('nobody hears this') });
    expect(Date.now() - began).toBeLessThan(500);
  });

  it('refuses to start without a DSN and runs nothing', async () => {
    const appRunner = vi.fn();
    // `configure` returns without setting a `dsn`, and the rejection must come before `appRunner`
    // is called.
    await expect(new SentryErrorReporter().init({ configure: () => undefined, appRunner })).rejects.toThrow(/DSN/);
    expect(appRunner).not.toHaveBeenCalled();
  });
});

describe('redact', () => {
  it('replaces every occurrence of each text, at any depth, and leaves the rest', () => {
    // Covers a text repeated within one string, strings inside arrays and objects, and values that
    // are not strings (3, null, true), which must come back unchanged.
    const value = { a: 'k1 and k1', b: [{ c: 'x k2 y' }, 3, null], d: true };
    expect(redact(value, ['k1', 'k2'])).toEqual({
      a: '[Filtered] and [Filtered]',
      b: [{ c: 'x [Filtered] y' }, 3, null],
      d: true,
    });
  });
});
