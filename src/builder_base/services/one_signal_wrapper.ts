import type { BaseActivity } from '../activities/base_activity';
import type { NavigatorKey } from '../../toolkit/navigator/navigator_key';
import type { PushNotification } from '../../platform/push';
import { push } from '../../platform/push';
import { appControl } from '../../platform/app_control';
import type { NavigationController } from './navigation_controller';

const deepLinkSchemes = ['brimlowV3://', 'brimlowv3://'];

/** What a tapped notification's deep link is followed with. */
export interface PushRouting {
  readonly activities: readonly BaseActivity[];
  readonly navigatorKey: NavigatorKey;
  /** The app-wide controller that deep links navigate through. */
  readonly navigationController: NavigationController;
}

/** Starts push notifications and opens what a tapped notification names. */
export class OneSignalWrapper {
  static init(appId: string, routing: PushRouting): void {
    const sdk = push.get();
    sdk.initialize(appId);
    void sdk.requestPermission(true).catch(() => undefined);
    sdk.addClickListener((notification) => void OneSignalWrapper.handleClick(notification, routing));
  }

  /** A web address opens in the browser; a deep link opens its activity through navigation. */
  static async handleClick(notification: PushNotification, routing: PushRouting): Promise<void> {
    const { activities, navigatorKey, navigationController } = routing;
    const launchUrl = notification.launchUrl;
    if (launchUrl) {
      if (!launchUrl.startsWith('https://') && !launchUrl.startsWith('http://')) return;
      if (await appControl.get().canOpenUrl(launchUrl)) await appControl.get().openUrl(launchUrl);
      return;
    }
    const data = notification.additionalData;
    if (!data) return;
    const path = data.path;
    if (typeof path !== 'string') throw new TypeError(`The notification's "path" is not text: ${String(path)}`);
    if (!deepLinkSchemes.some((scheme) => path.startsWith(scheme))) return;
    const route = `/${path.split('://')[1]}`;
    try {
      const activity = activities.find((candidate) => candidate.model.route === route);
      if (!activity) return;
      const context = navigatorKey.currentContext;
      if (!context) return;
      await navigationController.navigate(activity.model, () => void context.navigator.pushNamed(activity.model.route));
    } catch {
      // A deep link that cannot be followed is ignored.
    }
  }
}
