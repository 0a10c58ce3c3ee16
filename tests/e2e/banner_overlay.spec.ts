import type { Locator, Page } from '@playwright/test';
import { openGallery } from './app_page';
import { expect, galleryUnderTest, test } from './fixtures';
import { cropAndChoose, openPhoto, success } from './wallpaper_page';

test.skip(({ configuration }) => !galleryUnderTest(configuration).showBanner, 'the gallery shows no banner');

/**
 * The browser's test banner drawn as Android draws the real one: one view over the page, placed
 * by the ads port, outside the page's layout (`placement:overlay`).
 */
const overlayAds = 'interstitial:fail,placement:overlay';
const overlayBanner = (page: Page) => page.locator('[data-testid="test-banner-ad"][data-placement="overlay"]');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on screen');
  return found;
}

/** The 320 × 50 slot of the page on top, where the banner must lie. */
const visibleSlot = (page: Page) => page.getByTestId('banner-box').filter({ visible: true });

async function expectOverSlot(page: Page): Promise<void> {
  const banner = overlayBanner(page);
  await expect(banner).toBeVisible();
  const slot = await box(visibleSlot(page));
  await expect.poll(async () => box(banner)).toEqual(slot);
}

test.describe('a banner laid over the page', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((settings) => localStorage.setItem('testAds', settings), overlayAds);
  });

  test('lies over its slot, outside the page, and only while its page is on top', async ({ page }) => {
    await openGallery(page);
    await expectOverSlot(page);
    expect(await overlayBanner(page).evaluate((el) => el.parentElement === document.body)).toBe(true);
    await expect(page.getByTestId('banner-box').locator('[data-testid="test-banner-ad"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/banner-overlay-gallery.png' });

    // About has no banner slot: nothing of the gallery's banner lies over it.
    await page.getByRole('region', { name: 'Gallery page' }).getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await expect(overlayBanner(page)).toBeHidden();
    await page.screenshot({ path: 'test-results/banner-overlay-about.png' });

    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    await expectOverSlot(page);
  });

  test('the viewer’s banner takes its own slot, and notices sit above it', async ({ page }) => {
    await openPhoto(page, 0);
    await expectOverSlot(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    // The crop page keeps the viewer's banner strip below it: the banner stays over its slot.
    await expect(page.getByRole('region', { name: 'Crop and set as wallpaper' })).toBeVisible();
    await expectOverSlot(page);
    await cropAndChoose(page, 'Home screen');
    const notice = page.getByText(success);
    await expect(notice).toBeVisible();
    await expectOverSlot(page);
    const banner = await box(overlayBanner(page));
    const noticeBox = await box(page.locator('.MuiSnackbarContent-root').filter({ hasText: success }));
    expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(banner.y);
    // A tap on the notice reaches the notice, not the banner.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.MuiSnackbarContent-root') !== null, {
      x: noticeBox.x + noticeBox.width / 2,
      y: noticeBox.y + noticeBox.height / 2,
    });
    expect(hit).toBe(true);
    await page.screenshot({ path: 'test-results/banner-overlay-notice.png' });
  });
});
