/*
 * Checks that the device locale decides the page's dir and lang attributes and the side on which
 * the About button stands. The locale is set per describe block, so it is in force before
 * openGallery loads the app.
 */
import { openGallery } from './app_page';
import { expect, test } from './fixtures';

test.describe('on a Persian device', () => {
  test.use({ locale: 'fa-IR' });

  test('the app is laid out right to left', async ({ page, configuration }) => {
    const { gallery } = await openGallery(page, configuration);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa-IR');
    const title = (await gallery.getByRole('heading', { level: 1 }).boundingBox())!;
    const about = (await gallery.getByRole('button', { name: 'About' }).boundingBox())!;
    // x counts from the left edge in both directions, so in a mirrored bar About has the smaller
    // x.
    expect(about.x).toBeLessThan(title.x);
  });
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the app is laid out left to right in US English', async ({ page, configuration }) => {
    const { gallery } = await openGallery(page, configuration);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The attribute names the language the app falls back to, not the device's German.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    const title = (await gallery.getByRole('heading', { level: 1 }).boundingBox())!;
    const about = (await gallery.getByRole('button', { name: 'About' }).boundingBox())!;
    expect(about.x).toBeGreaterThan(title.x);
  });
});
