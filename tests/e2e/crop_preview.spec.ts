import { expect, test, type Page } from '@playwright/test';
import { galleryPhotoEntries } from '../../src/builder/photos_list';
import { openGallery } from './app_page';

const titles = galleryPhotoEntries.map(([, title]) => `file_${title}`);
/** A portrait photo of the screen's own size (1080 × 1920) and a landscape one (1920 × 1080). */
const portrait = 0;
const landscape = 14;

async function openCropPage(page: Page, index: number) {
  const { grid } = await openGallery(page);
  const tile = grid.getByRole('button', { name: titles[index] });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await expect(page.locator('[data-photo-shown]')).toHaveAttribute('data-photo-shown', String(index));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const cropPage = page.getByRole('region', { name: 'Crop and set as wallpaper' });
  await expect(cropPage.locator('.ReactCrop__crop-selection')).toBeVisible();
  return cropPage;
}

/** The crop rectangle the badge stands for, in the photo's own pixels. */
async function badgeRect(page: Page) {
  const text = await page.getByTestId('sharpness-badge').getAttribute('data-crop-rect');
  const [x, y, width, height] = text!.split(',').map(Number) as [number, number, number, number];
  return { x, y, width, height };
}

/** Shrinks the crop area from its corner handle by `by` pixels, with the keyboard. */
async function shrinkByKeys(page: Page, presses: number) {
  const handle = page.locator('.ReactCrop__drag-handle.ord-se');
  await handle.focus();
  for (let i = 0; i < presses; i++) await page.keyboard.press('Shift+ArrowLeft');
}

test.describe('the sharpness badge of the crop page', () => {
  test.describe.configure({ mode: 'parallel' });

  test('a photo of the screen’s size cropped whole is sharp, and grows soft as the area shrinks', async ({ page }) => {
    const cropPage = await openCropPage(page, portrait);
    const badge = cropPage.getByRole('status').filter({ hasText: 'Sharpness' });
    await expect(badge).toHaveText('SharpSharpness: Sharp, 1.00 photo pixels per screen pixel');
    expect(await badgeRect(page)).toEqual({ x: 0, y: 0, width: 1080, height: 1920 });

    await shrinkByKeys(page, 12);
    await expect(badge).toHaveAttribute('data-grade', 'Soft');
    await expect(badge).toContainText(/Sharpness: Soft, 0\.\d\d photo pixels per screen pixel/);
    const rect = await badgeRect(page);
    for (const side of Object.values(rect)) expect(Number.isInteger(side)).toBe(true);
    expect(rect.x + rect.width).toBeLessThanOrEqual(1080);
    expect(rect.y + rect.height).toBeLessThanOrEqual(1920);
    expect(Number(await badge.getAttribute('data-ratio'))).toBeCloseTo(rect.width / 1080, 3);
  });

  test('a 1920 × 1080 photo on a 1080 × 1920 screen is slightly soft, the figure read out in the locale’s digits', async ({
    page,
  }) => {
    const cropPage = await openCropPage(page, landscape);
    const badge = cropPage.getByRole('status').filter({ hasText: 'Sharpness' });
    await expect(badge).toContainText('Sharpness: Slightly soft, 0.56 photo pixels per screen pixel');
    const rect = await badgeRect(page);
    expect(rect.height).toBe(1080);
    expect(rect.width).toBe(608);
  });
});

test.describe('the sharpness badge in Persian', () => {
  test.use({ locale: 'fa-IR' });

  test('reads the figure in Persian digits', async ({ page }) => {
    const cropPage = await openCropPage(page, landscape);
    await expect(cropPage.getByRole('status').filter({ hasText: 'Sharpness' })).toContainText('۰٫۵۶ photo pixels');
  });
});
