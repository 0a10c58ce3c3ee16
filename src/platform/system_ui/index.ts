import { PortSlot } from '#/platform/port_slot';
import type { SystemUiPort } from './definitions';
import { NativeSystemUi } from './native';
import { WebSystemUi } from './web';

export const systemUi = new PortSlot<SystemUiPort>(
  'systemUi',
  () => new WebSystemUi(),
  () => new NativeSystemUi(),
);

export * from './definitions';
