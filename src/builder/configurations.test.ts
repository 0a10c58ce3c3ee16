/*
 * Puts each registered configuration through the same checks, then pins down what sets the builds
 * apart and what Peak & Shore in particular must contain. The first group compares the plain
 * configuration data with itself and with the records the framework builds from it through
 * `valuesOf`. Those records are keyed by generated names, so the tests go from an activity to
 * `valueNamesOf` and from there to its model.
 */
import { describe, expect, it } from 'vitest';
import { activityActions } from '#/builder_base/activities/base_activity_widget';
import type { AppModel } from '#/builder_base/models/app_model';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import type { GalleryModel } from '#/gallery_activity/gallery_model';
import type { DashboardModel } from '#/dashboard_activity/dashboard_model';
import { appConfigurations, configurationNamed, distFolderOf, publicFolderOf } from './app_configurations';
import { activityOf, galleriesOf, type AppConfiguration } from './app_configuration';
import { configValuesOf, valueNamesOf } from './config';
import { identifiersFrom } from './identifiers';
import { configuration as shipped } from './configs/shipped';
import { configuration as peakAndShore } from './configs/peak_and_shore';

/**
 * A newly registered configuration comes under the shared checks and the folder checks below
 * without any edit here.
 */
const all = Object.values(appConfigurations);

/** The framework's records of `configuration`, as its build makes them. */
function valuesOf(configuration: AppConfiguration) {
  // The empty object stands where a build would hand in its environment, so the results do not
  // depend on the machine running the tests.
  return configValuesOf(configuration, identifiersFrom({}, configuration));
}

// `as const` keeps each row a pair of name and configuration; without it the row's type would be
// an array of either, and the callback's parameters would lose their separate types.
describe.each(all.map((configuration) => [configuration.name, configuration] as const))(
  'the %s configuration',
  (name, configuration) => {
    it('is named after its file, and is found by that name', () => {
      expect(configuration.name).toBe(name);
      // Compares by identity, so two configurations sharing a name would fail here: the lookup can
      // return just one of them.
      expect(configurationNamed(name)).toBe(configuration);
    });

    it('names existing activities wherever it names a route, and gives each activity its own route', () => {
      const routes = configuration.activities.map((activity) => activity.route);
      expect(new Set(routes).size).toBe(routes.length);
      // Gathers each route mentioned anywhere; the empty arrays drop entries without one, such as
      // the drawer's divider or a search action. For Peak & Shore that makes ten: 1 initial, 3
      // from the drawer, 2 cards and 2 actions of the dashboard, and 1 dashboard route from each
      // gallery. Repeats do no harm, as each is simply looked up.
      const named = [
        configuration.initialActivityRoute,
        ...configuration.drawer.entries.flatMap((entry) => ('route' in entry ? [entry.route] : [])),
        ...configuration.activities.flatMap((activity) => [
          ...(activity.kind === 'dashboard' ? activity.cardRoutes : []),
          ...(activity.kind === 'gallery' ? activity.card.dashboardRoutes : []),
          ...(activity.appBarActions ?? []).flatMap((action) => (action.kind === 'activity' ? [action.route] : [])),
        ]),
      ];
      for (const route of named) expect(routes).toContain(route);
    });

    it('takes its photos from the generated ones, each once per gallery', () => {
      const generated = new Set(galleriesOf(shipped).flatMap((gallery) => gallery.photos.map((photo) => photo.assetNumber)));
      for (const gallery of galleriesOf(configuration)) {
        const numbers = gallery.photos.map((photo) => photo.assetNumber);
        // A set drops repeats, so a smaller size means a duplicate. The check is per gallery: two
        // galleries may show the same photo.
        expect(new Set(numbers).size).toBe(numbers.length);
        for (const number of numbers) expect(generated.has(number)).toBe(true);
      }
    });

    it('builds its activities in its order, each gallery over its photos in a folder named after its route', () => {
      const values = valuesOf(configuration);
      expect(values.activityList.map((activity) => activity.model.route)).toEqual(configuration.activities.map((a) => a.route));
      for (const gallery of galleriesOf(configuration)) {
        const model = values[valueNamesOf(gallery).model] as GalleryModel;
        expect(model.contentSource.photos.map((photo) => photo.title)).toEqual(gallery.photos.map((photo) => photo.title));
        for (const photo of model.contentSource.photos) {
          // `slice(1)` takes off the route's leading slash, and the file name must carry exactly
          // thirteen digits, as in `file_1730332500324.jpg`.
          expect(photo.image).toMatch(new RegExp(`^downloaded_assets/${gallery.route.slice(1)}/file_\\d{13}\\.jpg$`));
        }
        expect(model.contentSource.photoCountText).toBe(String(gallery.photos.length));
      }
    });

    it('has its banner and interstitial units exactly when it has ads', () => {
      const values = valuesOf(configuration);
      expect(values.bannerAds).toHaveLength(configuration.ads.banner ? 1 : 0);
      expect(values.interstitialAds).toHaveLength(configuration.ads.interstitial ? 1 : 0);
    });
  },
);

