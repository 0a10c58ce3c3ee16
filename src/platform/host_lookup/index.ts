import { PortSlot } from '#/platform/port_slot';
import type { HostLookupPort } from './definitions';
import { WebHostLookup } from './web';
import { NativeHostLookup } from './native';

export const hostLookup = new PortSlot<HostLookupPort>(
  'hostLookup',
  () => new WebHostLookup(),
  () => new NativeHostLookup(),
);

export * from './definitions';
