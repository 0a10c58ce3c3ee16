import type { Theme } from '@mui/material/styles';
import { lazyRecord, type LazyRecord } from './lazy_values';
import { galleryPhotoEntries } from './photos_list';
import { galleryPhotoSizes } from './photo_sizes_list';
import { splashSettings } from './splash_config';
import { privacyPolicyBase64 } from './license_text';
import { dashboardRoute, galleryRoute } from './routes';
import { galleryPhotoPath } from './asset_paths';
import { fontAwesomeSolid } from '../builder_base/models/icon_glyph';
import type { ColorScheme, AppThemeData } from '../builder_base/models/theme_data';
import {
  colorsFromScheme,
  muiThemeOf,
  recolorIconTheme,
  recolorTextTheme,
  uniformTextTheme,
} from '../builder_base/helpers/theme_builder';
import { onPrimarySurfaceOf } from '../builder_base/models/theme_data';
import { NativeAdActivitySettings } from '../builder_base/activities/base_activity_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { SplashScreenActivityModel } from '../builder_base/activities/splash_screen_activity/splash_screen_activity_model';
import { AppDrawer, DrawerDivider, DrawerTile } from '../builder_base/widgets/drawer/app_drawer';
import { AdmobBanner } from '../builder_base/services/ads/admob/admob_banner';
import { AdmobInterstitial } from '../builder_base/services/ads/admob/admob_interstitial';
import type { NativeAdController, RewardedController } from '../builder_base/services/ads/ads_init';
import { AdReporterModel } from '../builder_base/services/ad_reporter_model';
import { LicenseAgreementModel } from '../builder_base/services/agreement/license_agreement_model';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { ConsentFormConfig } from '../builder_base/services/ads/admob/consent/consent_form_config';
import { Photo } from '../gallery_utilities/photo';
import { PhotosListContentSource } from '../content_source/photos_list_content_source';
import { GalleryModel, GalleryRewardedConfig } from '../gallery_activity/gallery_model';
import { GalleryActivity } from '../gallery_activity/gallery_activity';
import { GalleryCard } from '../gallery_activity/gallery_card';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import { DashboardModel, DashboardWidgetFactory } from '../dashboard_activity/dashboard_model';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { AboutModel } from '../about_activity/about_model';
import { AboutActivity } from '../about_activity/about_activity';
import { aboutRouteName } from '../builder_base/models/app_bar_action';

import { identifiersFrom, reachabilityHostName } from './identifiers';

export { appName, appVersion, buildNumber } from './app_identity';
export const builderVersion = '2.79.5';
export const interstitialDelay = 120000;
export const initialActivityRoute = galleryRoute;
export const environment = 'production';

export { dashboardRoute, galleryRoute };
export const aboutRoute = aboutRouteName;

export { reachabilityHostName };

/** The identifiers and keys of this build, each replaceable through `VITE_<NAME>` (see `identifiers.ts`). */
const { packageName: configuredPackageName, ...configuredIdentifiers } = identifiersFrom(import.meta.env);
export const packageName = configuredPackageName;
export const identifiers = configuredIdentifiers;

/** The licence body: the privacy policy as an HTML fragment, Base64 of its UTF-8 bytes. */

const robotoSizes = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
} as const;

const white = 0xffffffff;
const black = 0xff000000;

