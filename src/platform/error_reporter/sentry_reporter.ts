import * as Sentry from '@sentry/capacitor';
import { init as reactInit, makeFetchTransport } from '@sentry/react';
import type { NavigatorObserver } from '../../toolkit/navigator/navigator_state';
import type { Route } from '../../toolkit/navigator/route';
import type {
  CaptureExceptionOptions,
  ErrorHint,
  ErrorReporterInitOptions,
  ErrorReporterPort,
  ErrorReporterTag,
} from './definitions';
import { initialErrorReporterOptions } from './definitions';

/** How long the start may take before the app runs anyway (the native half can hang on a broken device). */
const startBound = 2000;

const filtered = '[Filtered]';

/** An error report as the preview device's log (`errorReports.entries`) keeps it, keys filtered. */
export interface ErrorReportEntry {
  /** Wall-clock milliseconds. */
  readonly time: number;
  readonly level: string;
  /** The exception's type and text, or the message. */
  readonly title: string;
  readonly tags: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>>;
}

/** Where the browser's reports go besides the service: the preview device's network and log. */
export interface PreviewDeviceReporting {
  readonly fetch: typeof fetch;
  readonly log: (entry: ErrorReportEntry) => void;
}

/**
 * Error reporting over Sentry's Capacitor SDK with its React sibling: inside the Android app the
 * native SDK starts too and reports native crashes; in the browser the JavaScript SDK reports
 * alone. The SDK's own integrations report uncaught errors and unhandled rejections.
 */
export class SentryReporter implements ErrorReporterPort {
  constructor(private readonly _previewDevice?: PreviewDeviceReporting) {}

  async init({ configure, appRunner }: ErrorReporterInitOptions): Promise<void> {
    const options = initialErrorReporterOptions();
    configure(options);
    if (!options.dsn) throw new Error('The error reporter needs a DSN');
    const redacted = options.redactedTexts.filter((text) => text.length > 0);
    const previewDevice = this._previewDevice;
    let bound: ReturnType<typeof setTimeout> | undefined;
    const started = new Promise<void>((resolve) => {
      bound = setTimeout(resolve, startBound);
      Sentry.init(
        {
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          // Uncaught errors still arrive through the global handlers. The wrapper of every timer,
          // animation frame and event listener is left out: it costs the grid frames while scrolling.
          integrations: (defaults) => defaults.filter((integration) => integration.name !== 'BrowserApiErrors'),
          beforeSend: (event, hint) => {
            const kept = options.beforeSend(event, { data: hintDataOf(hint.data) });
            if (!kept) return null;
            if (kept !== event) event.tags = { ...(kept.tags as Sentry.Event['tags']) };
            const sent = redact(event, redacted);
            previewDevice?.log(reportEntryOf(sent));
            return sent;
          },
          // In the browser reports go through the preview device's network, so switching it off
          // keeps them from leaving, as on a phone without a connection.
          ...(previewDevice
            ? { transport: (transportOptions) => makeFetchTransport(transportOptions, previewDevice.fetch) }
            : {}),
          beforeBreadcrumb: (breadcrumb) => redact(breadcrumb, redacted),
        },
        (browserOptions) => {
          reactInit(browserOptions);
          resolve();
        },
      );
    });
    await started;
    clearTimeout(bound);
    appRunner();
  }

  async setUser(user: { id: string }): Promise<void> {
    Sentry.setUser({ id: user.id });
  }

  async setTag({ key, value }: ErrorReporterTag): Promise<void> {
    Sentry.setTag(key, value);
  }

  async captureException({ error, hintData }: CaptureExceptionOptions): Promise<void> {
    Sentry.withScope((scope) => {
      // The hint goes to the before-send hook only; its data travel in the report as extras.
      if (hintData) scope.setExtras(hintData);
      Sentry.captureException(error, hintData ? { data: { ...hintData } } : undefined);
    });
  }

  navigatorObserver(): NavigatorObserver {
    const crumb = (state: string, from: Route | undefined, to: Route | undefined) =>
      Sentry.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, from: from?.settings.name ?? null, to: to?.settings.name ?? null },
      });
    return {
      didPush: (route, previous) => crumb('didPush', previous, route),
      // A pop leaves the popped route for the one below it.
      didPop: (route, previous) => crumb('didPop', route, previous),
      didRemove: (route, previous) => crumb('didRemove', previous, route),
    };
  }
}

function reportEntryOf(event: Sentry.Event): ErrorReportEntry {
  const exception = event.exception?.values?.[0];
  const title = exception ? `${exception.type ?? 'Error'}: ${exception.value ?? ''}` : (event.message ?? '(no message)');
  const tags = Object.fromEntries(Object.entries(event.tags ?? {}).map(([key, value]) => [key, String(value)]));
  return { time: Date.now(), level: event.level ?? 'error', title, tags, extra: { ...(event.extra ?? {}) } };
}

/** The text entries of a capture's hint data, which are the only ones the app puts there. */
function hintDataOf(data: unknown): ErrorHint['data'] {
  if (typeof data !== 'object' || data === null) return undefined;
  const entries = Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/** The value with every occurrence of the redacted texts replaced, in every text it holds. */
export function redact<T>(value: T, texts: readonly string[], depth = 0): T {
  if (texts.length === 0) return value;
  if (typeof value === 'string') {
    let text: string = value;
    for (const secret of texts) text = text.split(secret).join(filtered);
    return text as T;
  }
  if (typeof value !== 'object' || value === null || depth > 20) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = redact(value[i], texts, depth + 1);
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) record[key] = redact(record[key], texts, depth + 1);
  return value;
}
