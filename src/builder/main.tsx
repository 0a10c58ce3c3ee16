import { createRoot } from 'react-dom/client';
import { ProvideValue } from '#/toolkit/state/provided';
import { consolePrint, developerLog, silenceDebugPrint } from '#/toolkit/logging';
import { applySystemInsets } from '#/toolkit/system_insets';
import type { ErrorEvent, ErrorHint } from '#/platform/error_reporter';
import { loadDevice } from '#/platform/port_slot';
import { appControl } from '#/platform/app_control';
import { appLinks } from '#/platform/app_links';
import { appLifecycle } from '#/platform/app_lifecycle';
import { assetBundle } from '#/platform/asset_bundle';
import { backButton } from '#/platform/back_button';
import { connectivity } from '#/platform/connectivity';
import { device } from '#/platform/device';
import { errorReporter } from '#/platform/error_reporter';
import { eventAnalytics, type EventAnalyticsPort } from '#/platform/event_analytics';
import { firebase } from '#/platform/firebase';
import { hostLookup } from '#/platform/host_lookup';
import { httpClient } from '#/platform/http_client';
import { mobileAds } from '#/platform/mobile_ads';
import { preferences } from '#/platform/preferences';
import { push } from '#/platform/push';
import { shareSheet } from '#/platform/share_sheet';
import { systemUi } from '#/platform/system_ui';
import { tempFiles } from '#/platform/temp_files';
import { umpOutdate } from '#/platform/ump_outdate';
import { wallpaper } from '#/platform/wallpaper';
import { AppModel } from '#/builder_base/models/app_model';
import {
  AppointmentCache,
  AppointmentRepository,
  SimplybookApiConfig,
} from '#/builder_base/services/appointment/appointment_repository';
import { startAds } from '#/builder_base/services/ads/start_ads';
import { NavigationController } from '#/builder_base/services/navigation_controller';
import { Analytics } from '#/builder_base/services/firebase/analytics';
import { RateApp } from '#/builder_base/services/rate_app';
import { AdReporter } from '#/builder_base/services/ad_reporter';
import { InterstitialManager } from '#/builder_base/services/ads/interstitial_manager';
import { RewardedManager } from '#/builder_base/services/ads/rewarded_manager';
import { BannerManager } from '#/builder_base/services/ads/banner_manager';
import { NativeAdManager } from '#/builder_base/services/ads/native_ad_manager';
import { GoogleMobileAdsConsent } from '#/builder_base/services/ads/admob/consent/google_mobile_ads_consent';
import { GdprConsent } from '#/builder_base/services/ads/admob/consent/gdpr_consent';
import { MuiGdprDialog } from '#/builder_base/widgets/gdpr_consent_dialog';
import { AdConsentState } from '#/builder_base/services/ads/admob/consent/ad_consent_state';
import { logAnalyticsEvent } from '#/builder_base/services/firebase/log_analytics_event';
import { ecommerceApiConfigProvider } from '#/builder_base/services/ecommerce/ecommerce_api_config';
import type { Device } from '#/builder_base/device_scope';
import { PlaceKeeper } from '#/builder_base/services/restore/place_keeper';
import { MethodChannelUmpOutdate } from '#/ump_outdate/ump_outdate_platform';
import type { AppServices } from './app_tokens';
import {
  appName,
  appVersion,
  buildNumber,
  builderVersion,
  config,
  consentFormConfig,
  deepLinkSchemes,
  ecommerceApiConfig,
  environment,
  identifiers,
  initialActivityRoute,
  interstitialDelay,
  licenseAgreement,
  packageName,
  rateAppConfig,
  sentryConfig,
} from './config';
import { MyApp } from './my_app';

/** Where the root view is drawn. */
export interface LaunchTarget {
  readonly container: HTMLElement;
}

