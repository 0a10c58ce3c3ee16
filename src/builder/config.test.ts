/*
 * Checks the framework record that the fixtures supply, together with the identifiers, licence and
 * service settings that `config.ts` exports. The suites cover creation order, gallery photos,
 * routes, themes, the licence text and the shapes of identifiers. All of them share one lazily
 * filled record, whose `created` log grows with the first read of a value, so the first test
 * depends on running before any other read. The later suites therefore reach the record inside
 * functions, which run with the tests and not while they are being collected.
 */
import { valueEquals } from '#/toolkit/state/value_equality';
import { sanitizeLicenseHtml } from '#/builder_base/services/agreement/license_body';
import { textThemeRoles } from '#/builder_base/models/theme_data';
import type { GalleryModel } from '#/gallery_activity/gallery_model';
import { shippedConfig as config } from './config_test_fixtures';
import { consentFormConfig, identifiers, initialActivityRoute, licenseAgreement, rateAppConfig, sentryConfig } from './config';

/**
 * Colours are numbers of the form 0xAARRGGBB: the leading ff is full opacity and the lower six
 * digits are red, green and blue.
 */
const black = 0xff000000;
const white = 0xffffffff;

describe('configuration record', () => {
  // Runs first: nothing of the record has been read before it.
  it('creates, on the first read of the activity list, what the activities refer to before them', () => {
    // A read of the record in a describe body or directly in an `it.each` table would run during
    // collection and make this list non-empty.
    expect(config.created).toEqual([]);
    const activities = config.activityList;
    // A name enters the log when its value is finished, so `activityList`, read first, stands
    // last. Its factory asks for the gallery activity, that for its model, the model for its
    // theme, and the theme for the global theme and colour scheme, which end up in front. The
    // dashboard then finds the global theme already made, and About has no theme entry. The
    // drawer, splash and ads are missing because nothing here refers to them.
    expect(config.created).toEqual([
      'globalColorScheme',
      'globalTheme',
      'galleryActivity1730332824582178Theme',
      'galleryModel1730332824582178',
      'galleryActivity1730332824582178',
      'dashboardActivity1730332824595804Theme',
      'dashboardModel1730332824595804',
      'dashboardActivity1730332824595804',
      'aboutModel1730332824597986',
      'aboutActivity1730332824597986',
      'activityList',
    ]);
    expect(activities.map((activity) => activity.model)).toEqual([
      config.galleryModel1730332824582178,
      config.dashboardModel1730332824595804,
      config.aboutModel1730332824597986,
    ]);
  });

  it('keeps every value created after the values it refers to', () => {
    // Read everything, then check each reference against the creation order.
    const names = Object.keys(config).filter((name) => name !== 'created') as (typeof config.created)[number][];
    // The bare read is what runs the factory; the value itself is not needed. `created` was
    // filtered out above because it is the log and not a configured value.
    for (const name of names) void config[name];
    const order = (name: (typeof config.created)[number]) => config.created.indexOf(name);
    // Each pair is a value followed by something it refers to. The drawer is paired with models
    // and not with activities, because its tiles are built from models.
    const refersTo: [(typeof config.created)[number], (typeof config.created)[number]][] = [
      ['globalTheme', 'globalColorScheme'],
      ['galleryActivity1730332824582178Theme', 'globalTheme'],
      ['dashboardActivity1730332824595804Theme', 'globalTheme'],
      ['galleryModel1730332824582178', 'galleryActivity1730332824582178Theme'],
      ['dashboardModel1730332824595804', 'dashboardActivity1730332824595804Theme'],
      ['galleryActivity1730332824582178', 'galleryModel1730332824582178'],
      ['dashboardActivity1730332824595804', 'dashboardModel1730332824595804'],
      ['aboutActivity1730332824597986', 'aboutModel1730332824597986'],
      ['activityList', 'galleryActivity1730332824582178'],
      ['activityList', 'dashboardActivity1730332824595804'],
      ['activityList', 'aboutActivity1730332824597986'],
      ['appDrawer', 'dashboardModel1730332824595804'],
      ['appDrawer', 'galleryModel1730332824582178'],
    ];
    for (const [value, reference] of refersTo) {
      // `indexOf` answers -1 for a name that was never logged, and -1 would pass the less-than
      // check below; this bound rules that out.
      expect(order(reference), `${reference} before ${value}`).toBeGreaterThanOrEqual(0);
      expect(order(reference), `${reference} before ${value}`).toBeLessThan(order(value));
    }
    // A factory that ran twice would log its name twice, and the set would then be smaller than
    // the list.
    expect(new Set(config.created).size).toBe(config.created.length);
    // Both sides are sorted because creation order differs from the record's key order; only the
    // set of names has to agree. The log is copied first, since `sort` reorders an array in place.
    expect([...config.created].sort()).toEqual(names.sort());
  });

  it('names each configured activity by its kind, for analytics, screen readers and error reports', () => {
    expect(config.activityList.map(({ model }) => [model.typeName, model.semanticLabel, model.moduleName])).toEqual([
      ['GalleryModel', 'Gallery page', 'gallery_activity'],
      ['DashboardModel', 'Dashboard page', 'dashboard_activity'],
      ['AboutModel', 'About page', 'about_activity'],
    ]);
  });

  // Uses `toBe`, so an equal but rebuilt object fails. Activities, models and themes hold
  // references to one another, which hold together only while a name keeps answering one object.
  it('answers the same object on every read of a value', () => {
    expect(config.globalTheme).toBe(config.globalTheme);
    expect(config.galleryModel1730332824582178).toBe(config.galleryModel1730332824582178);
    expect(config.activityList).toBe(config.activityList);
    expect(config.adReporterModel).toBe(config.adReporterModel);
  });
});