/** The activity theme: the global theme with its colours drawn again from `scheme`. */
export function deriveActivityTheme(global: Theme, scheme: ColorScheme): Theme {
  const base = global.app;
  const onPrimarySurface = onPrimarySurfaceOf(scheme);
  const app: AppThemeData = {
    ...base,
    ...colorsFromScheme(scheme),
    bottomAppBarColor: scheme.surface,
    textTheme: recolorTextTheme(base.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(base.textTheme, onPrimarySurface),
    iconTheme: recolorIconTheme(base.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIconTheme(base.iconTheme, onPrimarySurface),
  };
  return muiThemeOf(app);
}

function photoList(): Photo[] {
  const sizes = new Map(galleryPhotoSizes.map(([assetNumber, width, height]) => [assetNumber, { width, height }]));
  return galleryPhotoEntries.map(([assetNumber, titleNumber]) => {
    const title = `file_${titleNumber}`;
    return new Photo(galleryPhotoPath(assetNumber), title, '', `${title}.jpg`, sizes.get(assetNumber));
  });
}

/** The photo gallery's card on the dashboard: the light strip with the title, and the photo count. */
function galleryCardOf(model: GalleryModel): GalleryCard {
  const titleStyle = { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', fontSize: 20, color: black } as const;
  const card = new ActivityCard(
    {
      tileSpan: { columns: 1, cells: 2 },
      margin: 6,
      shape: { cornerRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
      cardColor: 0xffb5daea,
      title: model.title,
      titleStyle,
      captionStyle: titleStyle,
      titleStripColor: 0xfff1f7f5,
    },
    model,
  );
  return new GalleryCard(card, model.contentSource.photoCountText, 6);
}

interface ConfigValues {
  activityList: readonly BaseActivity[];
  globalColorScheme: ColorScheme;
  globalTheme: Theme;
  galleryActivity1730332824582178Theme: Theme;
  dashboardActivity1730332824595804Theme: Theme;
  galleryModel1730332824582178: GalleryModel;
  galleryActivity1730332824582178: GalleryActivity;
  dashboardModel1730332824595804: DashboardModel;
  dashboardActivity1730332824595804: DashboardActivity;
  aboutModel1730332824597986: AboutModel;
  aboutActivity1730332824597986: AboutActivity;
  appDrawer: AppDrawer;
  splashScreenActivityModel: SplashScreenActivityModel;
  bannerAds: readonly AdmobBanner[];
  interstitialAds: readonly AdmobInterstitial[];
  nativeAds: readonly NativeAdController[];
  rewardAds: readonly RewardedController[];
  adReporterModel: AdReporterModel;
}

/** Every configured top-level value, created on first read and then shared. */
export const config: LazyRecord<ConfigValues> = lazyRecord<ConfigValues>({
  activityList: () => [
    config.galleryActivity1730332824582178,
    config.dashboardActivity1730332824595804,
    config.aboutActivity1730332824597986,
  ],

  globalColorScheme: () => ({
    brightness: 'light',
    primary: 0xffad2c6a,
    onPrimary: white,
    primaryContainer: 0xff851f51,
    secondary: 0xffdbaddb,
    onSecondary: black,
    secondaryContainer: 0xffdbaddb,
    error: 0xffdbaddb,
    onError: white,
    surface: 0xfff7eaf1,
    onSurface: black,
    background: 0xfff7f6f4,
    onBackground: black,
  }),

  globalTheme: () => {
    const scheme = config.globalColorScheme;
    const onPrimarySurface = onPrimarySurfaceOf(scheme);
    const roboto = uniformTextTheme('Roboto', 300, robotoSizes);
    const iconTheme = { size: 20, opacity: 1, color: scheme.onBackground };
    return muiThemeOf({
      useMaterial3: false,
      ...colorsFromScheme(scheme),
      typography: 'material2014Android',
      textTheme: recolorTextTheme(roboto, scheme.onBackground),
      primaryTextTheme: recolorTextTheme(roboto, onPrimarySurface),
      iconTheme,
      primaryIconTheme: { ...iconTheme, color: onPrimarySurface },
      cardTheme: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a },
      appBarTheme: {
        backgroundColor: 0xffdbaddb,
        iconTheme: { size: 20, opacity: 1, color: white },
        actionsIconTheme: { size: 20, opacity: 1, color: white },
        titleTextStyle: { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize: 20, color: white },
        systemOverlayStyle: 'light',
      },
    });
  },

  galleryActivity1730332824582178Theme: () => deriveActivityTheme(config.globalTheme, config.globalColorScheme),
  dashboardActivity1730332824595804Theme: () => deriveActivityTheme(config.globalTheme, config.globalColorScheme),

  galleryModel1730332824582178: () => {
    const photos = photoList();
    return new GalleryModel({
      route: galleryRoute,
      icon: fontAwesomeSolid(0xf302),
      title: 'Photo gallery',
      searchType: 'none',
      searchKeywords: ['photo', 'gallery', ...photos.flatMap((photo) => [photo.title, photo.title])],
      appBarLeading: 'backButton',
      activityTheme: config.galleryActivity1730332824582178Theme,
      showBanner: true,
      bannerNetworks: ['adMobBanner'],
      showInterstitial: true,
      interstitialNetworks: ['adMobInterstitial'],
      contentSource: new PhotosListContentSource(photos),
      gridColumnCount: 2,
      gridTileStyle: 'imageOnly',
      rewardedConfig: new GalleryRewardedConfig(false),
      allowWallpaper: true,
      allowShare: true,
    });
  },
  galleryActivity1730332824582178: () =>
    new GalleryActivity(
      config.galleryModel1730332824582178,
      new Map([[dashboardRoute, galleryCardOf(config.galleryModel1730332824582178)]]),
      {
        reachabilityHostName,
      },
    ),

  dashboardModel1730332824595804: () =>
    new DashboardModel({
      route: dashboardRoute,
      icon: fontAwesomeSolid(0xf00a),
      title: 'Dashboard',
      searchType: 'none',
      searchKeywords: [],
      appBarLeading: 'drawer',
      activityTheme: config.dashboardActivity1730332824595804Theme,
      showBanner: false,
      bannerNetworks: [],
      showInterstitial: false,
      interstitialNetworks: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      dashboardWidgetFactories: [new DashboardWidgetFactory(galleryRoute, dashboardRoute)],
      gridColumnCount: 2,
      expandedHeight: 56.0,
    }),
  dashboardActivity1730332824595804: () => new DashboardActivity(config.dashboardModel1730332824595804),

  aboutModel1730332824597986: () =>
    new AboutModel({
      route: aboutRoute,
      icon: fontAwesomeSolid(0xf129),
      title: 'About',
      searchType: 'none',
      searchKeywords: [],
      appBarLeading: 'null',
      showBanner: false,
      bannerNetworks: [],
      showInterstitial: false,
      interstitialNetworks: [],
      developerName: 'Brimlow Studio',
      developerPageUrl: identifiers.developerPageUrl,
    }),
  aboutActivity1730332824597986: () => new AboutActivity(config.aboutModel1730332824597986),

  appDrawer: () =>
    new AppDrawer('Header Title', '', [
      new DrawerTile(config.dashboardModel1730332824595804),
      new DrawerDivider(10, 1, 15),
      new DrawerTile(config.galleryModel1730332824582178),
    ]),

  splashScreenActivityModel: () =>
    new SplashScreenActivityModel(
      splashSettings.splashImage,
      splashSettings.splashDelayMin,
      splashSettings.splashDelayMax,
      splashSettings.progressColor,
      splashSettings.progressSize,
      splashSettings.progressX,
      splashSettings.progressY,
      splashSettings.imageWidth,
      splashSettings.imageHeight,
    ),

  bannerAds: () => [new AdmobBanner(identifiers.bannerAdUnitId)],
  interstitialAds: () => [new AdmobInterstitial(identifiers.interstitialAdUnitId)],
  nativeAds: () => [],
  rewardAds: () => [],

  adReporterModel: () =>
    new AdReporterModel(identifiers.adReporterBaseUrl, identifiers.adReporterAppKey, identifiers.adReporterSigningKey, true),
});

export const licenseAgreement = new LicenseAgreementModel('Launch license agreement', privacyPolicyBase64);
export const rateAppConfig = () => new RateAppConfig(false, false, 0, 0, packageName, '');
export const sentryConfig = () => new SentryConfig(identifiers.sentryUserId, identifiers.sentryDsn);
export const consentFormConfig = () => new ConsentFormConfig(identifiers.admobPublisherId, identifiers.privacyPolicyUrl);
