import { PortSlot } from '#/platform/port_slot';
import type { DevicePort } from './definitions';

/** The device's languages and, on Android, its API level. */
export const device = new PortSlot<DevicePort>('device', {
  web: async () => new (await import('./web')).WebDevice(),
  native: async () => new (await import('./native')).NativeDevice(),
});

export * from './definitions';
