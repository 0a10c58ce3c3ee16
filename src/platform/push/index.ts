import { PortSlot } from '#/platform/port_slot';
import type { PushPort } from './definitions';
import { PreviewDevicePush } from './web';
import { OneSignalPush } from './native';

/** Android: OneSignal's SDK. The browser: the preview device, which can play a notification tap. */
export const push = new PortSlot<PushPort>(
  'push',
  () => new PreviewDevicePush(),
  () => new OneSignalPush(),
);

export * from './definitions';
