/*
 * Describes one complete app as plain data: the constants and photo lists at the top feed the
 * exported object. Routes tie it together, as the dashboard's cards, the app-bar actions, the
 * drawer and the gallery cards all refer to activities by route string. Photo titles are also
 * spread into each gallery's search keywords, giving 4 + 7 = 11 for the mountains and 5 + 12 = 17
 * for the shores, so retitling a photo changes its search words too.
 */
import type { AppConfiguration, AppBarActionConfiguration, PhotoConfiguration } from '../app_configuration';

/**
 * Stands in five places: the initial route, the dashboard activity itself, the first drawer entry
 * and the `dashboardRoutes` of both gallery cards. Sharing the constant keeps them equal; a
 * mistyped route would still be a valid string, and only the configuration tests would catch it.
 */
const dashboardRoute = '/dashboard_1735210433_2b7e91f4c6';
/**
 * The route also names the gallery's image folder: without its leading slash it gives
 * `downloaded_assets/photogallery_1735210467_4f1c2a9e7b/`, where the configuration tests expect
 * the photos. Changing it therefore means moving the images too.
 */
const mountainsRoute = '/photogallery_1735210467_4f1c2a9e7b';
/**
 * Must differ from the other activities' routes, since an activity is looked up by its route. The
 * bar actions, the dashboard's cards and the drawer each list the galleries separately, so a
 * further gallery has to be added to every list it should appear in.
 */
const shoresRoute = '/photogallery_1735210502_a83d5e0c19';
/**
 * Colours are numbers whose last six hex digits are red, green and blue: the primary 0xff1f6f78 is
 * the same teal as the `pageThemeColor` string '#1f6f78'. This one is 4294967295, beyond the
 * signed 32-bit range, so `white | 0` gives -1; take channels out with `>>>`.
 */
const white = 0xffffffff;
/**
 * Shared by `onSurface`, `onBackground` and the card titles, so one edit keeps the dark text alike
 * on the light colours. Keep the leading ff when changing the shade: 0x10302f is a different
 * number, with zero in its top byte.
 */
const ink = 0xff10302f;

/** Mountain scenes among the generated photos, with this app's titles. */
const mountainPhotos: readonly PhotoConfiguration[] = [
  { assetNumber: '1730332500324', title: 'Granite dawn' },
  { assetNumber: '1730332479814', title: 'Snowline at noon' },
  { assetNumber: '1730332473175', title: 'Alpine blue' },
  { assetNumber: '1730332445702', title: 'Summit haze' },
  { assetNumber: '1730332437749', title: 'High pass' },
  { assetNumber: '1730332403199', title: 'Ridge walk' },
  { assetNumber: '1730332400817', title: 'Cold peaks' },
];

/** Sea scenes among the generated photos, with this app's titles. */
const shorePhotos: readonly PhotoConfiguration[] = [
  { assetNumber: '1730332515977', title: 'Harbour light' },
  { assetNumber: '1730332490142', title: 'Low tide' },
  { assetNumber: '1730332458507', title: 'Open water' },
  { assetNumber: '1730332441961', title: 'Salt wind' },
  { assetNumber: '1730332423062', title: 'Breakers' },
  { assetNumber: '1730332418174', title: 'Blue hour bay' },
  { assetNumber: '1730332397145', title: 'Calm crossing' },
  { assetNumber: '1730332363482', title: 'Sea glass' },
  { assetNumber: '1730332347577', title: 'Tide pools' },
  { assetNumber: '1730332326053', title: 'Long swell' },
  { assetNumber: '1730332322808', title: 'Lighthouse morning' },
  { assetNumber: '1730332299582', title: 'Driftwood coast' },
];

/** Search, the two galleries and About: four actions, so the bar shows two icons and a menu. */
const appBarActions: readonly AppBarActionConfiguration[] = [
  { kind: 'search' },
  { kind: 'activity', route: mountainsRoute },
  { kind: 'activity', route: shoresRoute },
  { kind: 'about' },
];

/**
 * Both gallery cards hold this same object, so a change restyles the two together. `as const`
 * makes its fields read-only and keeps 'normal' and 700 as literal types, where a plain object
 * would widen them to string and number. The size of 18 is set here and does not follow
 * `textSizes`.
 */
