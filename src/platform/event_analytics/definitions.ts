/** The keys the event-analytics agent starts with, one per platform. */
export interface EventAnalyticsKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/** One event with its text parameters. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/**
 * The event-analytics service: named events with text parameters. Where the platform has no agent
 * (`available` false), every call does nothing and completes as if it had succeeded.
 */
export interface EventAnalyticsPort {
  /** Whether the service has an agent on this platform; without one every call is skipped. */
  readonly available: boolean;
  /** Starts the agent with the key of this platform. */
  build(keys: EventAnalyticsKeys): Promise<void>;
  /** Whether the agent may report the device's location. */
  setReportLocation(enabled: boolean): Promise<void>;
  /** Whether sessions in the background count in the metrics. */
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  /** Whether the user has opted out of the sale of their data. */
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  /** The user every later event names. */
  setUserId(userId: string): Promise<void>;
  /** The app version every later event names. */
  setVersionName(versionName: string): Promise<void>;
  /** Logs one event; completes with the service's recording status. */
  logEvent(event: AnalyticsEvent): Promise<string>;
}
