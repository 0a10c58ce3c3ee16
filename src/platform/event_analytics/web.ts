import { announcePreviewDeviceChange, offerOnPreviewDevice } from '../preview_device';
import type { AnalyticsEvent, EventAnalyticsKeys, EventAnalyticsPort } from './definitions';

/**
 * What the preview device keeps as `window.__previewDevice.eventAnalytics`: every call the app
 * makes of the agent, in order (`['logEvent', name, parameters]`, `['setUserId', id]`, …; the
 * agent's build is kept without its keys). A test that wants the calls puts `{ calls: [] }` there
 * before the app starts, and a person previewing the app opens it with `?eventAnalytics=record`;
 * otherwise the browser has no agent.
 */
export interface PreviewDeviceEventAnalytics {
  readonly calls: unknown[][];
}

/** The platform has no event-analytics agent: every call completes without doing anything. */
export class AbsentEventAnalytics implements EventAnalyticsPort {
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

/** An agent that records every call on the preview device instead of sending it. */
export class RecordingEventAnalytics implements EventAnalyticsPort {
  readonly available = true;

  constructor(readonly recorder: PreviewDeviceEventAnalytics) {}

  private _record(call: unknown[]): void {
    this.recorder.calls.push(call);
    announcePreviewDeviceChange('eventAnalytics');
  }

  async build(_keys: EventAnalyticsKeys): Promise<void> {
    this._record(['build']);
  }
  async setReportLocation(enabled: boolean): Promise<void> {
    this._record(['setReportLocation', enabled]);
  }
  async setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    this._record(['setIncludeBackgroundSessionsInMetrics', enabled]);
  }
  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this._record(['setDataSaleOptOut', optOut]);
  }
  async setUserId(userId: string): Promise<void> {
    this._record(['setUserId', userId]);
  }
  async setVersionName(versionName: string): Promise<void> {
    this._record(['setVersionName', versionName]);
  }
  async logEvent({ name, parameters }: AnalyticsEvent): Promise<string> {
    this._record(['logEvent', name, { ...parameters }]);
    return 'recorded';
  }
}

/** The browser's agent: the recording one where the page asked for it, else none. */
export function browserEventAnalytics(): EventAnalyticsPort {
  if (typeof window === 'undefined') return new AbsentEventAnalytics();
  if (new URLSearchParams(window.location.search).get('eventAnalytics') === 'record') {
    offerOnPreviewDevice('eventAnalytics', { calls: [] } satisfies PreviewDeviceEventAnalytics);
  }
  const requested = window.__previewDevice?.eventAnalytics;
  if (isRecorder(requested)) return new RecordingEventAnalytics(requested);
  return new AbsentEventAnalytics();
}

function isRecorder(value: unknown): value is PreviewDeviceEventAnalytics {
  return typeof value === 'object' && value !== null && Array.isArray((value as { calls?: unknown }).calls);
}
