/*
 * Gathers the port interfaces into one record type that code can depend on without naming an
 * implementation. Its imports are types from the `definitions` modules alone, so they vanish when
 * compiled and load no platform code. The field names matter beyond typing: `browserDevice` has a
 * maker under each of them and defines its getters from those names.
 */
import type { AppControlPort } from './app_control/definitions';
import type { AppLinksPort } from './app_links/definitions';
import type { AppLifecyclePort } from './app_lifecycle/definitions';
import type { AssetBundlePort } from './asset_bundle/definitions';
import type { BackButtonPort } from './back_button/definitions';
import type { ConnectivityPort } from './connectivity/definitions';
import type { DevicePort } from './device/definitions';
import type { ErrorReporterPort } from './error_reporter/definitions';
import type { EventAnalyticsPort } from './event_analytics/definitions';
import type { FirebasePort } from './firebase/definitions';
import type { HostLookupPort } from './host_lookup/definitions';
import type { HttpClientPort } from './http_client/definitions';
import type { MobileAdsPort } from './mobile_ads/definitions';
import type { PreferencesPort } from './preferences/definitions';
import type { PushPort } from './push/definitions';
import type { ShareSheetPort } from './share_sheet/definitions';
import type { SystemUiPort } from './system_ui/definitions';
import type { TempFilesPort } from './temp_files/definitions';
import type { UmpOutdateChannel } from './ump_outdate/definitions';
import type { WallpaperPort } from './wallpaper/definitions';

/**
 * Every device service and outside SDK the app uses, each chosen once for the platform at
 * start-up. A field is named after its port's folder. State holders and services are handed the
 * ports they use; views read them from the record's token.
 */
export interface Device {
  /**
   * All fields are `readonly`, so holders of the record cannot swap a port through this type;
   * tests pass their fakes to `browserDevice` instead.
   */
  readonly appControl: AppControlPort;
  readonly appLinks: AppLinksPort;
  readonly appLifecycle: AppLifecyclePort;
  readonly assetBundle: AssetBundlePort;
  readonly backButton: BackButtonPort;
  readonly connectivity: ConnectivityPort;
  /**
   * Not the record itself but one port in it, for locales and the Android API level; from a
   * variable called `device` it reads `device.device`.
   */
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
  /**
   * In `browserDevice` this is the one field whose maker is given the record, so it can reach its
   * sibling ports.
   */
  readonly wallpaper: WallpaperPort;
}
