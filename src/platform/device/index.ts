import { PortSlot } from '#/platform/port_slot';
import type { DevicePort } from './definitions';
import { NativeDevice } from './native';
import { WebDevice } from './web';

export const device = new PortSlot<DevicePort>(
  'device',
  () => new WebDevice(),
  () => new NativeDevice(),
);

export * from './definitions';
