import type { EventAnalyticsPort } from '#/platform/event_analytics';
import type { ErrorReporterPort } from '#/platform/error_reporter';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';

/** An event-analytics agent that keeps every logged event. */
export function recordingAnalytics(events: { name: string; parameters: Readonly<Record<string, string>> }[]): EventAnalyticsPort {
  return {
    available: true,
    build: async () => undefined,
    setReportLocation: async () => undefined,
    setIncludeBackgroundSessionsInMetrics: async () => undefined,
    setDataSaleOptOut: async () => undefined,
    setUserId: async () => undefined,
    setVersionName: async () => undefined,
    logEvent: async ({ name, parameters }) => {
      events.push({ name, parameters });
      return 'recorded';
    },
  };
}

/** An error reporter that keeps every captured error with its hint. */
export function recordingErrorReporter(
  reports: { error: unknown; hint: Readonly<Record<string, string>> | undefined }[],
): ErrorReporterPort {
  return {
    init: async () => undefined,
    setUser: async () => undefined,
    setTag: async () => undefined,
    captureException: async ({ error, hintData }) => void reports.push({ error, hint: hintData }),
    navigatorObserver: () => ({}),
  };
}

/** A copy of `model` with some fields changed (models are frozen). */
export function modelWith(model: BaseActivityModel, fields: Partial<BaseActivityModel>): BaseActivityModel {
  return Object.assign(Object.create(Object.getPrototypeOf(model) as object) as BaseActivityModel, model, fields);
}
