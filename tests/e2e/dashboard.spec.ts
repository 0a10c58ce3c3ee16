/*
 * Drives the app in a browser and checks its dashboard: layout, scrolling, the way to a gallery
 * and back, and the start on this screen. Expected titles, routes and photo counts are read from
 * the `configuration` fixture, so the same tests hold for differently configured builds. The first
 * two groups reach the dashboard through `openDashboard`, while the last needs it as the initial
 * activity and goes through `openFirstScreen`. The pixel numbers assume a screen 360 wide, split
 * into two columns of 180.
 */
import { activityOf, type GalleryConfiguration } from '../../src/builder/app_configuration';
import { openDashboard } from './app_page';
import { actionButtonsOf, appBarOf, dashboardOf, expect, firstActivityOf, openFirstScreen, test } from './fixtures';

// Applies to all groups below, which is why they can use `dashboardOf(configuration)!` without a
// check of their own.
test.skip(({ configuration }) => !dashboardOf(configuration), 'the app has no dashboard');

test.describe('dashboard', () => {
  test('shows the drawer button, its actions and its first card in the left column, as tall as the screen is wide', async ({
    page,
    configuration,
  }) => {
    const model = dashboardOf(configuration)!;
    // The first card must lead to a gallery, because the test reads its `photos`; the cast does
    // not check that at run time.
    const gallery = activityOf(configuration, model.cardRoutes[0]!) as GalleryConfiguration;
    const dashboard = await openDashboard(page, configuration);
    // The title slot holds the title, or in a store app the language and currency selector.
    const title = configuration.store
      ? dashboard.getByRole('button', { name: 'Language and currency' })
      : dashboard.getByRole('heading', { name: model.title });
    await expect(title).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    // At most three names come back: four or more actions collapse to the first two plus 'More
    // options'. The exact match keeps a name from matching a longer one that contains it.
    for (const name of actionButtonsOf(configuration, model)) {
      await expect(appBarOf(dashboard).getByRole('button', { name, exact: true })).toBeVisible();
    }
    // The closed search bar stays in the document with no width, so its layout width is measured
    // instead of its absence.
    await expect(dashboard.getByTestId('search-bar')).toHaveJSProperty('offsetWidth', 0);

    // Anchored at the start only, since the accessible name goes on after the title with the
    // number of photos.
    const card = dashboard.getByTestId('dashboard-grid').getByRole('button', { name: new RegExp(`^${gallery.title}`) });
    const box = (await card.boundingBox())!;
    const header = (await dashboard.getByTestId('sliver-header').boundingBox())!;
    // A card keeps a margin of 6 on every side of its cell, so a 180 by 360 cell leaves 168 by
    // 348.
    expect(box.x).toBe(6);
    expect(box.width).toBe(180 - 12);
    expect(box.height).toBe(360 - 12);
    expect(box.y).toBe(header.y + header.height + 6);
    const countLabel = dashboard.getByTestId('gallery-card-count').first();
    const count = (await countLabel.boundingBox())!;
    await expect(countLabel).toHaveText(String(gallery.photos.length));
    // 21 is the card's margin of 6 plus 15 inside the card. The vertical check below allows a
    // difference under half a pixel.
    expect(count.x).toBe(21);
    expect(count.y).toBeCloseTo(header.y + header.height + 21, 0);
    await expect(card).toContainText(gallery.title);
    // The count drawn over the card is in its name, for screen readers.
    await expect(card).toHaveAccessibleName(`${gallery.title}, ${gallery.photos.length} photos`);
  });

  test('a tap on the card, even on its count, opens the gallery; back returns to the dashboard', async ({
    page,
    configuration,
  }) => {
    const dashboard = await openDashboard(page, configuration);
    const count = (await dashboard.getByTestId('gallery-card-count').first().boundingBox())!;
    // Tapping by coordinates hits whatever lies on top at that point, 5 pixels inside the count's
    // corner. A tap through the card's locator would aim at the card's centre and miss the count.
    await page.touchscreen.tap(count.x + 5, count.y + 5);
    // The gallery below the dashboard is covered, so only the new one is seen.
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    await expect(dashboard).toBeHidden();
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await expect(dashboard).toBeVisible();
  });

  test('a pull beyond the top bounces back, also on Android', async ({ page, configuration }) => {
    const dashboard = await openDashboard(page, configuration);
    // Playwright's touchscreen offers a tap but no drag, so the pull is sent over the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const scroll = dashboard.getByTestId('dashboard-scroll');
    const content = scroll.locator('> div').first();
    // Ten moves of 15 pixels take the finger from y 300 to 450, a pull of 150.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 250, y: 300 }] });
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 250, y: 300 + i * 15 }] });
    // `m42` is the vertical shift of the computed transform. It is read before `touchEnd`, while
    // the finger still holds the content down; afterwards it would be on its way back to 0.
    expect(await content.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m42)).toBeGreaterThan(20);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => content.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m42)).toBe(0);
  });
});

