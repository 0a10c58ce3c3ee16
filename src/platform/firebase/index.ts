import { PortSlot } from '#/platform/port_slot';
import type { FirebasePort } from './definitions';
import { browserFirebase } from './web';
import { NativeFirebase } from './native';

/** Android: Firebase's own SDK through its Capacitor plugins. The browser has no Firebase configuration. */
export const firebase = new PortSlot<FirebasePort>('firebase', browserFirebase, () => new NativeFirebase());

export * from './definitions';