describe('gallery photos', () => {
  const gallery = (): GalleryModel => config.galleryModel1730332824582178;
  const photos = () => gallery().contentSource.photos;
  // Takes the digits out of the path: ".../file_1730332515977.jpg" gives 1730332515977. Thirteen
  // digits lie well within the integers a number holds exactly, so no two of them can collapse
  // into one. A path of another form makes `exec` answer null, and the test fails with a
  // TypeError.
  const assetNumber = (image: string) => Number(/file_(\d+)\.jpg$/.exec(image)![1]);
  const titleNumber = (title: string) => Number(/^file_(\d+)$/.exec(title)![1]);

  // Strict comparison also proves the values distinct: 3, 2, 2 fails at the last step because 2 is
  // not below 2. An empty or one-element list passes, so the caller checks the length first.
  function strictlyDescending(values: readonly number[]): boolean {
    return values.every((value, index) => index === 0 || value < values[index - 1]!);
  }

  it('holds 374 photos, each asset number and each title number distinct and descending', () => {
    expect(photos()).toHaveLength(374);
    // Asset and title numbers are two separate sequences, each checked by itself: the first photo
    // has asset 1730332515977 but title file_1706719199851.
    const assets = photos().map((photo) => assetNumber(photo.image));
    const titles = photos().map((photo) => titleNumber(photo.title));
    expect(strictlyDescending(assets)).toBe(true);
    expect(strictlyDescending(titles)).toBe(true);
  });

  it('gives every photo an asset of the gallery folder, its title as file name and no description', () => {
    for (const photo of photos()) {
      expect(photo.image).toMatch(/^downloaded_assets\/photogallery_1686161716_b3e34c409a\/file_\d{13}\.jpg$/);
      // The file name comes from the title and not from the asset, so it differs from the last
      // part of `image`.
      expect(photo.fileName).toBe(`${photo.title}.jpg`);
      expect(photo.description).toBe('');
    }
  });

  // Pins both ends of the list by position; with 374 photos the last index is 373.
  it.each([
    ['first', 0, 'downloaded_assets/photogallery_1686161716_b3e34c409a/file_1730332515977.jpg', 'file_1706719199851'],
    ['last', 373, 'downloaded_assets/photogallery_1686161716_b3e34c409a/file_1730331604858.jpg', 'file_1687210748599'],
  ])('has the configured %s photo', (_which, index, image, title) => {
    const photo = photos()[index]!;
    expect(photo.image).toBe(image);
    expect(photo.title).toBe(title);
    expect(photo.fileName).toBe(`${title}.jpg`);
    expect(photo.description).toBe('');
  });

  it('searches by "photo", "gallery" and each title twice', () => {
    const keywords = gallery().searchKeywords;
    // Two general words and two entries for each of the 374 titles: 2 + 2 × 374 = 750.
    expect(keywords).toHaveLength(750);
    expect(keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
    // `flatMap` puts the two copies of a title next to each other, so the order of the keywords is
    // checked as well as their number.
    expect(keywords.slice(2)).toEqual(photos().flatMap((photo) => [photo.title, photo.title]));
  });
});

describe('routes', () => {
  // The start route comes from `config.ts` and the activities from the fixtures' record, so the
  // test relies on both describing the same configuration.
  it('starts on the route of exactly one activity', () => {
    expect(config.activityList.filter((activity) => activity.model.route === initialActivityRoute)).toHaveLength(1);
  });

  it.each([
    ['gallery', () => config.galleryModel1730332824582178.route, /^\/photogallery_\d{10}_[0-9a-f]{10}$/],
    ['dashboard', () => config.dashboardModel1730332824595804.route, /^\/dashboard_\d{10}_[0-9a-f]{10}$/],
    ['about', () => config.aboutModel1730332824597986.route, /^\/about$/],
  ])('names the %s route after its kind', (_kind, routeOf, shape) => {
    expect(routeOf()).toMatch(shape);
  });

  // `activityOf` answers the first activity with a given route, so a second one sharing it could
  // not be found that way.
  it('gives every activity its own route', () => {
    const routes = config.activityList.map((activity) => activity.model.route);
    expect(new Set(routes).size).toBe(routes.length);
  });
});

/** The data of `value`, without its functions. */
function valuesOf(value: unknown): unknown {
  // `JSON.stringify` leaves out properties that hold functions, and parsing gives back plain data.
  // Without this, `toEqual` would compare the functions by identity and two separately built
  // palettes would differ.
  return JSON.parse(JSON.stringify(value));
}

describe('themes', () => {
  const app = () => config.globalTheme.app;

  it('draws the gallery and the dashboard alike, and leaves About without a theme', () => {
    const gallery = config.galleryModel1730332824582178.activityTheme!;
    const dashboard = config.dashboardModel1730332824595804.activityTheme!;
    // The model must carry the record's own theme object and not an equal copy, hence `toBe`.
    expect(gallery).toBe(config.galleryActivity1730332824582178Theme);
    expect(dashboard).toBe(config.dashboardActivity1730332824595804Theme);
    expect(gallery.app).toEqual(dashboard.app);
    // The palettes' helper functions are made afresh by each theme; their values must agree.
    expect(valuesOf(gallery.palette)).toEqual(valuesOf(dashboard.palette));
    // The two themes are distinct objects that must count as equal by value. The comparison with
    // the global theme shows that `valueEquals` does tell different themes apart.
    expect(valueEquals(gallery, dashboard)).toBe(true);
    expect(valueEquals(gallery, config.globalTheme)).toBe(false);
    expect(config.aboutModel1730332824597986.activityTheme).toBeUndefined();
  });

  it.each([
    ['displayLarge', 96],
    ['displayMedium', 60],
    ['displaySmall', 48],
    ['headlineMedium', 34],
    ['headlineSmall', 24],
    ['titleLarge', 20],
    ['titleMedium', 16],
    ['titleSmall', 14],
    ['bodyLarge', 16],
    ['bodyMedium', 14],
    ['bodySmall', 12],
    ['labelLarge', 14],
    ['labelSmall', 10],
  ] as const)('sets %s in Roboto 300 at %i, black on the background and white on the primary colour', (role, size) => {
    // Both text themes share family, weight and size and differ in colour alone: the scheme's
    // `onBackground` for one, the colour for the primary surface for the other.
    const style = { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize: size };
    expect(app().textTheme[role]).toEqual({ ...style, color: black });
    expect(app().primaryTextTheme[role]).toEqual({ ...style, color: white });
  });

  it('has thirteen text styles', () => {
    // Key order carries no meaning here, so both lists are sorted; `textThemeRoles` is copied
    // first because it is shared and `sort` works in place.
    expect(Object.keys(app().textTheme).sort()).toEqual([...textThemeRoles].sort());
    expect(textThemeRoles).toHaveLength(13);
  });

  it('carries the configured icon, card and app bar themes', () => {
    expect(app().iconTheme).toEqual({ size: 20, opacity: 1, color: black });
    expect(app().primaryIconTheme).toEqual({ size: 20, opacity: 1, color: white });
    expect(app().cardTheme).toEqual({ color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a });
    const appBar = app().appBarTheme!;
    expect(appBar.backgroundColor).toBe(0xffdbaddb);
    expect(appBar.titleTextStyle).toEqual({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize: 20,
      color: white,
    });
    expect(appBar.systemOverlayStyle).toBe('light');
  });

  it('draws its colours from the configured colour scheme', () => {
    expect(app().colorScheme).toEqual({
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
    });
    expect(app().primaryColor).toBe(0xffad2c6a);
    // The same primary colour in its two forms: the framework's number 0xffad2c6a, and the CSS
    // string of the MUI palette without the opaque alpha byte.
    expect(config.globalTheme.palette.primary.main).toBe('#ad2c6a');
  });
});

describe('licence agreement', () => {
  it('has its launch title', () => {
    expect(licenseAgreement!.title).toBe('Launch license agreement');
  });

  it('is standard, padded Base64 of an HTML body of headings, paragraphs and a list, which sanitising leaves whole', () => {
    const encoded = licenseAgreement!.text;
    expect(encoded.length % 4).toBe(0);
    expect(encoded).toMatch(/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/);

    // `atob` answers one character per byte, not decoded text, so the characters are turned into
    // bytes and decoded as UTF-8. With `fatal`, malformed bytes throw instead of turning into
    // replacement characters.
    const bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0));
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // Encoding again catches text that decodes but is not in standard form: "QR==" and "QQ==" both
    // decode to the byte 0x41, yet that byte encodes as "QQ==".
    expect(btoa(String.fromCharCode(...bytes))).toBe(encoded);
    const body = document.createElement('div');
    body.innerHTML = sanitizeLicenseHtml(text);
    // `innerHTML` gives the browser's own serialisation, so the licence must already be written in
    // that form. A bare "&" in a paragraph would come back as "&amp;" and fail here even if the
    // sanitiser removed nothing.
    expect(body.innerHTML).toBe(text);
    // Counts the visible text without its tags.
    expect(body.textContent!.length).toBeGreaterThanOrEqual(4000);
    expect(body.textContent!.length).toBeLessThanOrEqual(5000);
    // Requires each of the four tags to be present; the check on `every` further down refuses
    // other tags at the top level.
    expect([...body.children].map((element) => element.tagName)).toEqual(expect.arrayContaining(['H3', 'H4', 'P', 'UL']));
    expect(body.querySelector('h3')!.textContent).toBe('Privacy Policy');
    expect(body.querySelectorAll('h4')).toHaveLength(11);
    expect(body.querySelectorAll('ul > li')).toHaveLength(4);
    expect([...body.children].every((element) => ['H3', 'H4', 'P', 'UL'].includes(element.tagName))).toBe(true);
    // Nothing but printable text, tabs and line breaks.
    // eslint-disable-next-line no-control-regex -- the control characters are what is looked for
    expect(text).not.toMatch(/[\u0000-\u0008\u000b-\u001f\u007f]/);
  });
});

