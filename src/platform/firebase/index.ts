import { PortSlot } from '../port_slot';
import type { FirebasePort } from './definitions';
import { UnavailableFirebase } from './unavailable';

export const firebase = new PortSlot<FirebasePort>('firebase', () => new UnavailableFirebase());

export * from './definitions';
