import { expect, test } from '@playwright/test';
import { backPressesAnswered } from './app_page';

test.describe('start-up', () => {
  test('the splash shows its spinner centred, then hands over to the gallery for good', async ({ page }) => {
    await page.goto('./');

    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    const box = (await spinner.boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(180, 0);
    expect(box.y + box.height / 2).toBeCloseTo(320, 0);
    expect(box.width).toBeCloseTo(80, 0);
    await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'hidden');

    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible({ timeout: 10_000 });
    await expect(gallery.getByRole('heading', { name: 'Photo gallery' })).toBeVisible();
    await expect(gallery.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(gallery.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'navigation status');

    await page.goBack();
    await expect(gallery).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('back at the gallery, with nothing below it, keeps the app open on the gallery', async ({ page }) => {
    await page.goto('./');
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible({ timeout: 10_000 });
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await backPressesAnswered(page);
    }
    await expect(gallery).toBeVisible();
    await expect(page.getByText('The app has been closed.')).toHaveCount(0);
    await gallery.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  });

  test('the About action opens About, and back returns to the gallery', async ({ page }) => {
    await page.goto('./');
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible({ timeout: 10_000 });

    await gallery.getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);

    await about.getByRole('button', { name: 'Back' }).tap();
    await expect(gallery).toBeVisible();
    await expect(about).toHaveCount(0);

    await gallery.getByRole('button', { name: 'About' }).tap();
    await expect(about).toBeVisible();
    await page.goBack();
    await expect(gallery).toBeVisible();
    await expect(about).toHaveCount(0);
  });

  test('the app reaches its first screen with every outside service unreachable', async ({ page }) => {
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('internetdisconnected'));
    await page.goto('./');
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible({ timeout: 10_000 });
  });

  test('opened at a nested path the server falls back from, the app starts and draws its photos', async ({ page }) => {
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(response.url());
    });
    await page.goto('./foo/bar/');
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible({ timeout: 15_000 });
    // The first thumbnail is drawn from its file, not from the page the server falls back with.
    const thumbnail = gallery.getByTestId('gallery-grid').locator('img').first();
    await expect.poll(() => thumbnail.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    expect(failed.filter((url) => url.startsWith(new URL('./', page.url()).origin))).toEqual([]);
  });
});
