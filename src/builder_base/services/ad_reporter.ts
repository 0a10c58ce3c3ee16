import { StreamController, type ValueStream } from '#/toolkit/state/stream';
import { provided, useProvided } from '#/toolkit/state/provided';
import { consolePrint } from '#/toolkit/logging';
import type { HttpClientPort, HttpReply } from '#/platform/http_client';
import type { AppLifecyclePort, AppLifecycleState } from '#/platform/app_lifecycle';
import type { AdReporterModel } from './ad_reporter_model';

/** Time between two pings while the app is in the foreground. */
export const pingIntervalMs = 30 * 60 * 1000;

/**
 * The longest splash a reply may ask for. Anything longer keeps the person waiting for no reason
 * (and past 2^31 − 1 ms the timer would overflow and skip the splash altogether).
 */
export const maxReplySplashDelayMs = 10_000;

/** The settings a ping reply carries, each optional. */
export interface PingSettings {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
  /** What the reply asked for that lies out of range and is ignored; the rest applies. */
  readonly ignored?: string;
}

/** A reply that does not have the expected shape. */
export class PingReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingReplyError';
  }
}

function isDuration(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * Reads a parsed ping reply. Every member is optional and null counts as absent; a member of the
 * wrong type, or a splash minimum above its maximum, rejects the whole reply.
 */
export function readPingSettings(reply: unknown): PingSettings {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply))
    throw new PingReplyError('The ping reply is not an object');
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = reply as Record<string, unknown>;
  const settings: { -readonly [K in keyof PingSettings]: PingSettings[K] } = {};
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') throw new PingReplyError('"isEnabled" is not a Boolean');
    settings.isEnabled = isEnabled;
  }
  if (interstitialDelay !== undefined && interstitialDelay !== null) {
    if (!isDuration(interstitialDelay)) throw new PingReplyError('"interstitialDelay" is not a whole number of milliseconds');
    settings.interstitialDelay = interstitialDelay;
  }
  const hasMin = splashDelayMin !== undefined && splashDelayMin !== null;
  const hasMax = splashDelayMax !== undefined && splashDelayMax !== null;
  if (hasMin && !isDuration(splashDelayMin)) throw new PingReplyError('"splashDelayMin" is not a whole number of milliseconds');
  if (hasMax && !isDuration(splashDelayMax)) throw new PingReplyError('"splashDelayMax" is not a whole number of milliseconds');
  if (hasMin && hasMax) {
    if (splashDelayMin > splashDelayMax) throw new PingReplyError('"splashDelayMin" is greater than "splashDelayMax"');
    if (splashDelayMax > maxReplySplashDelayMs)
      settings.ignored = `The splash delays ${splashDelayMin}–${splashDelayMax} ms exceed ${maxReplySplashDelayMs} ms and are ignored`;
    else settings.splashDelay = { min: splashDelayMin, max: splashDelayMax };
  }
  return settings;
}

/** The reply's text in the character set it names, Latin-1 when it names none. */
export function decodeReply(reply: HttpReply): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(reply.contentType ?? '')?.[1] ?? 'latin1';
  return new TextDecoder(charset).decode(reply.body);
}

/** URL-safe Base64 (RFC 4648 section 5) without padding. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** HMAC-SHA1 of the UTF-8 bytes of `message` keyed with the UTF-8 bytes of `key`, by Web Crypto. */
export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
}

/** The address as printed: the app's key is left out, so no log line carries it. */
function printable(url: URL): string {
  return url.toString().replace(/([?&]a=)[^&]*/, '$1…');
}

/**
 * The link to the maker's ad endpoint. It pings at start, on every return to the foreground and
 * every 30 minutes, and applies what the reply sets: whether interstitials may show, their delay
 * and the splash duration (heard by the splash screen through `splashDelays`). It reports every
 * interstitial impression with a signed request. One app-wide instance, created at start-up and
 * started by the ads start.
 */
export class AdReporter {
  readonly httpClient: HttpClientPort;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Keeps its latest value: a reply that arrives before the splash listens still counts. */
  private readonly _splashDelays = new StreamController<number>({ replayLatest: true });
  isFirstPing = true;
  wasPaused = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the endpoint allows interstitials; replaced by each reply that says so. */
  isEnabled: boolean | undefined = true;
  /** The shortest time between two interstitials, in milliseconds; replaced by each reply that says so. */
  interstitialDelay: number;
  private _paused = false;
  private _stopListening: (() => void) | undefined;
  private readonly _appLifecycle: AppLifecyclePort;

