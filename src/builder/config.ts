/*
 * Turns the chosen configuration's plain values into the framework's objects: themes, activity
 * models and activities, the drawer, the splash, ad units and service settings. `configValuesOf`
 * registers a factory under each value's name and hands them to `lazyRecord`; factories reach one
 * another by reading the record, so a first read draws in what the value refers to. `valueNamesOf`
 * supplies the keys that link an activity to its model and theme. The simple constants, the
 * identifiers and the licence are set when the module loads, and `identifiers` must stand before
 * `config`, which uses it as a default argument.
 */
import type { Theme } from '@mui/material/styles';
import { fontAwesomeSolid } from '#/builder_base/models/icon_glyph';
import type { ColorScheme, AppThemeData } from '#/builder_base/models/theme_data';
import {
  colorsFromScheme,
  muiThemeOf,
  recolorIconTheme,
  recolorTextTheme,
  uniformTextTheme,
} from '#/builder_base/helpers/theme_builder';
import { onPrimarySurfaceOf } from '#/builder_base/models/theme_data';
import {
  NativeAdActivitySettings,
  type BaseActivityModel,
  type BaseActivityModelFields,
} from '#/builder_base/activities/base_activity_model';
import type { BaseActivity, DashboardWidget } from '#/builder_base/activities/base_activity';
import { SplashScreenActivityModel } from '#/builder_base/activities/splash_screen_activity/splash_screen_activity_model';
import { AppDrawer, DrawerDivider, DrawerTile } from '#/builder_base/widgets/drawer/app_drawer';
import { AdmobBanner } from '#/builder_base/services/ads/admob/admob_banner';
import { AdmobInterstitial } from '#/builder_base/services/ads/admob/admob_interstitial';
import type { NativeAdController, RewardedController } from '#/builder_base/services/ads/ads_init';
import { AdReporterModel } from '#/builder_base/services/ad_reporter_model';
import { LicenseAgreementModel } from '#/builder_base/services/agreement/license_agreement_model';
import { RateAppConfig } from '#/builder_base/models/rate_app_config';
import { SentryConfig } from '#/builder_base/models/sentry_config';
import { ConsentFormConfig } from '#/builder_base/services/ads/admob/consent/consent_form_config';
import { EcommerceApiConfig } from '#/builder_base/services/ecommerce/ecommerce_api_config';
import { AppLanguage } from '#/builder_base/services/app_language/app_language';
import { ActivityCard } from '#/builder_base/widgets/dashboard_elements/dashboard_card';
import { GalleryCard } from '#/gallery_activity/gallery_card';
import { GalleryActivity } from '#/gallery_activity/gallery_activity';
import { GalleryModel, GalleryRewardedConfig } from '#/gallery_activity/gallery_model';
import { PhotosListContentSource } from '#/content_source/photos_list_content_source';
import { Photo } from '#/gallery_utilities/photo';
import { configuration as chosenConfiguration } from '@app-configuration';
import { DashboardModel, DashboardWidgetFactory } from '#/dashboard_activity/dashboard_model';
import { DashboardActivity } from '#/dashboard_activity/dashboard_activity';
import { AboutModel } from '#/about_activity/about_model';
import { AboutActivity } from '#/about_activity/about_activity';
import { galleryPhotoPath } from './asset_paths';
import { galleryPhotoSizes } from './photo_sizes_list';
import { lazyRecord, type LazyRecord } from './lazy_values';
import { activityOf } from './app_configuration';
import { identifiersFrom } from './identifiers';
import type {
  AboutConfiguration,
  ActivityConfiguration,
  AppBarActionConfiguration,
  AppConfiguration,
  DashboardConfiguration,
  GalleryConfiguration,
  IdentifierDefaults,
} from './app_configuration';

/**
 * The configuration this build was made with: `configs/<APP_CONFIG>.ts`, `shipped` when unset.
 * The build points `@app-configuration` at that file, so the bundle holds no other.
 */
export const configuration: AppConfiguration = chosenConfiguration;

/** The identifiers and keys of this build, each replaceable through `VITE_<NAME>` (see `identifiers.ts`). */
const { packageName: configuredPackageName, ...configuredIdentifiers } = identifiersFrom(import.meta.env, configuration);

