import { PortSlot } from '../port_slot';
import type { FirebasePort } from './definitions';
import { WebFirebase } from './web';

/** No Firebase configuration ships yet, so both sides start without it; the Android SDK is wired with the analytics work. */
export const firebase = new PortSlot<FirebasePort>('firebase', () => new WebFirebase());

export * from './definitions';