test.describe('dashboard on a short screen', () => {
  // At a height of 300 even one card, 348 tall, does not fit, so the grid has something to scroll.
  test.use({ viewport: { width: 360, height: 300 }, screen: { width: 360, height: 300 } });

  test('the header scrolls away with the grid, and the grid keeps its scroll position across a visit to the gallery', async ({
    page,
    configuration,
  }) => {
    const dashboard = await openDashboard(page, configuration);
    const scroll = dashboard.getByTestId('dashboard-scroll');
    // Half of 56 gives half the opacity: 1 - 28 / 56 = 0.5.
    await scroll.evaluate((e) => e.scrollTo(0, 28));
    const toolbar = dashboard.getByTestId('sliver-header').locator('.MuiToolbar-root');
    await expect.poll(() => toolbar.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5');
    // The browser clamps this to the furthest position, so the real offset is read back for the
    // comparison at the end.
    await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    const offset = await scroll.evaluate((e) => e.scrollTop);
    // Makes sure the content is long enough for the toolbar to fade out completely.
    expect(offset).toBeGreaterThan(56);
    await expect.poll(() => toolbar.evaluate((e) => getComputedStyle(e).opacity)).toBe('0');

    // The middle of the left column, halfway down the short screen, where a gallery's card must
    // lie at this scroll position.
    await page.touchscreen.tap(90, 150);
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    await page.goBack();
    await expect(dashboard).toBeVisible();
    // Read once, without polling: the position has to be right as soon as the dashboard is visible
    // again.
    expect(await scroll.evaluate((e) => e.scrollTop)).toBe(offset);
  });
});

test.describe('an app that starts on its dashboard', () => {
  test.skip(({ configuration }) => firstActivityOf(configuration).kind !== 'dashboard', 'the app starts elsewhere');

  test('shows it after the splash with a card per configured activity, the drawer button and no back button', async ({
    page,
    configuration,
  }) => {
    const model = dashboardOf(configuration)!;
    const dashboard = await openFirstScreen(page, configuration);
    const grid = dashboard.getByTestId('dashboard-grid');
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    const titles = model.cardRoutes.map((route) => activityOf(configuration, route).title);
    for (const [index, title] of titles.entries()) {
      const card = grid.getByRole('button', { name: new RegExp(`^${title}`) });
      await expect(card).toContainText(title);
      const photos = (activityOf(configuration, model.cardRoutes[index]!) as GalleryConfiguration).photos;
      // Count labels are found by position and cards by title, so this also requires the labels to
      // follow the order of `cardRoutes`.
      await expect(dashboard.getByTestId('gallery-card-count').nth(index)).toHaveText(String(photos.length));
    }
    await expect(dashboard.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Back' })).toHaveCount(0);

    // Back on the first screen keeps the app there.
    await page.goBack();
    // The dashboard is visible already, so the check below would pass at once; the pause gives an
    // unwanted navigation time to show.
    await page.waitForTimeout(300);
    await expect(dashboard).toBeVisible();

    // The second card lies in the right column, beside the first.
    if (titles.length > 1) {
      const left = (await grid.getByRole('button', { name: new RegExp(`^${titles[0]}`) }).boundingBox())!;
      const right = (await grid.getByRole('button', { name: new RegExp(`^${titles[1]}`) }).boundingBox())!;
      // The right column starts at 180 and adds the same margin of 6, which gives 186; an equal y
      // puts both cards in one row.
      expect(right.x).toBe(180 + 6);
      expect(right.y).toBe(left.y);
    }
  });
});