/**
 * These constants are read straight from the configuration, so importing them creates none of the
 * lazy values in `config`.
 */
export const appName = configuration.appName;
export const appVersion = configuration.appVersion;
export const buildNumber = configuration.buildNumber;
/**
 * Comes from `identifiersFrom` and not from `configuration.packageName`, so that a build-time
 * override reaches the code that uses it.
 */
export const packageName = configuredPackageName;
export const builderVersion = configuration.builderVersion;
export const interstitialDelay = configuration.interstitialDelay;
export const initialActivityRoute = configuration.initialActivityRoute;
export const environment = configuration.environment;
export const deepLinkSchemes = configuration.deepLinkSchemes;

/**
 * The public host whose lookup tells the gallery that the internet is back; the page's
 * Content-Security-Policy lets the app reach exactly this host.
 */
export const reachabilityHostName = configuration.reachabilityHostName;

type Identifiers = IdentifierDefaults;

/**
 * Holds what `identifiersFrom` answers apart from the package name, which is split off above
 * because `IdentifierDefaults` has no such field.
 */
export const identifiers: Identifiers = configuredIdentifiers;

/** The activity theme: the global theme with its colours drawn again from `scheme`. */
export function deriveActivityTheme(global: Theme, scheme: ColorScheme): Theme {
  // The framework's own theme data travels on the MUI theme as `app`; the derivation starts from
  // that data and leaves the global theme untouched.
  const base = global.app;
  const onPrimarySurface = onPrimarySurfaceOf(scheme);
  // Later entries win, so the order matters: the base gives everything, the scheme's colours
  // replace the base's, and the text and icon themes are then recoloured. What is not named, such
  // as the card and app bar themes, stays as in the global theme. Both text themes start from
  // `base.textTheme`, which keeps their fonts and sizes alike.
  const app: AppThemeData = {
    ...base,
    ...colorsFromScheme(scheme),
    bottomAppBarColor: scheme.surface,
    textTheme: recolorTextTheme(base.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(base.textTheme, onPrimarySurface),
    iconTheme: recolorIconTheme(base.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIconTheme(base.iconTheme, onPrimarySurface),
  };
  // A new MUI theme is built from the merged data, so the palette follows the new colours as well.
  return muiThemeOf(app);
}

/** The pixel size of each generated photo, by asset number, so the viewer lays a photo out before it loads. */
const generatedPhotoSizes = new Map(galleryPhotoSizes.map(([assetNumber, width, height]) => [assetNumber, { width, height }]));

/** The names of an activity's configured values: its model, its activity and, if it has one, its theme. */
export function valueNamesOf(activity: ActivityConfiguration) {
  // For kind "gallery" and id 1730332824582178 the names are `galleryModel1730332824582178`,
  // `galleryActivity1730332824582178` and `galleryActivity1730332824582178Theme`. Factories are
  // stored and read under these names, so both sides must take them from here.
  const stem = `${activity.kind}Activity${activity.id}`;
  return { model: `${activity.kind}Model${activity.id}`, activity: stem, theme: `${stem}Theme` };
}

/**
 * The top-level values of a configuration: `activityList`, the themes, the drawer, the splash, the
 * ad units and the ad reporter, and per activity its model, activity and theme, named after the
 * activity's kind and number (`galleryModel1730332824582178`). Each is created on first read.
 */
export interface ConfigValues {
  readonly activityList: readonly BaseActivity[];
  readonly globalColorScheme: ColorScheme;
  readonly globalTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly splashScreenActivityModel: SplashScreenActivityModel;
  readonly bannerAds: readonly AdmobBanner[];
  readonly interstitialAds: readonly AdmobInterstitial[];
  readonly nativeAds: readonly NativeAdController[];
  readonly rewardAds: readonly RewardedController[];
  readonly adReporterModel: AdReporterModel;
  /** An activity's model, activity or theme, by its configured name. */
  readonly [activityValue: string]: unknown;
}

/** The framework's records for `source`, each created on first read and then shared. */
export function configValuesOf(source: AppConfiguration, ids: Identifiers = identifiers): LazyRecord<ConfigValues> {
  const theme = source.theme;
  // Filled by the code below and passed to `lazyRecord` at the end. Registering a factory creates
  // nothing yet.
  const factories: Record<string, () => unknown> = {};
  // A function, because `record` is a constant assigned at the end of this method. Factories call
  // it when they run, by which time the record exists; reading `record` directly while registering
  // would throw.
  const values = (): LazyRecord<ConfigValues> => record;

  // Finds the activity by route, then reads its model from the record, creating it if needed. An
  // unknown route throws in `activityOf`.
  const modelOf = (route: string) => values()[valueNamesOf(activityOf(source, route)).model] as BaseActivityModel;

  // Answers the action unchanged; the lookup is there for its error. An action that names a
  // missing route therefore fails when the activity's model is first created, not when the
  // configuration is loaded.
  const checkedAction = (action: AppBarActionConfiguration): AppBarActionConfiguration => {
    if (action.kind === 'activity') activityOf(source, action.route);
    return action;
  };

  // Must be called from inside a factory, since it may read the activity's theme from the record.
  // Optional fields are spread in so that the key is absent instead of undefined. An empty
  // `appBarActions` list counts as present and is passed on as no actions, unlike a missing one,
  // which stands for the default About action.
  const commonFields = (activity: ActivityConfiguration): BaseActivityModelFields => ({
    route: activity.route,
    icon: fontAwesomeSolid(activity.icon),
    title: activity.title,
    searchType: activity.searchType,
    searchKeywords: activity.searchKeywords,
    appBarLeading: activity.appBarLeading,
    ...(activity.derivedTheme ? { activityTheme: values()[valueNamesOf(activity).theme] as Theme } : {}),
    showBanner: activity.showBanner,
    bannerNetworks: activity.showBanner ? ['adMobBanner'] : [],
    showInterstitial: activity.showInterstitial,
    interstitialNetworks: activity.showInterstitial ? ['adMobInterstitial'] : [],
    ...(activity.appBarActions ? { appBarActions: activity.appBarActions.map(checkedAction) } : {}),
  });

  // Registers the model and the activity separately; the activity reads its model back from the
  // record, so both names lead to the same model object.
  const galleryValues = (gallery: GalleryConfiguration) => {
    const names = valueNamesOf(gallery);
    factories[names.model] = () => {
      // The asset number decides where the image lies and the title decides its file name: asset
      // 1730332515977 titled "file_1706719199851" is read from ".../file_1730332515977.jpg" and
      // named "file_1706719199851.jpg". An asset number missing from the size list gives an
      // undefined size.
      const photos = gallery.photos.map(
        (photo) =>
          new Photo(
            galleryPhotoPath(gallery.route, photo.assetNumber),
            photo.title,
            '',
            `${photo.title}.jpg`,
            generatedPhotoSizes.get(photo.assetNumber),
          ),
      );
      // The tile style, the rewarded setting and the wallpaper and share switches are fixed here
      // for all galleries; the column count comes from the configuration.
      return new GalleryModel({
        ...commonFields(gallery),
        contentSource: new PhotosListContentSource(photos),
        gridColumnCount: gallery.gridColumnCount,
        gridTileStyle: 'imageOnly',
        rewardedConfig: new GalleryRewardedConfig(false),
        allowWallpaper: true,
        allowShare: true,
      });
    };
    factories[names.activity] = () => {
      const model = values()[names.model] as GalleryModel;
      // One card is built and shared: each listed dashboard route maps to the same object, so two
      // routes give two keys and one card. With no routes the map is empty.
      const card = galleryCardOf(model, gallery);
      return new GalleryActivity(
        model,
        new Map<string, DashboardWidget>(gallery.card.dashboardRoutes.map((route) => [route, card])),
        { reachabilityHostName: source.reachabilityHostName },
      );
    };
  };

  const dashboardValues = (dashboard: DashboardConfiguration) => {
    const names = valueNamesOf(dashboard);
    // The cards are passed as pairs of routes, the card's and the dashboard's, so creating this
    // model does not create the activities it shows.
    factories[names.model] = () =>
      new DashboardModel({
        ...commonFields(dashboard),
        nativeAdSettings: new NativeAdActivitySettings(),
        dashboardWidgetFactories: dashboard.cardRoutes.map((route) => new DashboardWidgetFactory(route, dashboard.route)),
        gridColumnCount: dashboard.gridColumnCount,
        expandedHeight: dashboard.expandedHeight,
      });
    factories[names.activity] = () => new DashboardActivity(values()[names.model] as DashboardModel);
  };

  const aboutValues = (about: AboutConfiguration) => {
    const names = valueNamesOf(about);
    // The developer's page address comes from `ids`, where a build-time override has already been
    // applied, while the name comes from the activity's configuration.
    factories[names.model] = () =>
      new AboutModel({ ...commonFields(about), developerName: about.developerName, developerPageUrl: ids.developerPageUrl });
    factories[names.activity] = () => new AboutActivity(values()[names.model] as AboutModel);
  };

  // Reading the list creates each activity in the configured order, along with the models and
  // themes they need.
  factories.activityList = () => source.activities.map((activity) => values()[valueNamesOf(activity).activity] as BaseActivity);
  // Answers the configured object itself. The theme factories read it through the record, so it is
  // logged before the themes that use it.
  factories.globalColorScheme = () => theme.colorScheme;
  // Builds one uniform set of text styles and colours it twice, once for the background and once
  // for primary surfaces. The scheme is read from the record and not from `theme`, which places it
  // ahead of the global theme in the creation order.
  factories.globalTheme = () => {
    const scheme = values().globalColorScheme;
    const onPrimarySurface = onPrimarySurfaceOf(scheme);
    const text = uniformTextTheme(theme.fontFamily, theme.fontWeight, theme.textSizes);
    const iconTheme = { size: theme.iconSize, opacity: 1, color: scheme.onBackground };
    // App bar icons share the general icon size but have their own configured colour; the same
    // object serves the bar's icons and its action icons.
    const barIcons = { size: theme.iconSize, opacity: 1, color: theme.appBar.iconColor };
    return muiThemeOf({
      useMaterial3: false,
      ...colorsFromScheme(scheme),
      typography: 'material2014Android',
      textTheme: recolorTextTheme(text, scheme.onBackground),
      primaryTextTheme: recolorTextTheme(text, onPrimarySurface),
      iconTheme,
      primaryIconTheme: { ...iconTheme, color: onPrimarySurface },
      cardTheme: theme.card,
      appBarTheme: {
        backgroundColor: theme.appBar.backgroundColor,
        iconTheme: barIcons,
        actionsIconTheme: barIcons,
        titleTextStyle: theme.appBar.titleStyle,
        systemOverlayStyle: theme.appBar.systemOverlayStyle,
      },
    });
  };
  // Registers factories without running any. Names are built from kind and id, so two activities
  // of one kind must not share an id: the later one would replace the earlier one's factories.
  for (const activity of source.activities) {
    if (activity.derivedTheme) {
      // Registered under the same `derivedTheme` condition that `commonFields` tests before
      // reading the theme; the two must change together. Each such activity gets its own theme
      // object, even where the contents are equal.
      factories[valueNamesOf(activity).theme] = () => deriveActivityTheme(values().globalTheme, values().globalColorScheme);
    }
    // The last branch relies on the union having three kinds. A fourth kind would not fit the
    // parameter of `aboutValues`, so the compiler points here when one is added.
    if (activity.kind === 'gallery') galleryValues(activity);
    else if (activity.kind === 'dashboard') dashboardValues(activity);
    else aboutValues(activity);
  }

  // Entries have no `kind` field, so the presence of `divider` tells the two forms apart. Tiles
  // are built from models, so the first read of the drawer creates those models and their themes
  // but no activities, and an entry with an unknown route throws at that point.
  factories.appDrawer = () =>
    new AppDrawer(
      source.drawer.headerTitle,
      source.drawer.headerSubtitle,
      source.drawer.entries.map((entry) =>
        'divider' in entry
          ? new DrawerDivider(entry.divider.height, entry.divider.thickness, entry.divider.indent)
          : new DrawerTile(modelOf(entry.route)),
      ),
    );
  factories.splashScreenActivityModel = () => splashModelOf(source);
  // The list holds one unit or none. The configuration's switch decides, whatever the identifier
  // holds, so code that reads the first element must allow for an empty list.
  factories.bannerAds = () => (source.ads.banner ? [new AdmobBanner(ids.bannerAdUnitId)] : []);
  factories.interstitialAds = () => (source.ads.interstitial ? [new AdmobInterstitial(ids.interstitialAdUnitId)] : []);
  // No configuration supplies native or rewarded ads, yet both names need a factory because
  // `ConfigValues` promises them.
  factories.nativeAds = () => [];
  factories.rewardAds = () => [];
  // The address and keys come from the replaceable identifiers, the on/off switch from the
  // configuration.
  factories.adReporterModel = () =>
    new AdReporterModel(ids.adReporterBaseUrl, ids.adReporterAppKey, ids.adReporterSigningKey, source.ads.adReporterEnabled);

  // Stands last, so the record receives the complete set of factories. The cast hides their types
  // from the compiler: a field added to `ConfigValues` needs a factory of the same name and result
  // type above, and nothing reports a missing one at compile time.
  const record = lazyRecord(factories) as unknown as LazyRecord<ConfigValues>;
  return record;
}

/** The splash screen's model, from its configured values alone, so the first paint needs nothing else. */
export function splashModelOf(source: AppConfiguration): SplashScreenActivityModel {
  // The constructor takes its values by position and several neighbours are plain numbers, so two
  // swapped arguments would still compile. Keep the order in step with the model.
  const splash = source.splash;
  return new SplashScreenActivityModel(
    splash.splashImage,
    splash.splashDelayMin,
    splash.splashDelayMax,
    splash.progressColor,
    splash.progressSize,
    splash.progressX,
    splash.progressY,
    splash.imageWidth,
    splash.imageHeight,
  );
}

/** A gallery's card on the dashboard: the light strip with the title, and the photo count. */
function galleryCardOf(model: GalleryModel, gallery: GalleryConfiguration): GalleryCard {
  const style = gallery.card;
  // Colours and the title style come from the configuration, while the span, margin and border
  // shape are the same for all galleries. The caption reuses the title's style, as there is no
  // separate setting for it.
  const card = new ActivityCard(
    {
      tileSpan: { columns: 1, cells: 2 },
      margin: 6,
      shape: { cornerRadius: 5, borderWidth: 1, borderColor: style.borderColor },
      cardColor: style.cardColor,
      title: model.title,
      titleStyle: style.titleStyle,
      captionStyle: style.titleStyle,
      titleStripColor: style.titleStripColor,
    },
    model,
  );
  // The count text is taken from the content source once, when the card is built.
  return new GalleryCard(card, model.contentSource.photoCountText, 6);
}

/** Every configured top-level value of this build, created on first read and then shared. */
export const config: LazyRecord<ConfigValues> = configValuesOf(configuration);

/**
 * Created when the module loads, unlike the values in `config`. The text is handed over still in
 * Base64; without a licence the constant is undefined, and callers must check for that.
 */
export const licenseAgreement: LicenseAgreementModel | undefined = configuration.licence
  ? new LicenseAgreementModel(configuration.licence.title, configuration.licence.textBase64)
  : undefined;
/**
 * This and the two functions below build a new object on each call, so compare their results by
 * content and not by identity. The package name is the one of this build, with any override
 * applied.
 */
export const rateAppConfig = () => new RateAppConfig(false, false, 0, 0, packageName, '');
export const sentryConfig = () => new SentryConfig(identifiers.sentryUserId, identifiers.sentryDsn);
export const consentFormConfig = () => new ConsentFormConfig(identifiers.admobPublisherId, identifiers.privacyPolicyUrl);

/** The store settings of a store app, which put the language and currency selector in the top bars. */
export const ecommerceApiConfig: EcommerceApiConfig | undefined = configuration.store
  ? new EcommerceApiConfig(
      configuration.store.baseUrl,
      true,
      configuration.store.languages.map((language) => new AppLanguage(language.code, language.name)),
      configuration.store.currencies,
    )
  : undefined;
