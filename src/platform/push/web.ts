import type { PushNotification, PushPort } from './definitions';

/** What the preview device offers the page it runs (and the end-to-end tests): playing a notification tap. */
export interface PreviewDeviceHooks {
  deliverPushClick?: (notification: PushNotification) => void;
}

declare global {
  interface Window {
    previewDevice?: PreviewDeviceHooks;
  }
}

/**
 * The browser has no push SDK: the preview device stands in. It remembers the app id and the click
 * listeners, and `deliverClick` (also `window.previewDevice.deliverPushClick`) plays the tap on a
 * notification.
 */
export class PreviewDevicePush implements PushPort {
  appId: string | undefined;
  private readonly _listeners: ((notification: PushNotification) => void)[] = [];

  constructor() {
    if (typeof window === 'undefined') return;
    window.previewDevice = { ...window.previewDevice, deliverPushClick: (notification) => this.deliverClick(notification) };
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
