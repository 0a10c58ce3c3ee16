import type { Argb } from '../toolkit/color';
import type { ColorScheme, TextStyle, TextThemeRole } from '../builder_base/models/theme_values';
import type { SearchType } from '../builder_base/models/search_type';
import type { AppBarActionKind } from '../builder_base/activities/base_activity_model';

/**
 * Everything that makes one app of the framework different from another, as plain values: what a
 * file of `configs/` holds. `config.ts` turns the chosen one into the framework's records; the
 * build tools (assets, the page, the Android project) and the end-to-end tests read it as it is.
 */
export interface AppConfiguration {
  /** The configuration's name: its file's name under `configs/`, as `APP_CONFIG` names it. */
  readonly name: string;
  readonly appName: string;
  /** The application id; `VITE_PACKAGE_NAME` replaces it at build time. */
  readonly packageName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly builderVersion: string;
  /**
   * The schemes of the app's deep links ("brimlowv3" for "brimlowv3://about"), each matched as
   * written; the first is the one the Android app declares.
   */
  readonly deepLinkSchemes: readonly [string, ...string[]];
  readonly environment: string;
  /** Shortest time between two interstitials, in milliseconds. */
  readonly interstitialDelay: number;
  readonly initialActivityRoute: string;
  /** The public host whose lookup tells the gallery that the internet is back. */
  readonly reachabilityHostName: string;
  /** The default of each identifier and key; each has its `VITE_<NAME>` override. */
  readonly identifiers: IdentifierDefaults;
  readonly theme: ThemeConfiguration;
  /** Every activity, in the app's order. */
  readonly activities: readonly ActivityConfiguration[];
  readonly drawer: DrawerConfiguration;
  readonly splash: SplashConfiguration;
  readonly ads: AdsConfiguration;
  /** The first-run licence; absent, the app starts without one. */
  readonly licence?: LicenceConfiguration;
  /** The store settings of store apps: with them the top bars show the language and currency selector. */
  readonly store?: StoreConfiguration;
}

export interface IdentifierDefaults {
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly oneSignalAppId: string;
  readonly sentryUserId: string;
  readonly sentryDsn: string;
  readonly projectId: string;
  readonly admobPublisherId: string;
  readonly privacyPolicyUrl: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly adReporterBaseUrl: string;
  readonly adReporterAppKey: string;
  readonly adReporterSigningKey: string;
  readonly gdprTestDeviceId: string;
  readonly developerPageUrl: string;
}

export interface ThemeConfiguration {
  readonly colorScheme: ColorScheme;
  /** One family and weight for all thirteen text styles, each at its own size in logical pixels. */
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly textSizes: Readonly<Record<TextThemeRole, number>>;
  readonly iconSize: number;
  readonly card: { readonly color: Argb; readonly cornerRadius: number; readonly borderColor: Argb };
  readonly appBar: {
    readonly backgroundColor: Argb;
    readonly iconColor: Argb;
    readonly titleStyle: TextStyle;
    /** "light": light status-bar icons. */
    readonly systemOverlayStyle: 'light' | 'dark';
  };
  /** The browser's colour for the page chrome (`theme-color`). */
  readonly pageThemeColor: string;
}

/** One app-bar action: the search bar, an activity, or the About screen. */
export type AppBarActionConfiguration = AppBarActionKind;

interface CommonActivityConfiguration {
  /** The 16-digit number that names the activity's configured values (`galleryModel<id>`). */
  readonly id: string;
  readonly route: string;
  /** Font Awesome 5 Solid code point. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly appBarLeading: string;
  /** Whether the activity has its own theme, derived from the global one and the colour scheme. */
  readonly derivedTheme: boolean;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  /** The app-bar actions; absent, the About action (none on the About screen). */
  readonly appBarActions?: readonly AppBarActionConfiguration[];
}

/** One photo of a gallery: a generated photo by its asset number, with this gallery's title for it. */
export interface PhotoConfiguration {
  readonly assetNumber: string;
  readonly title: string;
}

export interface DashboardCardConfiguration {
  readonly cardColor: Argb;
  readonly borderColor: Argb;
  readonly titleStripColor: Argb;
  readonly titleStyle: TextStyle;
}

export interface GalleryConfiguration extends CommonActivityConfiguration {
  readonly kind: 'gallery';
  readonly photos: readonly PhotoConfiguration[];
  readonly gridColumnCount: number;
  /** The gallery's card, on the dashboards whose routes are listed. */
  readonly card: DashboardCardConfiguration & { readonly dashboardRoutes: readonly string[] };
}

export interface DashboardConfiguration extends CommonActivityConfiguration {
  readonly kind: 'dashboard';
  /** The routes of the activities whose cards the dashboard shows, in grid order. */
  readonly cardRoutes: readonly string[];
  readonly gridColumnCount: number;
  readonly expandedHeight: number;
}

export interface AboutConfiguration extends CommonActivityConfiguration {
  readonly kind: 'about';
  readonly developerName: string;
}

export type ActivityConfiguration = GalleryConfiguration | DashboardConfiguration | AboutConfiguration;

export interface DrawerConfiguration {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly entries: readonly (
    | { readonly route: string }
    | { readonly divider: { readonly height: number; readonly thickness: number; readonly indent: number } }
  )[];
}

export interface SplashConfiguration {
  /** The splash image's asset path. */
  readonly splashImage: string;
  readonly splashDelayMin: number;
  readonly splashDelayMax: number;
  readonly progressColor: Argb;
  readonly progressSize: number;
  readonly progressX: number;
  readonly progressY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /**
   * How the generated splash image is coloured: the framework's artwork (plum and lilac) with its
   * hues turned by this many degrees.
   */
  readonly artworkHueRotation: number;
}

export interface AdsConfiguration {
  /** Whether the app has a banner unit and an interstitial unit. */
  readonly banner: boolean;
  readonly interstitial: boolean;
  readonly adReporterEnabled: boolean;
}

export interface LicenceConfiguration {
  readonly title: string;
  /** The licence text, Base64 of its UTF-8 bytes. */
  readonly textBase64: string;
}

export interface StoreConfiguration {
  readonly baseUrl: string;
  /** The languages a person may choose, in the selector's order; the first is the default. */
  readonly languages: readonly { readonly code: string; readonly name: string }[];
  /** The currencies, by ISO 4217 code; the first is the default. */
  readonly currencies: readonly string[];
}

/** The activity of `configuration` with `route`; a configuration that names a missing route is a fault. */
export function activityOf(configuration: AppConfiguration, route: string): ActivityConfiguration {
  const activity = configuration.activities.find((candidate) => candidate.route === route);
  if (!activity) throw new Error(`Configuration ${configuration.name} has no activity ${route}`);
  return activity;
}

/** The galleries of `configuration`, in its order. */
export function galleriesOf(configuration: AppConfiguration): readonly GalleryConfiguration[] {
  return configuration.activities.filter((activity): activity is GalleryConfiguration => activity.kind === 'gallery');
}