  constructor(
    readonly model: AdReporterModel,
    /** The configured time between two interstitials, until a ping reply replaces it. */
    interstitialDelay: number,
    /** The requests to the endpoint, and the pauses and resumes that start and stop the pings. */
    ports: { readonly httpClient: HttpClientPort; readonly appLifecycle: AppLifecyclePort },
  ) {
    this.interstitialDelay = interstitialDelay;
    this.httpClient = ports.httpClient;
    this._appLifecycle = ports.appLifecycle;
  }

  /** Splash durations in milliseconds sent by the endpoint. */
  get splashDelays(): ValueStream<number> {
    return this._splashDelays.stream;
  }

  closeSplashDelays(): void {
    this._splashDelays.close();
  }

  /** Registers for life-cycle changes and, when reporting is on, pings at once. Runs once. */
  start(): void {
    if (this._stopListening) return;
    this._stopListening = this._appLifecycle.listen((state) => this.onLifecycleChange(state));
    if (this.model.reportingEnabled) void this._pingRoutine();
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (!this.model.reportingEnabled) return;
    if (state === 'paused') {
      this._paused = true;
      this.wasPaused = true;
      this._cancelTimer();
    } else if (state === 'resumed') {
      this._paused = false;
      void this._pingRoutine();
    }
  }

  /** One ping, then the next one scheduled (none while the app is in the background). */
  async _pingRoutine(): Promise<void> {
    try {
      const url = this._address(this.pingPath);
      url.searchParams.set('_v', '3');
      url.searchParams.set('a', this.model.appKey);
      url.searchParams.set('l', this.isFirstPing ? '1' : '0');
      this.isFirstPing = false;
      url.searchParams.set('f', this.wasPaused ? '1' : '0');
      this.wasPaused = false;
      url.searchParams.set('_cb', String(Date.now()));
      consolePrint(`Ping url -> ${printable(url)}`);
      const reply = await this.httpClient.get(url.toString(), { printedUrl: printable(url) });
      const parsed: unknown = JSON.parse(decodeReply(reply));
      consolePrint(JSON.stringify(parsed));
      const settings = readPingSettings(parsed);
      if (settings.ignored) consolePrint(settings.ignored);
      if (settings.isEnabled !== undefined) this.isEnabled = settings.isEnabled;
      if (settings.interstitialDelay !== undefined) this.interstitialDelay = settings.interstitialDelay;
      if (settings.splashDelay) {
        const { min, max } = settings.splashDelay;
        this._splashDelays.add(min + Math.floor(Math.random() * (max - min + 1)));
      }
    } catch (error) {
      consolePrint(String(error));
    } finally {
      this._cancelTimer();
      if (!this._paused) this.pingTimer = setTimeout(() => void this._pingRoutine(), pingIntervalMs);
    }
  }

  /** Sends one signed impression report; a failure is printed and not retried. */
  async reportImpression(): Promise<void> {
    if (!this.model.reportingEnabled) return;
    try {
      const t = String(Date.now());
      const message = `${this.model.appKey}:${t}:admob:i`;
      const signature = base64UrlWithoutPadding(await hmacSha1(this.model.signingKey, message));
      const url = this._address(this.eventPath);
      url.search = new URLSearchParams({ _v: '3', a: this.model.appKey, n: 'admob', e: 'i', t }).toString();
      url.search += `&_s=${encodeURIComponent(signature)}`;
      consolePrint(`Report url -> ${printable(url)}`);
      await this.httpClient.get(url.toString(), { printedUrl: printable(url) });
    } catch (error) {
      consolePrint(String(error));
    }
  }

  /** "https://" + the host name of the base address (its port and path are ignored) + `path`. */
  private _address(path: string): URL {
    return new URL(`https://${new URL(this.model.baseUrl).hostname}${path}`);
  }

  private _cancelTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

/** The app-wide ad reporter as the root offers it. */
export const adReporterToken = provided<AdReporter>('AdReporter');

export function useAdReporter(): AdReporter {
  return useProvided(adReporterToken);
}