describe('the two builds', () => {
  it('go to folders of their own, from media folders of their own', () => {
    // Two configurations sharing an output folder would overwrite each other's build, and a shared
    // media folder would mix their images.
    expect(new Set(all.map(distFolderOf)).size).toBe(all.length);
    expect(new Set(all.map(publicFolderOf)).size).toBe(all.length);
    expect(distFolderOf(shipped)).toBe('dist');
  });

  it('refuse a configuration name that no file of configs/ has, naming the known ones', () => {
    // The pattern has no end anchor, so names registered after these two still match, but the
    // order of these two matters.
    expect(() => configurationNamed('nope')).toThrow(/APP_CONFIG=nope names no configuration; known: shipped, peak_and_shore/);
    // A missing or blank name selects the shipped configuration, while an unknown one must throw,
    // so a typing slip cannot quietly build the wrong app.
    expect(configurationNamed(undefined)).toBe(shipped);
    expect(configurationNamed(' ')).toBe(shipped);
  });
});

describe('Peak & Shore', () => {
  // Built while the tests are being collected and shared by those below, so an error here stops
  // the whole group from loading.
  const values = valuesOf(peakAndShore);
  const model = (route: string) => values[valueNamesOf(activityOf(peakAndShore, route)).model] as BaseActivityModel;

  it('starts on its dashboard, whose cards are its two galleries of 7 and 12 photos', () => {
    const dashboard = model(peakAndShore.initialActivityRoute) as DashboardModel;
    expect(dashboard.typeName).toBe('DashboardModel');
    // Only the activity list is filled in; the double cast hides that from the compiler, so code
    // that reads another field of the app model finds undefined here.
    const appModel = { activities: values.activityList } as unknown as AppModel;
    const cards = dashboard.buildDashboardWidgets(appModel);
    expect(cards).toHaveLength(2);
    expect(
      galleriesOf(peakAndShore).map((gallery) => (model(gallery.route) as GalleryModel).contentSource.photos.length),
    ).toEqual([7, 12]);
  });

  it('has search, four app-bar actions on its dashboard and no licence, banner or interstitial', () => {
    const dashboard = model(peakAndShore.initialActivityRoute);
    expect(dashboard.searchType).not.toBe('none');
    const appModel = { activities: values.activityList } as unknown as AppModel;
    // The titles come in the order of the configured actions, and the two gallery entries bear the
    // titles of the activities their routes point to.
    expect(activityActions(dashboard, appModel).map((action) => action.menuTitle)).toEqual([
      'Search',
      'Mountains',
      'Seas and shores',
      'About',
    ]);
    expect(peakAndShore.licence).toBeUndefined();
    expect(values.activityList.every((activity) => !activity.model.showBanner && !activity.model.showInterstitial)).toBe(true);
  });

  it('is another app: its name, package, deep-link scheme and theme are its own', () => {
    expect(peakAndShore.appName).not.toBe(shipped.appName);
    expect(peakAndShore.packageName).not.toBe(shipped.packageName);
    expect(peakAndShore.deepLinkSchemes).not.toEqual(shipped.deepLinkSchemes);
    const theme = values.globalTheme;
    expect(theme.app.primaryColor).toBe(peakAndShore.theme.colorScheme.primary);
    expect(theme.app.textTheme.bodyMedium).toMatchObject({ fontFamily: 'Lato', fontWeight: 400, fontSize: 15 });
    // The MUI theme's regular weight is the configured one, not Roboto Light's 300.
    expect(theme.typography.fontWeightRegular).toBe(400);
  });
});
