import { PortSlot } from '#/platform/port_slot';
import type { AppControlPort } from './definitions';
import { NativeAppControl } from './native';
import { WebAppControl } from './web';

export const appControl = new PortSlot<AppControlPort>(
  'appControl',
  () => new WebAppControl(),
  () => new NativeAppControl(),
);

export * from './definitions';
