import { registerPlugin } from '@capacitor/core';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebasePort } from './definitions';

// The plugins' native halves only: their web halves would bundle the Firebase JavaScript SDK,
// which the browser cannot use without a configuration.
const FirebaseApp = registerPlugin<FirebaseAppPlugin>('FirebaseApp');
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/**
 * Firebase on Android: the default app is started by the SDK from the app's Firebase
 * configuration when the process starts, so starting it here means finding it; without a
 * configuration the default app is missing and the start fails.
 */
export class NativeFirebase implements FirebasePort {
  async initializeApp(): Promise<void> {
    await FirebaseApp.getName();
  }
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseAnalytics.setEnabled({ enabled });
  }
  async logAppOpen(): Promise<void> {
    await FirebaseAnalytics.logEvent({ name: 'app_open' });
  }
  async logScreenView({ screenName, screenClass }: { screenName: string; screenClass: string }): Promise<void> {
    await FirebaseAnalytics.logEvent({ name: 'screen_view', params: { screen_name: screenName, screen_class: screenClass } });
  }
}
