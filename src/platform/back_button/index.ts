import { PortSlot } from '#/platform/port_slot';
import type { BackButtonPort } from './definitions';
import { NativeBackButton } from './native';
import { WebBackButton } from './web';

export const backButton = new PortSlot<BackButtonPort>(
  'backButton',
  () => new WebBackButton(),
  () => new NativeBackButton(),
);

export * from './definitions';
