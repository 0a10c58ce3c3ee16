import { PortSlot } from '#/platform/port_slot';
import type { ConnectivityPort } from './definitions';
import { WebConnectivity } from './web';
import { NativeConnectivity } from './native';

export const connectivity = new PortSlot<ConnectivityPort>(
  'connectivity',
  () => new WebConnectivity(),
  () => new NativeConnectivity(),
);

export * from './definitions';
