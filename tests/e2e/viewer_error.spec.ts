import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { afterTwoFrames } from './app_page';
import { assetUrl, openPhoto, titles } from './wallpaper_page';

// A viewer page whose photo could not be read says so, and loads it again when asked or when the
// connection comes back.

test.describe('a photo that could not be loaded', () => {
  const retries = [
    { by: 'TRY AGAIN', retry: async (page: Page) => page.getByRole('button', { name: 'TRY AGAIN' }).tap() },
    {
      by: 'the connection coming back',
      retry: async (page: Page) => {
        await page.context().setOffline(true);
        await page.waitForFunction(() => !navigator.onLine);
        await afterTwoFrames(page);
        await page.context().setOffline(false);
      },
    },
  ];
  for (const { by, retry } of retries) {
    test(`says so, offers to try again, and loads after ${by}`, async ({ page }) => {
      let failing = true;
      await page.route(assetUrl(3), (route) => (failing ? route.abort('internetdisconnected') : route.fallback()));
      const viewer = await openPhoto(page, 3);
      const error = page.getByTestId('photo-error');
      await expect(error).toBeVisible();
      await expect(error).toContainText('The photo could not be loaded.');
      await expect(error.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
      failing = false;
      await retry(page);
      await expect(error).toHaveCount(0);
      const image = page.locator('.pswp__zoom-wrap[data-hero-tag="3"] img.pswp__img:not(.pswp__img--placeholder)');
      await expect(image).toHaveJSProperty('complete', true);
      expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expect(page.locator('[data-photo-shown]')).toHaveAttribute('data-photo-shown', '3');
      // The controls stay as they were: the button's press is no tap on the photo.
      await expect(viewer.getByText(titles()[3]!)).toBeVisible();
    });
  }
});
