import { PortSlot } from '#/platform/port_slot';
import type { EventAnalyticsPort } from './definitions';

/** Android: the vendor's SDK through the app's plugin. The browser: no agent, or the preview device's recording one. */
export const eventAnalytics = new PortSlot<EventAnalyticsPort>('eventAnalytics', {
  web: async () => (await import('./web')).browserEventAnalytics(),
  native: async () => new (await import('./native')).NativeEventAnalytics(),
});

export * from './definitions';
