import { PortSlot } from '#/platform/port_slot';
import type { EventAnalyticsPort } from './definitions';
import { browserEventAnalytics } from './web';
import { NativeEventAnalytics } from './native';

/** Android: the vendor's SDK through the app's plugin. The browser: no agent, or the preview device's recording one. */
export const eventAnalytics = new PortSlot<EventAnalyticsPort>(
  'eventAnalytics',
  browserEventAnalytics,
  () => new NativeEventAnalytics(),
);

export * from './definitions';
