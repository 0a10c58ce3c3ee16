import type { EventAnalyticsPort } from './definitions';

/** The platform has no event-analytics agent: every call completes without doing anything. */
export class WebEventAnalytics implements EventAnalyticsPort {
  readonly available = false;
  async build(): Promise<void> {}
  async setReportLocation(): Promise<void> {}
  async setIncludeBackgroundSessionsInMetrics(): Promise<void> {}
  async setDataSaleOptOut(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async setVersionName(): Promise<void> {}
  async logEvent(): Promise<string> {
    return 'skipped';
  }
}
