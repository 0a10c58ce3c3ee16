import { expect, type CDPSession, type Page } from '@playwright/test';

/** Opens the app and waits until the splash has handed over to the gallery. */
export async function openGallery(page: Page) {
  await page.goto('./');
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible({ timeout: 15_000 });
  const grid = gallery.getByTestId('gallery-grid');
  await expect(grid).toBeVisible();
  return { gallery, grid };
}

/** A finger put down at (x, y) and moved down by dy pixels, still touching the screen. */
export async function touchDown(cdp: CDPSession, x: number, y: number, dy: number, steps = 12): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
  }
}

/** The stored state of a device on which the app has never run (`test.use({ storageState: freshDevice })`). */
export const freshDevice = { cookies: [], origins: [] };