/** Builds the app-wide configuration record from the configured values, reading them in start-up order. */
export function buildAppModel(): AppModel {
  const activities = config.activityList;
  const theme = config.globalTheme;
  const bannerAds = config.bannerAds;
  const interstitialAds = config.interstitialAds;
  const drawer = config.appDrawer;
  const nativeAds = config.nativeAds;
  const splashModel = config.splashScreenActivityModel;
  const adReporterModel = config.adReporterModel;
  const rewardedAds = config.rewardAds;
  return new AppModel({
    appName,
    appVersion,
    buildNumber,
    packageName,
    builderVersion,
    activities,
    theme,
    drawer,
    interstitialAds,
    rewardedAds,
    bannerAds,
    nativeAds,
    interstitialDelay,
    splashModel,
    licenseAgreement,
    initialActivityRoute,
    adReporterModel,
    analyticsAndroidApiKey: identifiers.analyticsAndroidApiKey,
    analyticsIosApiKey: identifiers.analyticsIosApiKey,
    rateAppConfig: rateAppConfig(),
    oneSignalAppId: identifiers.oneSignalAppId,
    sentryConfig: sentryConfig(),
    environment,
    projectId: identifiers.projectId,
    consentFormConfig: consentFormConfig(),
    deepLinkSchemes,
  });
}

/**
 * The device's ports, each chosen once for the platform: only this platform's side of each is
 * loaded (the native one inside the app), all at once. Rejects with a `PortLoadError` naming the
 * port whose side failed to load.
 */
export function createDevice(): Promise<Device> {
  return loadDevice({
    appControl,
    appLinks,
    appLifecycle,
    assetBundle,
    backButton,
    connectivity,
    device,
    errorReporter,
    eventAnalytics,
    firebase,
    hostLookup,
    httpClient,
    mobileAds,
    preferences,
    push,
    shareSheet,
    systemUi,
    tempFiles,
    umpOutdate,
    wallpaper,
  });
}

/**
 * Creates the app-wide services, once per process, over the device's ports. Creating one starts
 * nothing: each is started by the start-up step that needs it.
 */
export function createAppServices(appModel: AppModel, device: Device): AppServices {
  const adReporter = new AdReporter(appModel.adReporterModel, appModel.interstitialDelay, device);
  const adConsent = new AdConsentState();
  const interstitialManager = new InterstitialManager(device, adReporter, adConsent);
  return {
    device,
    navigationController: new NavigationController(device),
    rateApp: new RateApp(device.preferences),
    adReporter,
    interstitialManager,
    rewardedManager: new RewardedManager([]),
    bannerManager: new BannerManager(device.eventAnalytics),
    nativeAdManager: new NativeAdManager(),
    adConsent,
    consent: new GoogleMobileAdsConsent(
      device.mobileAds,
      new MethodChannelUmpOutdate(device.umpOutdate),
      new GdprConsent(new MuiGdprDialog(device.preferences, () => adConsent.whenLicenceAnswered()), identifiers.gdprTestDeviceId),
      adConsent,
    ),
    analytics: new Analytics(device.firebase, device.preferences),
    places: new PlaceKeeper(device.preferences),
  };
}

/** The release text of error reports: package + version + build number @ builder version. */
export function releaseOf(model: AppModel): string {
  return `${model.packageName}+${model.appVersion}+${model.buildNumber}@${model.builderVersion}`;
}

/** Sentry keeps tag values up to this length. */
const tagValueLimit = 200;

/**
 * The before-send hook: tags the report with "activity", the text of the hint data its capture
 * carried (the failed navigation's target, the failed ads start), "{}" for an uncaught error.
 */
export function tagActivity(event: ErrorEvent, hint: ErrorHint): ErrorEvent {
  event.tags = { ...(event.tags ?? {}), activity: JSON.stringify(hint.data ?? {}).slice(0, tagValueLimit) };
  return event;
}

/** The configured keys, which no error report may carry. */
export function configuredKeysOf(model: AppModel): string[] {
  return [
    model.adReporterModel.appKey,
    model.adReporterModel.signingKey,
    model.analyticsAndroidApiKey,
    model.analyticsIosApiKey,
    model.oneSignalAppId,
  ];
}

