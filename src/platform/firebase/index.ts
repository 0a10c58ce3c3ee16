import { PortSlot } from '#/platform/port_slot';
import type { FirebasePort } from './definitions';

/** Android: Firebase's own SDK through its Capacitor plugins. The browser has no Firebase configuration. */
export const firebase = new PortSlot<FirebasePort>('firebase', {
  web: async () => (await import('./web')).browserFirebase(),
  native: async () => new (await import('./native')).NativeFirebase(),
});

export * from './definitions';
