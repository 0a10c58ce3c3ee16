/*
 * Passes each event-analytics call on to the Android plugin, wrapping the port's plain arguments
 * in the single options object a Capacitor plugin method takes. Nothing is cached or queued here,
 * and a rejection from the plugin reaches the caller because every call is awaited.
 */
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsEvent, EventAnalyticsKeys, EventAnalyticsPort } from './definitions';

/** The app's own Android plugin over the event-analytics vendor's SDK. */
interface EventAnalyticsPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Readonly<Record<string, string>> }): Promise<{ status: string }>;
}

/**
 * The name has to match the one the Android plugin is registered under. Registering only creates a
 * proxy, so a missing plugin shows up at the first call, not here.
 */
const EventAnalytics = registerPlugin<EventAnalyticsPlugin>('EventAnalytics');

/** The Android agent: the SDK starts with the Android key. */
export class NativeEventAnalytics implements EventAnalyticsPort {
  readonly available = true;

  async build(keys: EventAnalyticsKeys): Promise<void> {
    // Only the Android key crosses the bridge; `iosApiKey` is not read.
    await EventAnalytics.build({ apiKey: keys.androidApiKey });
  }
  async setReportLocation(enabled: boolean): Promise<void> {
    await EventAnalytics.setReportLocation({ enabled });
  }
  async setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    await EventAnalytics.setIncludeBackgroundSessionsInMetrics({ enabled });
  }
  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    await EventAnalytics.setDataSaleOptOut({ optOut });
  }
  async setUserId(userId: string): Promise<void> {
    await EventAnalytics.setUserId({ userId });
  }
  async setVersionName(versionName: string): Promise<void> {
    await EventAnalytics.setVersionName({ versionName });
  }
  async logEvent({ name, parameters }: AnalyticsEvent): Promise<string> {
    // The plugin answers with an object, while the port promises the bare status string.
    return (await EventAnalytics.logEvent({ name, parameters })).status;
  }
}