const cardTitleStyle = { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', fontSize: 18, color: ink } as const;

/**
 * Peak & Shore: two small galleries behind a dashboard, with search, a store's language and
 * currency selector, no ads and no licence.
 */
export const configuration: AppConfiguration = {
  name: 'peak_and_shore',
  appName: 'Peak & Shore',
  packageName: 'com.peakandshore.app',
  appVersion: '2.0.1',
  buildNumber: 2001,
  builderVersion: '2.79.5',
  deepLinkSchemes: ['peakshore'],
  environment: 'production',
  interstitialDelay: 120000,
  initialActivityRoute: dashboardRoute,
  reachabilityHostName: 'example.org',
  identifiers: {
    analyticsAndroidApiKey: 'PK4S7H2R9W3M8N5B6TQZ',
    analyticsIosApiKey: 'SH8R3E5K2P7W9Q4N6MZT',
    oneSignalAppId: '8d3f1b6a-2e9c-4a7d-b5f0-6c1e9a3d7b24',
    sentryUserId: '5302918',
    sentryDsn: 'https://b6e2d9a4f17c4c08a3e5d1f9c7b2a604@o771204.ingest.sentry.io/6610283',
    projectId: '5302918',
    admobPublisherId: 'pub-3940256099942544',
    privacyPolicyUrl: 'https://apps.brimlow.example/privacy-policy/5302918/',
    bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
    interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
    adReporterBaseUrl: 'https://ads.peakandshore.example',
    adReporterAppKey: '2f7c9e1b-6a3d-4b8e-9c5f-0d4a7e2b1c63',
    adReporterSigningKey: '5c0e7b92',
    gdprTestDeviceId: 'B71C04E2A9D35F6E8C1B2A0F4D6E9C37',
    developerPageUrl: 'https://apps.brimlow.example/hub/1b9e4c7a3f2d6e8b0a5c9f1d7e3b4a62/',
  },
  theme: {
    colorScheme: {
      brightness: 'light',
      primary: 0xff1f6f78,
      onPrimary: white,
      primaryContainer: 0xff134a50,
      secondary: 0xfff2a65a,
      onSecondary: 0xff000000,
      secondaryContainer: 0xffffd8b0,
      error: 0xffb3261e,
      onError: white,
      surface: 0xffe8f3f2,
      onSurface: ink,
      background: 0xfff4f8f7,
      onBackground: ink,
    },
    fontFamily: 'Lato',
    fontWeight: 400,
    textSizes: {
      displayLarge: 88,
      displayMedium: 56,
      displaySmall: 44,
      headlineMedium: 32,
      headlineSmall: 24,
      titleLarge: 22,
      titleMedium: 17,
      titleSmall: 15,
      bodyLarge: 17,
      bodyMedium: 15,
      bodySmall: 13,
      labelLarge: 15,
      labelSmall: 11,
    },
    iconSize: 22,
    card: { color: 0xffd7ecea, cornerRadius: 12, borderColor: 0xff1f6f78 },
    appBar: {
      backgroundColor: 0xff1f6f78,
      iconColor: white,
      titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', fontSize: 22, color: white },
      systemOverlayStyle: 'light',
    },
    pageThemeColor: '#1f6f78',
  },
  activities: [
    {
      kind: 'dashboard',
      id: '1735210588401217',
      route: dashboardRoute,
      icon: 0xf015,
      title: 'Peak & Shore',
      searchType: 'local',
      searchKeywords: ['home', 'dashboard'],
      appBarLeading: 'drawer',
      derivedTheme: true,
      showBanner: false,
      showInterstitial: false,
      appBarActions,
      cardRoutes: [mountainsRoute, shoresRoute],
      gridColumnCount: 2,
      expandedHeight: 56.0,
    },
    {
      kind: 'gallery',
      id: '1735210588433905',
      route: mountainsRoute,
      icon: 0xf6fc,
      title: 'Mountains',
      searchType: 'local',
      searchKeywords: ['mountain', 'peak', 'summit', 'snow', ...mountainPhotos.map((photo) => photo.title)],
      appBarLeading: 'backButton',
      derivedTheme: true,
      showBanner: false,
      showInterstitial: false,
      appBarActions: [{ kind: 'search' }, { kind: 'about' }],
      photos: mountainPhotos,
      gridColumnCount: 2,
      card: {
        dashboardRoutes: [dashboardRoute],
        cardColor: 0xffd7ecea,
        borderColor: 0xff1f6f78,
        titleStripColor: 0xfffdf6ec,
        titleStyle: cardTitleStyle,
      },
    },
    {
      kind: 'gallery',
      id: '1735210588467342',
      route: shoresRoute,
      icon: 0xf773,
      title: 'Seas and shores',
      searchType: 'local',
      searchKeywords: ['sea', 'ocean', 'coast', 'beach', 'wave', ...shorePhotos.map((photo) => photo.title)],
      appBarLeading: 'backButton',
      derivedTheme: true,
      showBanner: false,
      showInterstitial: false,
      appBarActions: [{ kind: 'search' }, { kind: 'about' }],
      photos: shorePhotos,
      gridColumnCount: 2,
      card: {
        dashboardRoutes: [dashboardRoute],
        cardColor: 0xffd7ecea,
        borderColor: 0xff1f6f78,
        titleStripColor: 0xfffdf6ec,
        titleStyle: cardTitleStyle,
      },
    },
    {
      kind: 'about',
      id: '1735210588498550',
      route: '/about',
      icon: 0xf129,
      title: 'About',
      searchType: 'none',
      searchKeywords: [],
      appBarLeading: 'null',
      derivedTheme: false,
      showBanner: false,
      showInterstitial: false,
      developerName: 'Brimlow Studio',
    },
  ],
  drawer: {
    headerTitle: 'Peak & Shore',
    headerSubtitle: 'Mountains and seas',
    entries: [
      { route: dashboardRoute },
      { divider: { height: 10, thickness: 1, indent: 15 } },
      { route: mountainsRoute },
      { route: shoresRoute },
    ],
  },
  splash: {
    splashImage: 'downloaded_assets/file_1735210611204.png',
    splashDelayMin: 1500,
    splashDelayMax: 2500,
    progressColor: 0xfff2a65a,
    progressSize: 64,
    progressX: 540,
    progressY: 960,
    imageWidth: 1080,
    imageHeight: 1920,
    // Plum and lilac turned to teal and sea green.
    artworkHueRotation: 215,
  },
  ads: { banner: false, interstitial: false, adReporterEnabled: true },
  store: {
    baseUrl: 'https://store.peakandshore.example',
    languages: [
      { code: 'en-US', name: 'English' },
      { code: 'fa-IR', name: 'فارسی' },
      { code: 'de-DE', name: 'Deutsch' },
    ],
    currencies: ['EUR', 'USD', 'GBP'],
  },
};
