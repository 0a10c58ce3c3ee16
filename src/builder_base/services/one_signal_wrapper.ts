import type { BaseActivity } from '../activities/base_activity';
import type { NavigatorKey } from '../../toolkit/navigator/navigator_key';
import type { PushNotification } from '../../platform/push';
import { push } from '../../platform/push';
import { appControl } from '../../platform/app_control';
import { NavigationController } from './navigation_controller';

const deepLinkSchemes = ['brimlowV3://', 'brimlowv3://'];

/** Starts push notifications and opens what a tapped notification names. */
export class OneSignalWrapper {
  static init(appId: string, activities: readonly BaseActivity[], navigatorKey: NavigatorKey): void {
    const sdk = push.get();
    sdk.initialize(appId);
    void sdk.requestPermission(true).catch(() => undefined);
    sdk.addClickListener((notification) => void OneSignalWrapper.handleClick(notification, activities, navigatorKey));
  }

  /** A web address opens in the browser; a deep link opens its activity through navigation. */
  static async handleClick(
    notification: PushNotification,
    activities: readonly BaseActivity[],
    navigatorKey: NavigatorKey,
  ): Promise<void> {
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
      await NavigationController.instance.navigate(activity.model, () => void context.navigator.pushNamed(activity.model.route));
    } catch {
      // A deep link that cannot be followed is ignored.
    }
  }
}