describe('identifiers', () => {
  // The hyphenated 8-4-4-4-12 form in lower-case hex; upper-case letters do not match.
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

  // Checks form and not exact values. Each entry is a function, so the record is read when its
  // test runs. The `[0]!` reads need a configuration with both ad units switched on, since the
  // lists are empty otherwise.
  it.each([
    ['the banner unit', () => identifiers.bannerAdUnitId, /^ca-app-pub-\d{16}\/\d{10}$/],
    ['the interstitial unit', () => identifiers.interstitialAdUnitId, /^ca-app-pub-\d{16}\/\d{10}$/],
    ['the banner unit of the record', () => config.bannerAds[0]!.adUnitId, /^ca-app-pub-\d{16}\/\d{10}$/],
    ['the interstitial unit of the record', () => config.interstitialAds[0]!.adUnitId, /^ca-app-pub-\d{16}\/\d{10}$/],
    ['the Android analytics key', () => identifiers.analyticsAndroidApiKey, /^[A-Z0-9]{20}$/],
    ['the iOS analytics key', () => identifiers.analyticsIosApiKey, /^[A-Z0-9]{20}$/],
    ['the push app id', () => identifiers.oneSignalAppId, uuid],
    ['the error-report user id', () => sentryConfig().userId, /^\d{7}$/],
    ['the project id', () => identifiers.projectId, /^\d{7}$/],
    ['the ads publisher id', () => consentFormConfig().publisherId, /^pub-\d{16}$/],
    ['the ad reporter app key', () => config.adReporterModel.appKey, uuid],
    ['the ad reporter signing key', () => config.adReporterModel.signingKey, /^[0-9a-f]{8}$/],
    ['the ad reporter address', () => config.adReporterModel.baseUrl, /^https:\/\/[^/\s]+/],
  ])('gives %s its shape', (_name, valueOf, shape) => {
    expect(valueOf()).toMatch(shape);
  });

  it('ships the rate-app prompt switched off', () => {
    expect(rateAppConfig().showRateApp).toBe(false);
  });
});
