import { eventAnalytics } from '../../../platform/event_analytics';

/**
 * Logs a framework event with text parameters to the event-analytics service and completes with
 * the agent's recording status. Without an agent on this platform it does nothing and reports
 * success ("skipped"). A parameter that is not text is refused before anything is sent.
 */
export async function logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string> {
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value !== 'string') throw new TypeError(`The parameter "${key}" of "${name}" is not text`);
  }
  const agent = eventAnalytics.get();
  if (!agent.available) return 'skipped';
  return agent.logEvent({ name, parameters });
}
