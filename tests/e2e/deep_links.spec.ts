/*
 * Checks that links arriving from a push notification or from another app open the right screen
 * once, and that refused links change nothing. The tests run over an app whose first screen is the
 * gallery, so back from the opened page must land there. Besides the visible page they compare the
 * full list of navigation events, which would reveal an extra or missing move. For that,
 * `recordAnalytics` runs before the app is opened.
 */
import type { Page } from '@playwright/test';
import { currentConfiguration, dashboardOf, expect, firstActivityOf, galleryUnderTest, test } from './fixtures';
import { analyticsCalls, deepLinkOf, deliverPushClick, openDashboard, openGallery, recordAnalytics } from './app_page';

// Compares object identity, not routes. The app qualifies when its initial activity is also the
// gallery with the most photos, the first of them on a tie.
test.skip(
  ({ configuration }) => firstActivityOf(configuration) !== galleryUnderTest(configuration),
  'these links are played over an app that starts on its gallery',
);

/** A deep link of the build's app to `route`. */
const link = (route: string) => deepLinkOf(currentConfiguration(), route);

const aboutPage = (page: Page) => page.getByRole('region', { name: 'About page' });
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

/** Plays another app opening this one with `url`, as Android delivers it. */
async function openAppLink(page: Page, url: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the address is
  // passed as an argument. Throwing when the device lacks app links keeps a test of refused links
  // from passing without having sent any.
  await page.evaluate((link) => {
    const links = window.__previewDevice?.appLinks as { open(url: string): void } | undefined;
    if (!links) throw new Error('The preview device offers no app links');
    links.open(link);
  }, url);
}

/**
 * A recorded call is a list of method name, event name and parameters. This keeps the parameters
 * of the navigation events, such as `{ to: 'AboutModel' }`, in the order they were logged.
 */
async function navigationEvents(page: Page): Promise<unknown[]> {
  return (await analyticsCalls(page))
    .filter(([name, event]) => name === 'logEvent' && event === 'v3-navigation')
    .map((call) => call[2]);
}

test.describe('deep links', () => {
  test('a notification tapped during the splash opens over the first activity once the splash hands off', async ({ page }) => {
    await recordAnalytics(page);
    await page.goto('./');
    await expect(page.getByTestId('splash-screen')).toBeAttached();
    // The click can be delivered only once the page has set up the device's push side, which may
    // come after the splash is attached.
    await page.waitForFunction(() => window.__previewDevice?.push !== undefined);
    await deliverPushClick(page, { additionalData: { path: link('/about') } });
    await expect(aboutPage(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    // The gallery comes first although the tap came before it was shown: About is put on top of
    // it, not in its place.
    await expect.poll(() => navigationEvents(page)).toEqual([{ to: 'GalleryModel' }, { to: 'AboutModel' }]);
    await page.goBack();
    await expect(galleryPage(page)).toBeVisible();
    await expect(aboutPage(page)).toHaveCount(0);
  });

  test('another app opening an address of the app goes through the same checks: its scheme and known routes only', async ({
    page,
  }) => {
    await recordAnalytics(page);
    await openGallery(page);
    // In turn a foreign scheme, the right link in capitals, an unknown route and a web address.
    // None may add a navigation event.
    for (const url of [
      'otherapp://about',
      link('/about').toUpperCase(),
      link('/no_such_activity'),
      'https://example.com/about',
    ]) {
      await openAppLink(page, url);
    }
    // A valid link follows the refused ones, so its arrival gives the event list an end: exactly
    // two moves, none from the four before.
    await openAppLink(page, link(dashboardOf(currentConfiguration())!.route));
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(dashboard).toBeVisible();
    await expect.poll(() => navigationEvents(page)).toEqual([{ to: 'GalleryModel' }, { to: 'DashboardModel' }]);
    await page.goBack();
    await expect(galleryPage(page)).toBeVisible();
    await expect(dashboard).toHaveCount(0);
  });

  test('eleven taps for About give one About page, and the listeners hear of one move', async ({ page }) => {
    await recordAnalytics(page);
    await openGallery(page);
    // The taps are sent without waiting for About to show, so later ones can arrive while the
    // first is still being carried out.
    for (let tap = 0; tap < 11; tap++) await deliverPushClick(page, { additionalData: { path: link('/about') } });
    await expect(aboutPage(page)).toBeVisible();
    // A twelfth request, by the other channel and with About already on top, must not count as a
    // move either.
    await openAppLink(page, link('/about'));
    await expect.poll(() => navigationEvents(page)).toEqual([{ to: 'GalleryModel' }, { to: 'AboutModel' }]);
    await page.goBack();
    await expect(galleryPage(page)).toBeVisible();
    await expect(aboutPage(page)).toHaveCount(0);
  });

  test("the drawer's entry for the page on top only closes the drawer", async ({ page }) => {
    await recordAnalytics(page);
    const dashboard = await openDashboard(page);
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: 'Dashboard' }).tap();
    await expect(drawer).toHaveCount(0);
    await expect(dashboard).toBeVisible();
    // A second dashboard stacked over the first would look the same on screen, so the pages are
    // counted.
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(1);
    await expect.poll(() => navigationEvents(page)).toEqual([{ to: 'GalleryModel' }, { to: 'DashboardModel' }]);
    await page.goBack();
    await expect(galleryPage(page)).toBeVisible();
    await expect(dashboard).toHaveCount(0);
  });
});
