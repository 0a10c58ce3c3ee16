import type { NavigatorObserver } from '../../toolkit/navigator/navigator_state';

/** An error report about to be sent, as the before-send hook sees it. */
export interface ErrorEvent {
  readonly message?: string;
  /** The report's tags; absent when it has none yet. The hook may replace the map. */
  tags?: Readonly<Record<string, unknown>>;
  readonly release?: string;
}

/** What the capture handed along with an error, as the before-send hook sees it. */
export interface ErrorHint {
  /** The hint data of the app's own capture; absent for errors nobody caught. */
  readonly data?: Readonly<Record<string, string>>;
}

/** What the app tells the error reporter at start. */
export interface ErrorReporterOptions {
  dsn: string;
  release: string;
  /** Probability (0..1) that an error is sent; the others are dropped on the device. */
  sampleRate: number;
  /** Last look at every error before it is sent; answering null drops it. */
  beforeSend: (event: ErrorEvent, hint: ErrorHint) => ErrorEvent | null;
  /** Texts that never leave the device: every occurrence in a report is replaced by "[Filtered]". */
  redactedTexts: readonly string[];
}

/** The options as `configure` receives them: nothing set, every error sent, nothing changed or hidden. */
export function initialErrorReporterOptions(): ErrorReporterOptions {
  return { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event, redactedTexts: [] };
}

/** How the error reporter starts. */
export interface ErrorReporterInitOptions {
  /**
   * Fills in the options, which start with an empty DSN, an empty release, rate 1, a hook that
   * keeps every event and nothing redacted.
   */
  readonly configure: (options: ErrorReporterOptions) => void;
  /** Runs the app once the reporter has started. */
  readonly appRunner: () => void;
}

/** A tag attached to every later report. */
export interface ErrorReporterTag {
  readonly key: string;
  readonly value: string;
}

/** One error to report. */
export interface CaptureExceptionOptions {
  /** What was thrown; an `Error` is reported with its name, message and stack trace. */
  readonly error: unknown;
  /** Extra values sent with the report and handed to the before-send hook. */
  readonly hintData?: Readonly<Record<string, string>>;
}

/**
 * The error-reporting service. Once started it reports every uncaught error and unhandled
 * rejection of the app, with the user, tags and release it was given.
 */
export interface ErrorReporterPort {
  /** Sets the options through `configure`, starts the reporter, then calls `appRunner`; rejects without a DSN. */
  init(options: ErrorReporterInitOptions): Promise<void>;
  /** The user every later report names. */
  setUser(user: { id: string }): Promise<void>;
  /** Adds or replaces a tag of every later report. */
  setTag(tag: ErrorReporterTag): Promise<void>;
  /** Reports the error with its stack trace and the hint's data; completes once handed over. Before `init` it does nothing. */
  captureException(options: CaptureExceptionOptions): Promise<void>;
  /** A navigator observer that records route changes as breadcrumbs of later reports. */
  navigatorObserver(): NavigatorObserver;
}
