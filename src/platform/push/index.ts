import { PortSlot } from '#/platform/port_slot';
import type { PushPort } from './definitions';

/** Android: OneSignal's SDK. The browser: the preview device, which can play a notification tap. */
export const push = new PortSlot<PushPort>('push', {
  web: async () => new (await import('./web')).PreviewDevicePush(),
  native: async () => new (await import('./native')).OneSignalPush(),
});

export * from './definitions';
