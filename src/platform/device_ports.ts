import type { AppControlPort } from './app_control';
import type { AppLinksPort } from './app_links';
import type { AppLifecyclePort } from './app_lifecycle';
import type { AssetBundlePort } from './asset_bundle';
import type { BackButtonPort } from './back_button';
import type { ConnectivityPort } from './connectivity';
import type { DevicePort } from './device';
import type { ErrorReporterPort } from './error_reporter';
import type { EventAnalyticsPort } from './event_analytics';
import type { FirebasePort } from './firebase';
import type { HostLookupPort } from './host_lookup';
import type { HttpClientPort } from './http_client';
import type { MobileAdsPort } from './mobile_ads';
import type { PreferencesPort } from './preferences';
import type { PushPort } from './push';
import type { ShareSheetPort } from './share_sheet';
import type { SystemUiPort } from './system_ui';
import type { TempFilesPort } from './temp_files';
import type { UmpOutdateChannel } from './ump_outdate';
import type { WallpaperPort } from './wallpaper';

/**
 * Every device service and outside SDK the app uses, each chosen once for the platform at
 * start-up. A field is named after its port's folder. State holders and services are handed the
 * ports they use; views read them from the record's token.
 */
export interface Device {
  readonly appControl: AppControlPort;
  readonly appLinks: AppLinksPort;
  readonly appLifecycle: AppLifecyclePort;
  readonly assetBundle: AssetBundlePort;
  readonly backButton: BackButtonPort;
  readonly connectivity: ConnectivityPort;
  readonly device: DevicePort;
  readonly errorReporter: ErrorReporterPort;
  readonly eventAnalytics: EventAnalyticsPort;
  readonly firebase: FirebasePort;
  readonly hostLookup: HostLookupPort;
  readonly httpClient: HttpClientPort;
  readonly mobileAds: MobileAdsPort;
  readonly preferences: PreferencesPort;
  readonly push: PushPort;
  readonly shareSheet: ShareSheetPort;
  readonly systemUi: SystemUiPort;
  readonly tempFiles: TempFilesPort;
  readonly umpOutdate: UmpOutdateChannel;
  readonly wallpaper: WallpaperPort;
}
