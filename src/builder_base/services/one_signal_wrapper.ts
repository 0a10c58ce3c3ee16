import type { PushNotification, PushPort } from '#/platform/push';
import type { AppControlPort } from '#/platform/app_control';
import type { DeepLinkRouter } from './deep_link_router';

/** What a tapped notification's deep link is followed with. */
export interface PushRouting {
  /** The app's one deep-link router, which links from other apps go through too. */
  readonly deepLinks: DeepLinkRouter;
  /** The push SDK, which delivers the taps. */
  readonly push: PushPort;
  /** The link opener, for a notification's web address. */
  readonly appControl: AppControlPort;
}

/** Starts push notifications and opens what a tapped notification names. */
export class OneSignalWrapper {
  static init(appId: string, routing: PushRouting): void {
    const sdk = routing.push;
    sdk.initialize(appId);
    void sdk.requestPermission(true).catch(() => undefined);
    sdk.addClickListener((notification) => void OneSignalWrapper.handleClick(notification, routing));
  }

  /** A web address opens in the browser; a deep link opens its activity through the deep-link router. */
  static async handleClick(notification: PushNotification, routing: PushRouting): Promise<void> {
    const launchUrl = notification.launchUrl;
    if (launchUrl) {
      if (!launchUrl.startsWith('https://') && !launchUrl.startsWith('http://')) return;
      const { appControl } = routing;
      if (await appControl.canOpenUrl(launchUrl)) await appControl.openUrl(launchUrl);
      return;
    }
    const data = notification.additionalData;
    if (!data) return;
    const path = data.path;
    if (typeof path !== 'string') throw new TypeError(`The notification's "path" is not text: ${String(path)}`);
    await routing.deepLinks.follow(path);
  }
}
