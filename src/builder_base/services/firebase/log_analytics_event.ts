import { eventAnalytics } from '../../../platform/event_analytics';

/**
 * Logs a framework event with text parameters to the event-analytics service. Without an agent on
 * this platform it does nothing and reports success.
 */
export async function logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string> {
  const agent = eventAnalytics.get();
  if (!agent.available) return 'skipped';
  return agent.logEvent({ name, parameters });
}
