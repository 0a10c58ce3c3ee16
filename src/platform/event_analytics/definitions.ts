/** The event-analytics service: named events with text parameters. */
export interface EventAnalyticsPort {
  /** Whether the service has an agent on this platform; without one every call is skipped. */
  readonly available: boolean;
  build(keys: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Logs one event; completes with the service's recording status. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string>;
}
