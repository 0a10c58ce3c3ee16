import { offerOnPreviewDevice } from '../preview_device';
import type { PushNotification, PushPort } from './definitions';

/**
 * What the preview device offers as `window.__previewDevice.push`: playing a tap on a notification
 * as the push SDK delivers it, with a launch address (`{ launchUrl: 'https://…' }`) or additional
 * data (`{ additionalData: { path: 'brimlowv3://about' } }`).
 */
export interface PreviewDevicePushHooks {
  deliverClick(notification: PushNotification): void;
}

/**
 * The browser has no push SDK: the preview device stands in. It remembers the app id and the click
 * listeners, and `deliverClick` plays the tap on a notification.
 */
export class PreviewDevicePush implements PushPort {
  appId: string | undefined;
  private readonly _listeners: ((notification: PushNotification) => void)[] = [];

  constructor() {
    const hooks: PreviewDevicePushHooks = { deliverClick: (notification) => this.deliverClick(notification) };
    offerOnPreviewDevice('push', hooks);
  }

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
