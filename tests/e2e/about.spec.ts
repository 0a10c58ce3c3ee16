/*
 * Drives the About page in a real browser: its layout, its link out of the app, the absence of
 * navigation events, and scrolling on a small landscape screen. Each test opens the app through
 * the shared page helpers and reaches About by a tap, as a person would. Expected texts and event
 * counts come from the configuration under test, so the same tests hold for differently configured
 * apps.
 */
import { activityOf } from '../../src/builder/app_configuration';
import type { AboutConfiguration } from '../../src/builder/app_configuration';
import { afterTwoFrames, analyticsCalls, openDashboard, openGallery, recordAnalytics } from './app_page';
import { expect, firstActivityOf, movesToGalleryUnderTest, test } from './fixtures';

test.describe('About', () => {
  test('shows the version line, the app, the publisher and the pill button, with the spare height shared 1 to 4', async ({
    page,
    configuration,
  }) => {
    const { developerName } = activityOf(configuration, '/about') as AboutConfiguration;
    const { gallery } = await openGallery(page, configuration);
    await gallery.getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(
      about.getByText(`VERSION ${configuration.builderVersion} / ${configuration.appVersion}`, { exact: true }),
    ).toBeVisible();
    await expect(about.getByRole('heading', { name: configuration.appName })).toBeVisible();
    await expect(about.getByText(developerName)).toBeVisible();
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeVisible();

    // Nothing scrolls on a phone held upright; above the button lies a fifth of the spare height.
    const scroll = about.getByTestId('about-scroll');
    const { scrollHeight, clientHeight } = await scroll.evaluate((e) => ({
      scrollHeight: e.scrollHeight,
      clientHeight: e.clientHeight,
    }));
    // scrollHeight is never less than clientHeight, so equality means that nothing overflows.
    expect(scrollHeight).toBe(clientHeight);
    const publisher = (await about.getByText(developerName).boundingBox())!;
    const buttonBox = (await button.boundingBox())!;
    const area = (await scroll.boundingBox())!;
    const textLine = (await about.getByTestId('about-text').boundingBox())!;
    // The measured height of this line enters the sum below, so a collapsed line must fail here
    // rather than distort the result.
    expect(textLine.height).toBeGreaterThan(10);
    // Both gaps are reduced by the fixed lengths that are not spare height. If 50 pixels remain
    // above the button, about 200 must remain below it, which makes the upper share 50 of 250, a
    // fifth. A lower gap of 195 still passes, being 5 off, while 193 fails.
    const above = buttonBox.y - (publisher.y + publisher.height) - 8;
    const below = area.y + area.height - (buttonBox.y + buttonBox.height) - (16 + textLine.height + 32 + 8 + 10);
    expect(Math.abs(below - 4 * above)).toBeLessThan(6);
  });

  test('the pill button opens the developer page outside the app', async ({ page, context, configuration }) => {
    // Requests to hosts other than the local server get a canned answer, so the test needs no
    // network. The route is set on the context, not the page, so that it also covers the page
    // opened by the button.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, body: 'developer page' }));
    const { gallery } = await openGallery(page, configuration);
    await gallery.getByRole('button', { name: 'About' }).tap();
    // The wait starts before the tap, since a page that opened earlier than the wait would be
    // missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  });
});

test('About opens from the app bar and from the drawer without a navigation event', async ({ page, configuration }) => {
  // Recording is set up before the app opens, so that the events of its start are counted too.
  await recordAnalytics(page);
  const navigations = async () => (await analyticsCalls(page)).filter(([, event]) => event === 'v3-navigation').length;
  const { gallery } = await openGallery(page, configuration);
  const toGallery = movesToGalleryUnderTest(configuration).length;
  // Polling lets the start's events arrive first; otherwise a late one could be mistaken for an
  // event caused by opening About.
  await expect.poll(navigations).toBe(toGallery);
  await gallery.getByRole('button', { name: 'About' }).tap();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  // A poll would pass at once because the count is already right, so a fixed pause gives an
  // unwanted event time to show up.
  await page.waitForTimeout(300);
  expect(await navigations()).toBe(toGallery);
  await page.goBack();

  // Opening the dashboard starts the app again: the splash's move, and a deep link's where the app starts elsewhere.
  const dashboard = await openDashboard(page, configuration);
  // The count begins again with the restarted app, so the expected number is 1 or 2 by itself and
  // is not added to the gallery's.
  const toDashboard = firstActivityOf(configuration).kind === 'dashboard' ? 1 : 2;
  await expect.poll(navigations).toBe(toDashboard);
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'About' }).tap();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await afterTwoFrames(page);
  expect(await navigations()).toBe(toDashboard);
});

test.describe('About in landscape on a small phone', () => {
  // At only 360 pixels high the content no longer fits, the opposite of the upright case above.
  test.use({ viewport: { width: 640, height: 360 }, screen: { width: 640, height: 360 } });

  test('the content scrolls', async ({ page, configuration }) => {
    const { gallery } = await openGallery(page, configuration);
    await gallery.getByRole('button', { name: 'About' }).tap();
    const scroll = page.getByRole('region', { name: 'About page' }).getByTestId('about-scroll');
    await expect(scroll).toBeVisible();
    const { scrollHeight, clientHeight } = await scroll.evaluate((e) => ({
      scrollHeight: e.scrollHeight,
      clientHeight: e.clientHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await scroll.evaluate((e) => e.scrollBy(0, 1000));
    // Overflowing content alone would leave scrollTop at 0; a value above it shows that this
    // element itself scrolls.
    expect(await scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });
});
