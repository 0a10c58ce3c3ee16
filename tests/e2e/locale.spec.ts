import { expect, test } from '@playwright/test';
import { openGallery } from './app_page';

test.describe('on a Persian device', () => {
  test.use({ locale: 'fa-IR' });

  test('the app is laid out right to left', async ({ page }) => {
    const { gallery } = await openGallery(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa-IR');
    const title = (await gallery.getByRole('heading', { name: 'Photo gallery' }).boundingBox())!;
    const about = (await gallery.getByRole('button', { name: 'About' }).boundingBox())!;
    expect(about.x).toBeLessThan(title.x);
  });
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the app is laid out left to right in US English', async ({ page }) => {
    const { gallery } = await openGallery(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    const title = (await gallery.getByRole('heading', { name: 'Photo gallery' }).boundingBox())!;
    const about = (await gallery.getByRole('button', { name: 'About' }).boundingBox())!;
    expect(about.x).toBeGreaterThan(title.x);
  });
});
