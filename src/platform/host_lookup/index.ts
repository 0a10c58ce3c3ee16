import { PortSlot } from '#/platform/port_slot';
import type { HostLookupPort } from './definitions';

/** Whether a host answers: a `fetch` of its root, in the browser through the preview device's network. */
export const hostLookup = new PortSlot<HostLookupPort>('hostLookup', {
  web: async () => new (await import('./web')).WebHostLookup(),
  native: async () => new (await import('./native')).NativeHostLookup(),
});

export * from './definitions';
