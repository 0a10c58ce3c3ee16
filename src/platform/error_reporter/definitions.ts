import type { NavigatorObserver } from '../../toolkit/navigator/navigator_state';

/** An error report about to be sent. */
export interface ErrorEvent {
  readonly message: string;
  readonly stack?: string;
  tags?: Record<string, string>;
  user?: { id: string };
  release?: string;
  /** Extra values the app attached to the capture. */
  readonly hintData?: Readonly<Record<string, string>>;
}

/** What the app tells the error reporter at start. */
export interface ErrorReporterOptions {
  dsn: string;
  release: string;
  /** Probability (0..1) that an event is sent; the others are dropped on the device. */
  sampleRate: number;
  /** Last look at every event before it is sent; answering null drops it. */
  beforeSend: (event: ErrorEvent, hint: { readonly data?: Readonly<Record<string, string>> }) => ErrorEvent | null;
}

/** How the error reporter starts. */
export interface ErrorReporterInitOptions {
  /** Fills in the options, which start with an empty DSN, an empty release, rate 1 and a hook that keeps every event. */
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
  /** Extra values attached to the report and handed to the before-send hook. */
  readonly hintData?: Readonly<Record<string, string>>;
}

/** The error-reporting service. Once started it reports every uncaught error of the app. */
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
