import { PortSlot } from '../port_slot';
import type { FirebasePort } from './definitions';
import { WebFirebase } from './web';
import { NativeFirebase } from './native';

/** Android: Firebase's own SDK through its Capacitor plugins. The browser has no Firebase configuration. */
export const firebase = new PortSlot<FirebasePort>(
  'firebase',
  () => new WebFirebase(),
  () => new NativeFirebase(),
);

export * from './definitions';
