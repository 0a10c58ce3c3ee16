import { expect, test } from '@playwright/test';
import { afterTwoFrames, analyticsCalls, openDashboard, openGallery, recordAnalytics } from './app_page';

test.describe('About', () => {
  test('shows the version line, the app, the publisher and the pill button, with the spare height shared 1 to 4', async ({
    page,
  }) => {
    const { gallery } = await openGallery(page);
    await gallery.getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about.getByText('VERSION 2.79.5 / 1.8.4', { exact: true })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Photo Wallpapers' })).toBeVisible();
    await expect(about.getByText('Brimlow Studio')).toBeVisible();
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeVisible();

    // Nothing scrolls on a phone held upright; above the button lies a fifth of the spare height.
    const scroll = about.getByTestId('about-scroll');
    const { scrollHeight, clientHeight } = await scroll.evaluate((e) => ({
      scrollHeight: e.scrollHeight,
      clientHeight: e.clientHeight,
    }));
    expect(scrollHeight).toBe(clientHeight);
    const publisher = (await about.getByText('Brimlow Studio').boundingBox())!;
    const buttonBox = (await button.boundingBox())!;
    const area = (await scroll.boundingBox())!;
    const textLine = (await about.getByTestId('about-text').boundingBox())!;
    expect(textLine.height).toBeGreaterThan(10);
    const above = buttonBox.y - (publisher.y + publisher.height) - 8;
    const below = area.y + area.height - (buttonBox.y + buttonBox.height) - (16 + textLine.height + 32 + 8 + 10);
    expect(Math.abs(below - 4 * above)).toBeLessThan(6);
  });

  test('the pill button opens the developer page outside the app', async ({ page, context }) => {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, body: 'developer page' }));
    const { gallery } = await openGallery(page);
    await gallery.getByRole('button', { name: 'About' }).tap();
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  });
});

test('About opens from the app bar and from the drawer without a navigation event', async ({ page }) => {
  await recordAnalytics(page);
  const navigations = async () => (await analyticsCalls(page)).filter(([, event]) => event === 'v3-navigation').length;
  const { gallery } = await openGallery(page);
  await expect.poll(navigations).toBe(1);
  await gallery.getByRole('button', { name: 'About' }).tap();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await page.goBack();

  const dashboard = await openDashboard(page);
  await expect.poll(navigations).toBe(2);
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'About' }).tap();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await afterTwoFrames(page);
  expect(await navigations()).toBe(2);
});

test.describe('About in landscape on a small phone', () => {
  test.use({ viewport: { width: 640, height: 360 }, screen: { width: 640, height: 360 } });

  test('the content scrolls', async ({ page }) => {
    const { gallery } = await openGallery(page);
    await gallery.getByRole('button', { name: 'About' }).tap();
    const scroll = page.getByRole('region', { name: 'About page' }).getByTestId('about-scroll');
    await expect(scroll).toBeVisible();
    const { scrollHeight, clientHeight } = await scroll.evaluate((e) => ({
      scrollHeight: e.scrollHeight,
      clientHeight: e.clientHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await scroll.evaluate((e) => e.scrollBy(0, 1000));
    expect(await scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });
});
