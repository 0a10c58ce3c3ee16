import type { PushNotification, PushPort } from './definitions';

/**
 * The browser has no push SDK: the preview device stands in. It remembers the app id and the click
 * listeners, and `deliverClick` plays the tap on a notification.
 */
export class PreviewDevicePush implements PushPort {
  appId: string | undefined;
  private readonly _listeners: ((notification: PushNotification) => void)[] = [];

  initialize(appId: string): void {
    this.appId = appId;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  addClickListener(onClick: (notification: PushNotification) => void): void {
    this._listeners.push(onClick);
  }

  deliverClick(notification: PushNotification): void {
    for (const listener of this._listeners) listener(notification);
  }
}
