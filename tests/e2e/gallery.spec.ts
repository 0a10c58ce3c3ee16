import { expect, test } from '@playwright/test';
import { galleryPhotoEntries } from '../../src/builder/photos_list';
import { openGallery, touchDown } from './app_page';

const titles = galleryPhotoEntries.map(([, title]) => `file_${title}`);

test.describe('gallery', () => {
  test('shows a two-column grid of square tiles with 4 px gaps', async ({ page }) => {
    const { grid } = await openGallery(page);
    const first = grid.getByRole('button', { name: titles[0] });
    const second = grid.getByRole('button', { name: titles[1] });
    const third = grid.getByRole('button', { name: titles[2] });
    await expect(first).toBeVisible();
    const [a, b, c] = [(await first.boundingBox())!, (await second.boundingBox())!, (await third.boundingBox())!];
    expect(a.width).toBeCloseTo(178, 0);
    expect(a.height).toBeCloseTo(a.width, 0);
    expect(b.x - (a.x + a.width)).toBeCloseTo(4, 0);
    expect(b.y).toBeCloseTo(a.y, 0);
    expect(c.y - (a.y + a.height)).toBeCloseTo(4, 0);
    expect(c.x).toBeCloseTo(a.x, 0);
    await expect(first.locator('img')).toHaveJSProperty('complete', true);
  });

  test('Tab walks the tiles in list order as the grid scrolls to follow the focus, and Shift+Tab walks back', async ({
    page,
  }) => {
    const { grid } = await openGallery(page);
    await grid.getByRole('button', { name: titles[0] }).focus();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    for (let index = 1; index <= 30; index++) {
      await page.keyboard.press('Tab');
      expect(await focused()).toBe(titles[index]);
    }
    await expect(grid.getByRole('button', { name: titles[30] })).toBeInViewport();
    for (let index = 29; index >= 20; index--) {
      await page.keyboard.press('Shift+Tab');
      expect(await focused()).toBe(titles[index]);
    }
  });

  test('scrolls through all 374 photos to the last one, building tiles on demand', async ({ page }) => {
    const { grid } = await openGallery(page);
    const seen = new Set<string>();
    let mostImages = 0;
    for (let step = 0; step < 200; step++) {
      const { names, images, atEnd } = await grid.evaluate(async (el) => {
        const names = Array.from(el.querySelectorAll('button[aria-label]')).map((b) => b.getAttribute('aria-label')!);
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        el.scrollTop += el.clientHeight;
        // The rows the scroll brings in are placed by the time two frames are drawn.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return { names, images: el.querySelectorAll('img').length, atEnd };
      });
      names.forEach((name) => seen.add(name));
      mostImages = Math.max(mostImages, images);
      if (atEnd) break;
    }
    expect(seen.size).toBe(374);
    expect([...seen].every((name) => titles.includes(name))).toBe(true);
    await expect(grid.getByRole('button', { name: titles[373] })).toBeVisible();
    expect(mostImages).toBeLessThan(60);
    await expect(grid.getByRole('button')).not.toHaveCount(374);
  });

  test('pull to refresh shows the indicator and brings the grid back', async ({ page, context }) => {
    const { grid } = await openGallery(page);
    await expect(grid.getByRole('button', { name: titles[0] })).toBeVisible();
    const cdp = await context.newCDPSession(page);
    const box = (await grid.boundingBox())!;
    await touchDown(cdp, 180, box.y + 40, 240);
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await expect(grid.getByRole('button', { name: titles[0] })).toBeVisible();
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  });

  test('a tap on the eleventh tile opens that photo, and back returns to the same place', async ({ page }) => {
    const { gallery, grid } = await openGallery(page);
    await grid.evaluate((el) => (el.scrollTop = 300));
    const tile = grid.getByRole('button', { name: titles[10] });
    await tile.scrollIntoViewIfNeeded();
    const offset = await grid.evaluate((el) => el.scrollTop);
    await tile.tap();
    const viewer = page.locator('[data-hero-tag="10"]').filter({ hasText: titles[10] });
    await expect(viewer).toBeVisible();
    await expect(gallery).toBeHidden();

    await page.goBack();
    await expect(gallery).toBeVisible();
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test('a missing or corrupt thumbnail shows the error icon in its tile only', async ({ page }) => {
    const firstAsset = galleryPhotoEntries[0]![0];
    const secondAsset = galleryPhotoEntries[1]![0];
    await page.route(`**/thumbs/file_${firstAsset}.jpg`, (route) => route.fulfill({ status: 404, body: 'missing' }));
    await page.route(`**/thumbs/file_${secondAsset}.jpg`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from('not a jpeg at all') }),
    );
    const { grid } = await openGallery(page);
    await expect(grid.getByRole('button', { name: titles[0] }).getByTestId('thumbnail-error')).toBeVisible();
    await expect(grid.getByRole('button', { name: titles[1] }).getByTestId('thumbnail-error')).toBeVisible();
    await expect(grid.getByRole('button', { name: titles[2] }).locator('img')).toHaveJSProperty('complete', true);
    await expect(grid.getByRole('button', { name: titles[2] }).getByTestId('thumbnail-error')).toHaveCount(0);
    await grid.getByRole('button', { name: titles[0] }).tap();
    await expect(page.locator('[data-hero-tag="0"]').filter({ hasText: titles[0] })).toBeVisible();
  });

  test('a photo that cannot be loaded shows the error icon in the viewer, and back still works', async ({ page }) => {
    const asset = galleryPhotoEntries[3]![0];
    await page.route(`**/photogallery_1686161716_b3e34c409a/file_${asset}.jpg`, (route) => route.abort('failed'));
    const { gallery, grid } = await openGallery(page);
    await grid.getByRole('button', { name: titles[3] }).tap();
    const viewer = page.locator('[data-hero-tag="3"]').filter({ hasText: titles[3] });
    await expect(viewer.getByTestId('photo-error')).toBeVisible();
    await viewer.getByRole('button', { name: 'Back' }).tap();
    await expect(gallery).toBeVisible();
    await expect(grid.getByRole('button', { name: titles[3] }).locator('img')).toHaveJSProperty('complete', true);
  });
});
