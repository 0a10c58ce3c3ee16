import { expect, test } from '@playwright/test';
import { openGallery } from './app_page';
import { galleryPhotoEntries } from '../../src/builder/photos_list';

test('a fling from the top of the grid to its end and back keeps the images alive bounded', async ({ page, context }) => {
  test.slow(); // about forty scroll gestures
  const { grid } = await openGallery(page);
  await grid.evaluate(() => {
    const w = window as unknown as { __mostImages: number; __sampling: boolean };
    w.__mostImages = 0;
    w.__sampling = true;
    const sample = () => {
      w.__mostImages = Math.max(w.__mostImages, document.querySelectorAll('[data-testid="gallery-grid"] img').length);
      if (w.__sampling) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const cdp = await context.newCDPSession(page);
  const box = (await grid.boundingBox())!;
  const fling = (yDistance: number) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      yDistance,
      speed: 6000,
      gestureSourceType: 'mouse',
    });
  const atEnd = () => grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  for (let i = 0; i < 40 && !(await atEnd()); i++) await fling(-2400);
  expect(await atEnd()).toBe(true);
  await expect(grid.getByRole('button', { name: /^file_/ }).last()).toBeVisible();
  for (let i = 0; i < 40 && (await grid.evaluate((el) => el.scrollTop > 0)); i++) await fling(2400);
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
  // The grid re-uses its tiles: each shows the photo it is labelled with, and the first row is the list's start.
  const tiles = await grid.evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLButtonElement>('.gallery-grid-row:not([hidden]) button')).map((button) => ({
      index: Number(button.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')),
      label: button.getAttribute('aria-label'),
      source: button.querySelector('img')?.getAttribute('src'),
    })),
  );
  expect(tiles.length).toBeGreaterThanOrEqual(8);
  for (const { index, label, source } of tiles) {
    const [assetNumber, titleNumber] = galleryPhotoEntries[index]!;
    expect({ label, source: source?.split('/').pop() }).toEqual({
      label: `file_${titleNumber}`,
      source: `file_${assetNumber}.jpg`,
    });
  }
  await expect(grid.locator('[data-hero-tag="0"]')).toBeInViewport();

  const mostImages = await page.evaluate(() => {
    const w = window as unknown as { __mostImages: number; __sampling: boolean };
    w.__sampling = false;
    return w.__mostImages;
  });
  // A screenful is 4 rows of 2; the grid builds a few rows beyond each edge, never the 374.
  expect(mostImages).toBeGreaterThanOrEqual(8);
  expect(mostImages).toBeLessThanOrEqual(30);
});
