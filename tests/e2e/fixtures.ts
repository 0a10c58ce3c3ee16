import path from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import type {
  ActivityConfiguration,
  AppConfiguration,
  DashboardConfiguration,
  GalleryConfiguration,
} from '../../src/builder/app_configuration';
import { activityOf, galleriesOf } from '../../src/builder/app_configuration';
import { configurationNamed, publicFolderOf } from '../../src/builder/app_configurations';
import { galleryPhotoPath } from '../../src/builder/asset_paths';

/**
 * The suite's test: each test is given `configuration`, the configuration of the build its project
 * runs against (playwright.config.ts), and reads what it expects from it. A test that holds only
 * for some configurations says so with `test.skip(({ configuration }) => ..., 'why')`.
 */
export const test = base.extend<{ configuration: AppConfiguration }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from this pattern
  configuration: async ({}, use, testInfo) => {
    await use(configurationNamed(testInfo.project.metadata.configuration as string | undefined));
  },
});

export { expect };

/** The configuration of the build the running test's project is against. */
export function currentConfiguration(): AppConfiguration {
  return configurationNamed(test.info().project.metadata.configuration as string | undefined);
}

/** The gallery the gallery and viewer tests use: the configuration's largest. */
export function galleryUnderTest(configuration: AppConfiguration = currentConfiguration()): GalleryConfiguration {
  const galleries = galleriesOf(configuration);
  if (galleries.length === 0) throw new Error(`${configuration.name} has no gallery`);
  return galleries.reduce((largest, gallery) => (gallery.photos.length > largest.photos.length ? gallery : largest));
}

/** The titles of the photos of the gallery under test, in its order. */
export function photoTitles(configuration: AppConfiguration = currentConfiguration()): string[] {
  return galleryUnderTest(configuration).photos.map((photo) => photo.title);
}

/** The accessibility label of an activity's screen ("Gallery page"). */
export function screenLabelOf(activity: ActivityConfiguration): string {
  return { gallery: 'Gallery page', dashboard: 'Dashboard page', about: 'About page' }[activity.kind];
}

/** The activity the splash hands over to. */
export function firstActivityOf(configuration: AppConfiguration): ActivityConfiguration {
  return activityOf(configuration, configuration.initialActivityRoute);
}

/** The configuration's first gallery. */
export function firstGalleryOf(configuration: AppConfiguration): GalleryConfiguration {
  const gallery = galleriesOf(configuration)[0];
  if (!gallery) throw new Error(`${configuration.name} has no gallery`);
  return gallery;
}

/** The configuration's dashboard, if it has one. */
export function dashboardOf(configuration: AppConfiguration): DashboardConfiguration | undefined {
  return configuration.activities.find((activity): activity is DashboardConfiguration => activity.kind === 'dashboard');
}

/** Opens the app and waits until the splash has handed over to the first screen. */
export async function openFirstScreen(page: Page, configuration: AppConfiguration) {
  await page.goto('./');
  const screen = page.getByRole('region', { name: screenLabelOf(firstActivityOf(configuration)) });
  await expect(screen).toBeVisible({ timeout: 15_000 });
  return screen;
}

/**
 * Opens the app on the gallery under test: the first screen when that is it, else through the
 * gallery's card on the dashboard the app starts on.
 */
export async function openGalleryUnderTest(page: Page, configuration: AppConfiguration = currentConfiguration()) {
  const first = await openFirstScreen(page, configuration);
  const gallery = galleryUnderTest(configuration);
  if (firstActivityOf(configuration) !== gallery) {
    await first.getByRole('button', { name: new RegExp(`^${gallery.title}`) }).tap();
  }
  const screen = page.getByRole('region', { name: 'Gallery page' });
  await expect(screen).toBeVisible({ timeout: 15_000 });
  const grid = screen.getByTestId('gallery-grid');
  await expect(grid).toBeVisible();
  return { gallery: screen, grid };
}

/** The asset path of the photo at `index` in `gallery`. */
export function photoPathOf(gallery: GalleryConfiguration, index: number): string {
  return galleryPhotoPath(gallery.route, gallery.photos[index]!.assetNumber);
}

/** The name analytics gives a move to `activity` ("GalleryModel"). */
export function modelTypeNameOf(activity: ActivityConfiguration): string {
  return { gallery: 'GalleryModel', dashboard: 'DashboardModel', about: 'AboutModel' }[activity.kind];
}

/** The moves `openGalleryUnderTest` makes, as "v3-navigation" names them. */
export function movesToGalleryUnderTest(configuration: AppConfiguration): string[] {
  const first = firstActivityOf(configuration);
  return first === galleryUnderTest(configuration) ? [modelTypeNameOf(first)] : [modelTypeNameOf(first), 'GalleryModel'];
}

/** Taps the app-bar action `name` of `screen`: its icon, or its entry of the overflow menu. */
export async function tapAppBarAction(page: Page, screen: Locator, name: string): Promise<void> {
  const icon = screen.getByRole('button', { name, exact: true });
  if ((await icon.count()) > 0) {
    await icon.first().tap();
    return;
  }
  await screen.getByRole('button', { name: 'More options' }).tap();
  await page.getByRole('menuitem', { name, exact: true }).tap();
}

/** The names of `activity`'s app-bar actions, in order. */
export function actionNamesOf(configuration: AppConfiguration, activity: ActivityConfiguration): string[] {
  const actions = activity.appBarActions ?? [{ kind: 'about' as const }];
  return actions.flatMap((action) => {
    if (action.kind === 'search') return ['Search'];
    if (action.kind === 'about') return activity.route === '/about' ? [] : ['About'];
    return [activityOf(configuration, action.route).title];
  });
}

/** The buttons the app bar shows for those actions: all of them, or the first two and the overflow menu's. */
export function actionButtonsOf(configuration: AppConfiguration, activity: ActivityConfiguration): string[] {
  const names = actionNamesOf(configuration, activity);
  return names.length < 4 ? names : [...names.slice(0, 2), 'More options'];
}

/** The top bar of an activity screen. */
export function appBarOf(screen: Locator): Locator {
  return screen.locator('header').first();
}

/** An ARGB colour as the browser writes it ("rgb(173, 44, 106)"). */
export function cssRgbOf(argb: number): string {
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
}

/** The index of the first photo of the gallery under test that is `width` × `height` pixels. */
export async function photoIndexSized(width: number, height: number): Promise<number> {
  const configuration = currentConfiguration();
  const gallery = galleryUnderTest(configuration);
  for (let index = 0; index < gallery.photos.length; index++) {
    const size = await sharp(path.join(publicFolderOf(configuration), photoPathOf(gallery, index))).metadata();
    if (size.width === width && size.height === height) return index;
  }
  throw new Error(`${gallery.title} has no ${width} × ${height} photo`);
}
