import { PortSlot } from '#/platform/port_slot';
import type { ConnectivityPort } from './definitions';

/** The network connection: Android's network plugin; in the browser, the preview device's network. */
export const connectivity = new PortSlot<ConnectivityPort>('connectivity', {
  web: async () => new (await import('./web')).WebConnectivity(),
  native: async () => new (await import('./native')).NativeConnectivity(),
});

export * from './definitions';
