import type { NavigatorObserver } from '../../toolkit/navigator/navigator_state';
import type {
  CaptureExceptionOptions,
  ErrorEvent,
  ErrorReporterInitOptions,
  ErrorReporterOptions,
  ErrorReporterPort,
  ErrorReporterTag,
} from './definitions';

/**
 * An error reporter that keeps its reports on the device: it catches uncaught errors and
 * rejected promises of the page, applies the options (sample rate, before-send hook, scope) and
 * keeps the last reports in memory, where diagnostics and tests read them.
 */
export class WebErrorReporter implements ErrorReporterPort {
  readonly sent: ErrorEvent[] = [];
  readonly breadcrumbs: string[] = [];
  private _options: ErrorReporterOptions | undefined;
  private _user: { id: string } | undefined;
  private readonly _tags: Record<string, string> = {};

  constructor(
    private readonly _random: () => number = Math.random,
    private readonly _maxKept = 50,
  ) {}

  get options(): ErrorReporterOptions | undefined {
    return this._options;
  }

  async init({ configure, appRunner }: ErrorReporterInitOptions): Promise<void> {
    const options: ErrorReporterOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event };
    configure(options);
    if (!options.dsn) throw new Error('The error reporter needs a DSN');
    this._options = options;
    if (typeof window !== 'undefined') {
      window.addEventListener('error', (event) => void this.captureException({ error: event.error ?? event.message }));
      window.addEventListener('unhandledrejection', (event) => void this.captureException({ error: event.reason }));
    }
    appRunner();
  }

  async setUser(user: { id: string }): Promise<void> {
    this._user = { ...user };
  }

  async setTag({ key, value }: ErrorReporterTag): Promise<void> {
    this._tags[key] = value;
  }

  async captureException({ error, hintData }: CaptureExceptionOptions): Promise<void> {
    const options = this._options;
    if (!options) return;
    if (this._random() >= options.sampleRate) return;
    const base: ErrorEvent = {
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      tags: { ...this._tags },
      release: options.release,
      ...(error instanceof Error && error.stack ? { stack: error.stack } : {}),
      ...(this._user ? { user: this._user } : {}),
      ...(hintData ? { hintData } : {}),
    };
    const event = options.beforeSend(base, hintData ? { data: hintData } : {});
    if (!event) return;
    this.sent.push(event);
    if (this.sent.length > this._maxKept) this.sent.shift();
  }

  navigatorObserver(): NavigatorObserver {
    const crumb = (kind: string, name: string | undefined) => {
      this.breadcrumbs.push(`${kind} ${name ?? 'page'}`);
      if (this.breadcrumbs.length > this._maxKept) this.breadcrumbs.shift();
    };
    return {
      didPush: (route) => crumb('push', route.settings.name),
      didPop: (route) => crumb('pop', route.settings.name),
      didRemove: (route) => crumb('remove', route.settings.name),
    };
  }
}
