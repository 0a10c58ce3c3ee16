/*
 * Checks the navigation drawer that the dashboard's menu button opens: what it lists, how it
 * closes and where its entries lead. The expected entries and header come from
 * `configuration.drawer`. Each test opens the dashboard first and then the drawer, and back must
 * undo one step at a time. The last group opens it under a right-to-left locale, where it has to
 * rest against the other edge of the 360 pixel wide screen.
 */
import { activityOf, type AppConfiguration } from '../../src/builder/app_configuration';
import { openDashboard } from './app_page';
import { dashboardOf, expect, firstGalleryOf, test } from './fixtures';

test.skip(({ configuration }) => !dashboardOf(configuration), "the drawer is the dashboard's, and the app has none");

/** The titles of the drawer's activity entries, in order. */
function entryTitlesOf(configuration: AppConfiguration): string[] {
  // Entries without a route, such as dividers, become an empty list and vanish in the flattening,
  // so the order of the rest is kept.
  return configuration.drawer.entries.flatMap((entry) =>
    'route' in entry ? [activityOf(configuration, entry.route).title] : [],
  );
}

/** Matches a text that ends with `title`. */
function endingWith(title: string): RegExp {
  // Characters with a meaning in patterns are escaped: "Photos (2)" becomes `Photos \(2\)$`. The
  // start stays open, so a button may carry other text before its title.
  return new RegExp(`${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

test.describe('drawer', () => {
  test('lists the configured entries and dividers, and About at its foot; back closes only the drawer', async ({
    page,
    configuration,
  }) => {
    const dashboard = await openDashboard(page, configuration);
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText(configuration.drawer.headerTitle, { exact: true }).first()).toBeVisible();
    const entries = drawer.getByTestId('drawer-entries');
    // With a list, `toHaveText` checks the number and the order of the buttons as well as their
    // texts.
    await expect(entries.getByRole('button')).toHaveText(entryTitlesOf(configuration).map(endingWith));
    await expect(entries.getByRole('separator')).toHaveCount(
      configuration.drawer.entries.filter((entry) => 'divider' in entry).length,
    );
    const about = drawer.getByRole('button', { name: 'About' });
    // About must start more than 100 pixels below the top of the entry list, which places it apart
    // from the first entries.
    expect((await about.boundingBox())!.y).toBeGreaterThan((await entries.boundingBox())!.y + 100);
    // Polled because the drawer slides in; x reaches 0 when it has come to rest, and the width is
    // measured after that.
    await expect.poll(async () => (await drawer.boundingBox())!.x).toBe(0);
    expect((await drawer.boundingBox())!.width).toBe(304);

    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expect(dashboard).toBeVisible();
  });

  test('Escape and a tap beside the drawer close it; it holds the keyboard focus while open', async ({ page, configuration }) => {
    const dashboard = await openDashboard(page, configuration);
    const menu = dashboard.getByRole('button', { name: 'Open navigation menu' });
    await menu.tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    const names: string[] = [];
    // Focus must still be inside the drawer after every one of the five presses. The text of each
    // stop is collected, with an empty string where nothing has focus.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await drawer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      names.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
    }
    // Five stops may not reach the end of a long list, so just the first two entries and About are
    // required, in any order.
    for (const name of [...entryTitlesOf(configuration).slice(0, 2), 'About'])
      expect(names.some((text) => text.endsWith(name))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    // Closing must hand the focus back to the button that opened the drawer, so that a keyboard
    // user goes on from there.
    await expect(menu).toBeFocused();

    await menu.tap();
    await expect(drawer).toBeVisible();
    // The barrier takes taps once a double tap's second tap can no longer come.
    await expect(page.locator('[data-barrier-taps="on"]')).toBeVisible();
    // The drawer covers x from 0 to 304, so 340 lies beside it, on the barrier.
    await page.touchscreen.tap(340, 320);
    await expect(drawer).toHaveCount(0);
    await expect(dashboard).toBeVisible();
  });

  test('a gallery entry closes the drawer and opens the gallery; back returns to the dashboard', async ({
    page,
    configuration,
  }) => {
    const dashboard = await openDashboard(page, configuration);
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page
      .getByRole('dialog', { name: 'Navigation menu' })
      .getByRole('button', { name: firstGalleryOf(configuration).title })
      .tap();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    // The drawer must be gone once the gallery shows, or back from the gallery could uncover it
    // again.
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await expect(dashboard).toBeVisible();
  });

  test('About closes the drawer and opens About; back returns to the dashboard with the drawer closed', async ({
    page,
    configuration,
  }) => {
    const dashboard = await openDashboard(page, configuration);
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await page.goBack();
    await expect(dashboard).toBeVisible();
    // A drawer left in the history under About would come back here and take a second back to
    // close.
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  });
});

test.describe('drawer on a right-to-left device', () => {
  // Persian is written from right to left, and the browser reports this locale to the app.
  test.use({ locale: 'fa-IR' });

  test('slides in from the right edge', async ({ page, configuration }) => {
    const dashboard = await openDashboard(page, configuration);
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // At rest the left edge is at 56, so that 56 + 304 meets the right edge at 360. Polling waits
    // for the slide to finish.
    await expect.poll(async () => (await drawer.boundingBox())!.x).toBe(360 - 304);
  });
});
