import { PortSlot } from '#/platform/port_slot';
import type { AppLifecyclePort } from './definitions';
import { NativeAppLifecycle } from './native';
import { WebAppLifecycle } from './web';

export const appLifecycle = new PortSlot<AppLifecyclePort>(
  'appLifecycle',
  () => new WebAppLifecycle(),
  () => new NativeAppLifecycle(),
);

export * from './definitions';
