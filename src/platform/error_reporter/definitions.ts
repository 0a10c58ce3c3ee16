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

/** The error-reporting service. Once started it reports every uncaught error of the app. */
export interface ErrorReporterPort {
  /** Sets the options through `configure`, starts the reporter, then calls `appRunner`. */
  init(configure: (options: ErrorReporterOptions) => void, appRunner: () => void): Promise<void>;
  setUser(user: { id: string }): Promise<void>;
  setTag(key: string, value: string): Promise<void>;
  /** Reports `error` with its stack trace and the hint's data; completes once handed over. */
  captureException(error: unknown, hintData?: Readonly<Record<string, string>>): Promise<void>;
  /** A navigator observer that records route changes as breadcrumbs of later reports. */
  navigatorObserver(): NavigatorObserver;
}
