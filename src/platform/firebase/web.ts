import { UnavailableError } from '../port_slot';
import type { FirebasePort } from './definitions';

/** No Firebase configuration ships for this platform: the start fails and nothing else is called. */
export class WebFirebase implements FirebasePort {
  async initializeApp(): Promise<void> {
    throw new UnavailableError('Firebase');
  }
  async setAnalyticsCollectionEnabled(): Promise<void> {
    throw new UnavailableError('Firebase');
  }
  async logAppOpen(): Promise<void> {
    throw new UnavailableError('Firebase');
  }
  async logScreenView(): Promise<void> {
    throw new UnavailableError('Firebase');
  }
}
