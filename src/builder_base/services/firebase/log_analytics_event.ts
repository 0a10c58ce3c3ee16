import type { EventAnalyticsPort } from '#/platform/event_analytics';

/**
 * Logs a framework event with text parameters to the event-analytics agent and completes with
 * the agent's recording status. Without an agent on this platform it does nothing and reports
 * success ("skipped"). A parameter that is not text is refused before anything is sent.
 */
export async function logAnalyticsEvent(
  agent: EventAnalyticsPort,
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<string> {
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value !== 'string') throw new TypeError(`The parameter "${key}" of "${name}" is not text`);
  }
  if (!agent.available) return 'skipped';
  return agent.logEvent({ name, parameters });
}