/**
 * Takes the app from its first instruction to the root view: configuration, silenced debug log,
 * the device's ports (`ports`, loaded by `createDevice` unless given), error reporting, the ads
 * start, then Firebase, the root view and event analytics. Completes when error reporting has
 * started and its scope is set; rejects, having started nothing, when a port failed to load.
 *
 * A start that finds the place the person had when Android recreated the activity (a fresh
 * record) goes straight back to it: no consent step, no splash, no launch event, no app open.
 */
export async function main(target: LaunchTarget, ports: Device | Promise<Device> = createDevice()): Promise<void> {
  const appointmentRepository = new AppointmentRepository(new AppointmentCache(), new SimplybookApiConfig(false, '', '', ''));
  const appModel = buildAppModel();
  silenceDebugPrint();
  // Loading the ports (`createDevice`) makes each side: in a browser the preview device's
  // wallpaper is on `window.__previewDevice` from then on, so its screens can be read, and its
  // next answer set, before anything was applied.
  const device = await ports;
  const services = createAppServices(appModel, device);
  const restored = services.places.load();

  const reporter = device.errorReporter;
  performance.mark('error-reporting-start');
  await reporter.init({
    configure: (options) => {
      options.dsn = appModel.sentryConfig.dsn;
      options.release = releaseOf(appModel);
      options.beforeSend = tagActivity;
      options.sampleRate = 0.1;
      options.redactedTexts = configuredKeysOf(appModel);
    },
    appRunner: () => {
      performance.mark('ads-start');
      void restored.then(async (place) => {
        await startAds(appModel, services, { consent: place === null });
        launchApp(appModel, appointmentRepository, services, target);
      });
    },
  });
  void reporter.setUser({ id: appModel.sentryConfig.userId });
  void reporter.setTag({ key: 'builderVersion', value: appModel.builderVersion });
  void reporter.setTag({ key: 'appId', value: appModel.packageName });
  void reporter.setTag({ key: 'appVersion', value: appModel.appVersion });
  void reporter.setTag({ key: 'versionCode', value: String(appModel.buildNumber) });
}

function launchApp(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: AppServices,
  target: LaunchTarget,
): void {
  services.device.firebase
    .initializeApp()
    .then(() => {
      services.analytics.start({ logAppOpen: services.places.restored === null });
      services.navigationController.addListener(services.analytics);
    })
    .catch((error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    });

  // Where the WebView gives the page no safe area of its own, the native side's insets lay it out.
  services.device.systemUi.watchInsets((insets) => applySystemInsets(insets));

  performance.mark('root-view');
  createRoot(target.container).render(
    // The app-wide scope: the store configuration of a store app, absent in an app without a store.
    <ProvideValue token={ecommerceApiConfigProvider} value={ecommerceApiConfig}>
      <MyApp appModel={appModel} appointmentRepository={appointmentRepository} services={services} />
    </ProvideValue>,
  );

  void startEventAnalytics(appModel, services.device.eventAnalytics, services.places.restored === null).catch((error: unknown) =>
    consolePrint(`Event analytics failed to start: ${String(error)}`),
  );
}

/** Builds the event-analytics agent and, on a start that is not a restore, logs the launch. */
async function startEventAnalytics(appModel: AppModel, agent: EventAnalyticsPort, logLaunch: boolean): Promise<void> {
  if (agent.available) {
    await agent.build({ androidApiKey: appModel.analyticsAndroidApiKey, iosApiKey: appModel.analyticsIosApiKey });
    await agent.setReportLocation(false);
    await agent.setIncludeBackgroundSessionsInMetrics(false);
    await agent.setDataSaleOptOut(true);
    await agent.setUserId(appModel.projectId);
    await agent.setVersionName(appModel.builderVersion);
  }
  if (!logLaunch) return;
  await logAnalyticsEvent(agent, 'v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}
