import type { OSNotification, OneSignalPlugin } from 'onesignal-cordova-plugin';
import type { PushNotification, PushPort } from './definitions';

/**
 * Push notifications on Android through OneSignal's Cordova plugin, which Capacitor runs. Its
 * script is loaded on first use, so the browser build never evaluates it; the calls keep their
 * order, since each waits for the same load.
 */
export class OneSignalPush implements PushPort {
  private readonly _sdk: Promise<OneSignalPlugin> = import('onesignal-cordova-plugin').then((module) => module.default);

  initialize(appId: string): void {
    void this._sdk.then((sdk) => sdk.initialize(appId));
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await this._sdk).Notifications.requestPermission(fallbackToSettings);
  }

  addClickListener(onClick: (notification: PushNotification) => void): void {
    void this._sdk.then((sdk) =>
      sdk.Notifications.addEventListener('click', (event) => onClick(notificationOf(event.notification))),
    );
  }
}

/** The two fields the app reads, as the SDK delivers them. */
export function notificationOf(notification: OSNotification): PushNotification {
  const { launchURL, additionalData } = notification;
  return {
    ...(typeof launchURL === 'string' ? { launchUrl: launchURL } : {}),
    ...(typeof additionalData === 'object' && additionalData !== null
      ? { additionalData: additionalData as Readonly<Record<string, unknown>> }
      : {}),
  };
}
