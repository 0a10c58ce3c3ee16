/// <reference types="node" />
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClientPort } from '#/platform/http_client';
import type { AppLifecyclePort, AppLifecycleState } from '#/platform/app_lifecycle';
import { AdReporterModel } from './ad_reporter_model';
import { AdReporter, base64UrlWithoutPadding, decodeReply, pingIntervalMs } from './ad_reporter';

/**
 * Both this key and the signing key go into the expected `_s` value of the impression test, so
 * changing either means computing that signature again.
 */
const appKey = '9b1d4f7e-2c6a-4e8b-b3d5-7a0c1e9f2b46';
const signingKey = 'a3f91c07';
/** Port and path of the base address are ignored: only its host name counts. */
const baseUrl = 'https://ads.brimlow.example:8443/ignored/path';

/** The maker's endpoint, played by a server on 127.0.0.1; each request takes the next reply. */
let server: Server;
let origin: string;
let requests: URL[];
/**
 * Taken from the front, one per request; once the list is empty the server answers '{}'. A reply
 * without `contentType` is sent without that header.
 */
let replies: { body: string | Uint8Array; contentType?: string }[];

beforeAll(async () => {
  server = createServer((request, response) => {
    // `request.url` holds just the path and query, so a base is needed to parse it. Recording
    // comes before the reply, so a request counts even while its answer is still on the way.
    requests.push(new URL(request.url ?? '/', 'https://ads.brimlow.example'));
    const reply = replies.shift() ?? { body: '{}', contentType: 'application/json; charset=utf-8' };
    if (reply.contentType) response.setHeader('Content-Type', reply.contentType);
    response.end(reply.body);
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Sends what the reporter addresses to https://ads.brimlow.example to the local server instead. */
function localClient(): HttpClientPort {
  return {
    async get(url) {
      const parsed = new URL(url);
      // `host` includes any explicit port, so this also fails if the 8443 of `baseUrl` is kept. A
      // mismatch rejects the call before anything reaches the local server.
      expect(`${parsed.protocol}//${parsed.host}`).toBe('https://ads.brimlow.example');
      const response = await fetch(`${origin}${parsed.pathname}${parsed.search}`);
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  };
}

let lifecycle: ((state: AppLifecycleState) => void) | undefined;
/** The endpoint the reporters made by a test call: the local server, unless the test replaces it. */
let client: HttpClientPort;
/**
 * Keeps the listener so that a test can play the system by calling `lifecycle` itself. Just one is
 * held: a second `listen` replaces the first, and unsubscribing clears it.
 */
const appLifecycle: AppLifecyclePort = { listen: (listener) => ((lifecycle = listener), () => (lifecycle = undefined)) };
let printed: string[];
/** Ping timers set and not yet cleared or run. */
let liveTimers: Set<unknown>;

beforeEach(() => {
  requests = [];
  replies = [];
  client = localClient();
  lifecycle = undefined;
  printed = [];
  // Keeps the log output out of the test run and records the first argument of each call. `String`
  // turns a logged error into text such as "TypeError: Failed to fetch".
  vi.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(String(text)));
  liveTimers = new Set();
  // The real functions must be taken before the spies go in; otherwise the replacements below
  // would call themselves without end.
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((handler: () => void, delay?: number) => {
    // Ping timers are recognised by their delay alone. Timers with another delay pass through
    // uncounted, so a test's own waiting does not disturb `liveTimers`.
    if (delay !== pingIntervalMs) return realSet(handler, delay);
    // Wrapped so that a timer that fires leaves the set before its handler runs; a handler that
    // schedules the next ping then leaves one entry, not two.
    const timer = realSet(() => {
      liveTimers.delete(timer);
      handler();
    }, delay);
    liveTimers.add(timer);
    return timer;
  }) as typeof setTimeout);
  vi.spyOn(globalThis, 'clearTimeout').mockImplementation(((timer: ReturnType<typeof setTimeout>) => {
    // Deleting a handle that was never tracked does nothing, so every cleared timer can take this
    // path.
    liveTimers.delete(timer);
    realClear(timer);
  }) as typeof clearTimeout);
});

afterEach(() => {
  // The order counts: reporters are paused first, then leftover timers are cleared while the spies
  // still stand, and only then are the real timers and functions restored. Clearing removes
  // entries from the set being walked, which a Set allows.
  for (const ad of made) ad.onLifecycleChange('paused');
  made = [];
  for (const timer of liveTimers) clearTimeout(timer as ReturnType<typeof setTimeout>);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Reporters made by the current test; sent to the background after it, so a ping still in flight schedules no timer into the next test. */
let made: AdReporter[] = [];

function reporter(reportingEnabled = true) {
  // Starts with an interstitial delay of 120 000 ms, the value the reply cases expect when a reply
  // changes nothing. `client` is read here, so a test that replaces it must do so before calling
  // this function.
  const ad = new AdReporter(new AdReporterModel(baseUrl, appKey, signingKey, reportingEnabled), 120_000, {
    httpClient: client,
    appLifecycle,
  });
  made.push(ad);
  return { reporter: ad };
}

/** Waits until the reporter has scheduled its next ping after `count` requests. */
async function pinged(count: number): Promise<void> {
  // `count` is the total since the test began, not the number of new requests. The tests take the
  // one live timer as the sign that the reply has been handled, and check settings only after this
  // wait.
  await vi.waitFor(() => {
    expect(requests).toHaveLength(count);
    expect(liveTimers.size).toBe(1);
  });
}

describe('pings', () => {
  it('pings at start with l=1 f=0, in the query order of the endpoint, and prints no key', async () => {
    const { reporter: ad } = reporter();
    ad.start();
    await pinged(1);
    const [ping] = requests;
    expect(ping!.pathname).toBe('/v3/ping/');
    // `searchParams` keeps the order of the query string, so comparing the key list checks the
    // order as well as the names. The object comparison that follows would not notice a swap.
    expect([...ping!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping!.searchParams)).toMatchObject({ _v: '3', a: appKey, l: '1', f: '0' });
    expect(Number(ping!.searchParams.get('_cb'))).toBeGreaterThan(0);
    // The printed address shows "…" where the app key stands, while the request itself carries the
    // full key.
    expect(printed[0]).toMatch(/^Ping url -> https:\/\/ads\.brimlow\.example\/v3\/ping\/\?_v=3&a=…&l=1&f=0&_cb=\d+$/);
    expect(printed.join('\n')).not.toContain(appKey);
  });

  it('says f=1 on the first ping after a pause, and schedules nothing while paused', async () => {
    const { reporter: ad } = reporter();
    ad.start();
    await pinged(1);
    lifecycle!('paused');
    // Checked with no wait after the pause, so the pending ping has to be cancelled within the
    // lifecycle call itself.
    expect(liveTimers.size).toBe(0);
    lifecycle!('resumed');
    await pinged(2);
    expect(Object.fromEntries(requests[1]!.searchParams)).toMatchObject({ l: '0', f: '1' });
    // A second resume with no pause in between: the flag was used up by the previous ping, so `f`
    // is back to 0.
    lifecycle!('resumed');
    await pinged(3);
    expect(requests[2]!.searchParams.get('f')).toBe('0');
  });

  it('pings once on a resume without a pause and leaves one timer, not two', async () => {
    const { reporter: ad } = reporter();
    ad.start();
    await pinged(1);
    lifecycle!('resumed');
    await pinged(2);
    expect(liveTimers.size).toBe(1);
  });

  it('sends nothing at all with reporting off', async () => {
    const { reporter: ad } = reporter(false);
    ad.start();
    lifecycle!('paused');
    lifecycle!('resumed');
    await ad.reportImpression();
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // stray request time to arrive before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toHaveLength(0);
    expect(liveTimers.size).toBe(0);
  });
});

describe('ping replies', () => {
  interface Case {
    readonly name: string;
    readonly body: string;
    readonly isEnabled: boolean;
    readonly delay: number;
    /** The splash delays sent, or a range one value must fall in. */
    readonly splash: readonly number[] | { min: number; max: number };
  }
  // Two kinds of bad reply are told apart. A wrong type, a negative or fractional number, or a
  // minimum above its maximum discards the whole reply: `isEnabled` false beside a delay of
  // "60000" leaves reporting enabled and the delay at 120 000. Splash bounds over 10 000 ms drop
  // only the splash part, so the same false beside bounds of 2 000 000 000 does apply. Exactly 10
  // 000 is still accepted.
  const cases: Case[] = [
    { name: 'an empty object changes nothing', body: '{}', isEnabled: true, delay: 120_000, splash: [] },
    {
      name: '"isEnabled": false stops interstitials',
      body: '{"isEnabled": false}',
      isEnabled: false,
      delay: 120_000,
      splash: [],
    },
    {
      name: '"interstitialDelay": 60000 halves the spacing',
      body: '{"interstitialDelay": 60000}',
      isEnabled: true,
      delay: 60_000,
      splash: [],
    },
    {
      name: 'splash bounds 2000 and 5000 send one value between them',
      body: '{"splashDelayMin": 2000, "splashDelayMax": 5000}',
      isEnabled: true,
      delay: 120_000,
      splash: { min: 2000, max: 5000 },
    },
    {
      name: 'equal splash bounds send exactly that value',
      body: '{"splashDelayMin": 4000, "splashDelayMax": 4000}',
      isEnabled: true,
      delay: 120_000,
      splash: [4000],
    },
    {
      name: 'a lone splash bound sends nothing',
      body: '{"splashDelayMin": 4000, "splashDelayMax": null}',
      isEnabled: true,
      delay: 120_000,
      splash: [],
    },
    {
      name: 'nulls count as absent',
      body: '{"isEnabled": null, "interstitialDelay": null}',
      isEnabled: true,
      delay: 120_000,
      splash: [],
    },
    {
      name: '"isEnabled" as text applies nothing of the reply',
      body: '{"isEnabled": "false", "interstitialDelay": 1000}',
      isEnabled: true,
      delay: 120_000,
      splash: [],
    },
    {
      name: 'a delay as text applies nothing of the reply',
      body: '{"isEnabled": false, "interstitialDelay": "60000"}',
      isEnabled: true,
      delay: 120_000,
      splash: [],
    },
    {
      name: 'a splash minimum above its maximum applies nothing',
      body: '{"isEnabled": false, "splashDelayMin": 5000, "splashDelayMax": 2000}',
      isEnabled: true,
      delay: 120_000,
      splash: [],
    },
    {
      name: 'a negative or fractional delay applies nothing',
      body: '{"interstitialDelay": -5, "splashDelayMin": 1.5, "splashDelayMax": 3}',
      isEnabled: true,
      delay: 120_000,
      splash: [],
    },
    {
      name: 'splash delays of days are ignored, the rest of the reply applies',
      body: '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 2000000000, "splashDelayMax": 2000000000}',
      isEnabled: false,
      delay: 60_000,
      splash: [],
    },
    {
      name: 'splash delays past the timer range are ignored, the rest of the reply applies',
      body: '{"interstitialDelay": 30000, "splashDelayMin": 1000, "splashDelayMax": 3000000000}',
      isEnabled: true,
      delay: 30_000,
      splash: [],
    },
    {
      name: 'splash delays of exactly 10 s apply',
      body: '{"splashDelayMin": 10000, "splashDelayMax": 10000}',
      isEnabled: true,
      delay: 120_000,
      splash: [10_000],
    },
    {
      name: 'text that is not JSON applies nothing',
      body: '<html>502 Bad Gateway</html>',
      isEnabled: true,
      delay: 120_000,
      splash: [],
    },
    {
      name: 'JSON that is not an object applies nothing',
      body: '[{"isEnabled": false}]',
      isEnabled: true,
      delay: 120_000,
      splash: [],
    },
  ];

  it.each(cases)('$name, and the next ping is still scheduled', async ({ body, isEnabled, delay, splash }) => {
    replies.push({ body, contentType: 'application/json' });
    const { reporter: ad } = reporter();
    const delays: number[] = [];
    // Subscribed before the start so that each value sent is collected, including one from the
    // first ping.
    ad.splashDelays.listen((value) => delays.push(value));
    ad.start();
    await pinged(1);
    expect(ad.isEnabled).toBe(isEnabled);
    expect(ad.interstitialDelay).toBe(delay);
    // An array has no `min` key, so this tells an exact list from a range. For a range, the value
    // differs between runs, and only its bounds and its being a whole number can be checked.
    if (!('min' in splash)) expect(delays).toEqual(splash);
    else {
      expect(delays).toHaveLength(1);
      expect(delays[0]).toBeGreaterThanOrEqual(splash.min);
      expect(delays[0]).toBeLessThanOrEqual(splash.max);
      expect(Number.isInteger(delays[0])).toBe(true);
    }
  });

  it('prints the splash delays it ignores', async () => {
    replies.push({ body: '{"splashDelayMin": 2000, "splashDelayMax": 2000000000}', contentType: 'application/json' });
    const { reporter: ad } = reporter();
    ad.start();
    await pinged(1);
    expect(printed).toContain('The splash delays 2000–2000000000 ms exceed 10000 ms and are ignored');
  });

  it('hands a splash delay that came before anyone listened to the first listener, and only the latest', async () => {
    replies.push(
      { body: '{"splashDelayMin": 4000, "splashDelayMax": 4000}' },
      { body: '{"splashDelayMin": 2500, "splashDelayMax": 2500}' },
    );
    const { reporter: ad } = reporter();
    ad.start();
    await pinged(1);
    // A resume pings at once, which brings in the second reply without waiting out the ping
    // interval. Its 2500 replaces the unheard 4000.
    lifecycle!('resumed');
    await pinged(2);
    const heard: number[] = [];
    ad.splashDelays.listen((delay) => heard.push(delay));
    // Checked right after `listen`, so the held value has to be delivered during that call and not
    // later.
    expect(heard).toEqual([2500]);
  });

  it('keeps what came before a closed splash stream, drops the delay and still schedules', async () => {
    replies.push({ body: '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 1, "splashDelayMax": 2}' });
    const { reporter: ad } = reporter();
    // Closed before the first ping, so the splash bounds in the reply have nowhere to go. That
    // `pinged(1)` still returns shows that the closed stream does not stop the scheduling.
    ad.closeSplashDelays();
    ad.start();
    await pinged(1);
    expect(ad.isEnabled).toBe(false);
    expect(ad.interstitialDelay).toBe(60_000);
  });

  it('keeps the last applied settings when a later ping fails', async () => {
    // The first reply turns reporting off and the second cannot be parsed. `isEnabled` staying
    // false shows that a failed ping does not fall back to the starting value.
    replies.push({ body: '{"isEnabled": false}' }, { body: 'not json' });
    const { reporter: ad } = reporter();
    ad.start();
    await pinged(1);
    lifecycle!('resumed');
    await pinged(2);
    expect(ad.isEnabled).toBe(false);
  });
});

describe('reply text', () => {
  const e = new Uint8Array([0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]); // {"x":"é"} in UTF-8
  // Without a charset the two bytes 0xc3 0xa9 are read one by one as Latin-1, giving "Ã©"; with
  // UTF-8 named, quoted or not, they form the single "é".
  it.each([
    ['application/json; charset=utf-8', '{"x":"é"}'],
    ['application/json; charset="UTF-8"', '{"x":"é"}'],
    ['application/json', '{"x":"Ã©"}'],
    [undefined, '{"x":"Ã©"}'],
  ])('decodes %s', (contentType, text) => {
    expect(decodeReply({ status: 200, contentType, body: e })).toBe(text);
  });
});

describe('impression reports', () => {
  it('sends the signed report in the endpoint order; the printed address carries only the signature', async () => {
    // Only Date is faked, because the request to the local server still needs working timers. The
    // fixed time makes `t`, and with it the signature, the same on each run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_800_000_000_000);
    const { reporter: ad } = reporter();
    await ad.reportImpression();
    expect(requests).toHaveLength(1);
    const [report] = requests;
    expect(report!.pathname).toBe('/v3/event/');
    // Comparing the entries as a list checks names, values and order in one go, and also fails on
    // an extra parameter.
    expect([...report!.searchParams.entries()]).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1800000000000'],
      // printf '<appKey>:1800000000000:admob:i' | openssl dgst -sha1 -hmac a3f91c07 -binary | base64 | tr '+/' '-_' | tr -d '='
      ['_s', 'd6pqBK9hu1-WxBkNIQmELoMlA_c'],
    ]);
    const line = printed.find((text) => text.startsWith('Report url -> '))!;
    expect(line).toContain('_s=d6pqBK9hu1-WxBkNIQmELoMlA_c');
    expect(printed.join('\n')).not.toContain(appKey);
    expect(printed.join('\n')).not.toContain(signingKey);
  });

  it('prints a failed report and sends it only once', async () => {
    // Replaced before `reporter()` is called, since that is when the client is handed over.
    client = {
      get: async () => {
        throw new TypeError('Failed to fetch');
      },
    };
    const { reporter: ad } = reporter();
    // The caller gets a normal result although the request failed: the error ends up in the log
    // and not in a rejected promise.
    await expect(ad.reportImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');
  });
});

it('writes URL-safe Base64 without padding', () => {
  // The bits of 0xfb 0xff split into 62, 63 and 60, which standard Base64 writes as "+/8=". The
  // URL-safe alphabet turns the first two into "-" and "_", and the padding is dropped.
  expect(base64UrlWithoutPadding(new Uint8Array([0xfb, 0xff]))).toBe('-_8');
  // A single byte needs two padding signs in standard Base64, "Zg==", so this checks that both are
  // removed.
  expect(base64UrlWithoutPadding(new Uint8Array([0x66]))).toBe('Zg');
});
