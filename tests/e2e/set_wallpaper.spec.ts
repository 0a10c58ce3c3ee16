import { expect, test, type Page } from '@playwright/test';
import { galleryPhotoPath } from '../../src/builder/asset_paths';
import { galleryPhotoEntries } from '../../src/builder/photos_list';
import type { PreviewDeviceWallpaper } from '../../src/platform/wallpaper';
import { afterTwoFrames, openGallery } from './app_page';
import { swipe } from './viewer_gestures';

const titles = galleryPhotoEntries.map(([, title]) => `file_${title}`);
const photoAssetPath = (index: number) => galleryPhotoPath(galleryPhotoEntries[index]![0]);
const assetUrl = (index: number) => `**/${photoAssetPath(index)}`;
const success = '😊 Wallpaper applied successfully.';
const failure = '😢 Wallpaper could not be applied.';

/** What the preview device holds on one screen: the image's type by content and its pixel size. */
interface ScreenImage {
  readonly type: string;
  readonly width: number;
  readonly height: number;
}

async function previewScreens(page: Page): Promise<{ home: ScreenImage | null; lock: ScreenImage | null }> {
  return page.evaluate(() => {
    const device = window.__previewDevice?.wallpaper as PreviewDeviceWallpaper | undefined;
    const view = (s: ScreenImage | null | undefined) => (s ? { type: s.type, width: s.width, height: s.height } : null);
    return { home: view(device?.screens.home), lock: view(device?.screens.lock) };
  });
}

/**
 * Whether the image on `screen` holds, pixel for pixel, the rectangle of the photo `index` that
 * the last crop took (its user-timing entry names it).
 */
async function holdsCroppedPixels(page: Page, screen: 'home' | 'lock', index: number): Promise<boolean> {
  return page.evaluate(
    async ({ screen, asset }) => {
      const applied = (window.__previewDevice!.wallpaper as PreviewDeviceWallpaper).screens[screen]!;
      const crops = performance.getEntriesByName('crop-to-png') as PerformanceMeasure[];
      const rect = crops[crops.length - 1]!.detail as { x: number; y: number; width: number; height: number };
      const pixels = async (source: ImageBitmap, x: number, y: number) => {
        const canvas = new OffscreenCanvas(rect.width, rect.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(source, x, y, rect.width, rect.height, 0, 0, rect.width, rect.height);
        return context.getImageData(0, 0, rect.width, rect.height).data;
      };
      const photo = await createImageBitmap(await (await fetch(asset)).blob());
      const png = await createImageBitmap(new Blob([applied.bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      if (png.width !== rect.width || png.height !== rect.height) return false;
      const [expected, actual] = [await pixels(photo, rect.x, rect.y), await pixels(png, 0, 0)];
      for (let i = 0; i < expected.length; i++) if (expected[i] !== actual[i]) return false;
      return true;
    },
    { screen, asset: photoAssetPath(index) },
  );
}

/** The background and text colours of the notice showing `text`. */
async function noticeColours(page: Page, text: string): Promise<{ background: string; color: string }> {
  return page.getByText(text).evaluate((el) => {
    const content = el.closest('.MuiSnackbarContent-root') ?? el;
    return { background: getComputedStyle(content).backgroundColor, color: getComputedStyle(el).color };
  });
}

// The app's colour scheme: primary #ad2c6a, error #dbaddb, both with white text.
const successColours = { background: 'rgb(173, 44, 106)', color: 'rgb(255, 255, 255)' };
const failureColours = { background: 'rgb(219, 173, 219)', color: 'rgb(255, 255, 255)' };

async function setNextAnswer(page: Page, answer: 'apply' | 'refuse' | 'raise'): Promise<void> {
  await page.evaluate((a) => ((window.__previewDevice!.wallpaper as PreviewDeviceWallpaper).nextAnswer = a), answer);
}

/** The names of the files in the app's temporary directory (the browser's file store). */
async function cachedFileNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((db) => db.name === 'Disc')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('FileStorage')) return [];
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        const request = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      return keys
        .map(String)
        .filter((key) => key.startsWith('/CACHE/'))
        .map((key) => key.slice('/CACHE/'.length));
    } finally {
      db.close();
    }
  });
}

async function openPhoto(page: Page, index: number) {
  const { grid } = await openGallery(page);
  const tile = grid.getByRole('button', { name: titles[index] });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  const viewer = page.locator(`[data-hero-tag="${index}"]`);
  await expect(viewer.getByText(titles[index]!)).toBeVisible();
  // The photo drawn in full: the viewer takes gestures from then on.
  await expect(page.locator('[data-photo-shown]')).toHaveAttribute('data-photo-shown', String(index));
  return viewer;
}

async function openCropPage(page: Page, index: number) {
  await openPhoto(page, index);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const cropPage = page.getByRole('region', { name: 'Crop and set as wallpaper' });
  await expect(cropPage).toBeVisible();
  await expect(cropPage.getByRole('heading', { name: titles[index] })).toBeVisible();
  return cropPage;
}

/** The crop area's box on screen, once the editor has laid it out over the photo. */
async function cropArea(page: Page) {
  const area = page.locator('.ReactCrop__crop-selection');
  await expect(area).toBeVisible();
  return (await area.boundingBox())!;
}

async function cropAndChoose(page: Page, entry: 'Home screen' | 'Lock screen' | 'Both') {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: entry }).tap();
  await expect(dialog).toBeHidden();
}

/** Whether `size` has the proportions width : height to within a pixel on a side. */
function hasProportions(size: { width: number; height: number }, width: number, height: number): boolean {
  return Math.abs(size.width - (size.height * width) / height) <= 1;
}

test.describe('crop and set as wallpaper', () => {
  test('crops the photo to the screen and applies it to the lock screen only; the cropped file is gone', async ({ page }) => {
    const cropPage = await openCropPage(page, 0);
    const area = await cropArea(page);
    expect(hasProportions(area, 360, 640)).toBe(true);
    await expect(cropPage.getByTestId('crop-handle')).toBeVisible();

    await cropAndChoose(page, 'Lock screen');
    await expect(page.getByText(success)).toBeVisible();
    expect(await noticeColours(page, success)).toEqual(successColours);
    const screens = await previewScreens(page);
    expect(screens.home).toBeNull();
    expect(screens.lock).toMatchObject({ type: 'image/png', width: 1080, height: 1920 });
    expect(await holdsCroppedPixels(page, 'lock', 0)).toBe(true);
    expect(await cachedFileNames(page)).toEqual([]);
    await expect(page.getByText(titles[0]!)).toBeVisible();
  });

  test('the area moves by a drag inside it and shrinks from its corner handle, keeping the screen’s proportions', async ({
    page,
  }) => {
    await openCropPage(page, 0);
    const start = await cropArea(page);
    const handle = page.getByTestId('crop-handle');
    const h = (await handle.boundingBox())!;
    await dragByTouch(page, h.x + h.width / 2, h.y + h.height / 2, -120, -120);
    const shrunk = await cropArea(page);
    expect(shrunk.width).toBeLessThan(start.width - 50);
    expect(hasProportions(shrunk, 360, 640)).toBe(true);
    expect(shrunk.x).toBeCloseTo(start.x, 0);

    await dragByTouch(page, shrunk.x + shrunk.width / 2, shrunk.y + shrunk.height / 2, 40, 60);
    const moved = await cropArea(page);
    expect(moved.x).toBeCloseTo(shrunk.x + 40, 0);
    expect(moved.y).toBeCloseTo(shrunk.y + 60, 0);
    expect(moved.width).toBeCloseTo(shrunk.width, 0);

    // Shrinking past the smallest area stops there: a crop of nothing cannot be asked for.
    const h2 = (await handle.boundingBox())!;
    await dragByTouch(page, h2.x + h2.width / 2, h2.y + h2.height / 2, -200, -330);
    const smallest = await cropArea(page);
    expect(smallest.width).toBeGreaterThanOrEqual(47.5);

    await cropAndChoose(page, 'Home screen');
    await expect(page.getByText(success)).toBeVisible();
    const { home, lock } = await previewScreens(page);
    expect(lock).toBeNull();
    expect(home!.type).toBe('image/png');
    expect(home!.width).toBeLessThan(1080);
    expect(hasProportions(home!, 1080, 1920)).toBe(true);
    expect(await holdsCroppedPixels(page, 'home', 0)).toBe(true);
  });

  test('dismissing the location dialog sets nothing and shows no notice', async ({ page }) => {
    await openCropPage(page, 0);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await page.touchscreen.tap(8, 8);
    await expect(dialog).toBeHidden();
    await afterTwoFrames(page);
    await expect(page.getByText(success)).toHaveCount(0);
    expect(await previewScreens(page)).toEqual({ home: null, lock: null });
    expect(await cachedFileNames(page)).toHaveLength(1);
    await expect(page.getByText(titles[0]!)).toBeVisible();
  });

  test('the close button returns to the viewer on the same photo', async ({ page }) => {
    // The photo on screen after a swipe is the one cropped, and the one the viewer shows again.
    await openPhoto(page, 3);
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, 300, 60, 320);
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText(titles[4]!);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const cropPage = page.getByRole('region', { name: 'Crop and set as wallpaper' });
    await expect(cropPage.getByRole('heading', { name: titles[4] })).toBeFocused();
    await cropPage.getByRole('button', { name: 'Close' }).tap();
    await expect(cropPage).toBeHidden();
    await expect(heading).toHaveText(titles[4]!);
    await expect(page.locator('[data-photo-shown]')).toHaveAttribute('data-photo-shown', '4');
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeFocused();
  });

  test('a failing or raising wallpaper service shows the failure notice each time; the app goes on', async ({ page }) => {
    await openCropPage(page, 1);
    await cropAndChoose(page, 'Both');
    await expect(page.getByText(success)).toBeVisible();

    await setNextAnswer(page, 'refuse');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await cropAndChoose(page, 'Home screen');
    await expect(page.getByText(failure)).toBeVisible();
    expect(await noticeColours(page, failure)).toEqual(failureColours);
    expect(await cachedFileNames(page)).toEqual([]);

    await setNextAnswer(page, 'raise');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await cropAndChoose(page, 'Lock screen');
    // The same failure again is shown again; the file the service never answered for stays.
    await expect(page.getByText(failure)).toHaveCount(1);
    await expect(page.getByText(failure)).toBeVisible();
    expect(await cachedFileNames(page)).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });

  test('a photo that cannot be read shows the error notice, and the viewer stays usable', async ({ page }) => {
    await openPhoto(page, 2);
    await page.route(assetUrl(2), (route) => route.fulfill({ status: 404, body: 'missing' }));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
    expect(await noticeColours(page, 'An error has occurred while trying to set wallpaper.')).toEqual(failureColours);
    await expect(page.getByRole('region', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    await expect(page.getByTestId('crop-progress')).toHaveCount(0);

    await page.unroute(assetUrl(2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByRole('region', { name: 'Crop and set as wallpaper' })).toBeVisible();
  });
});

test.describe('on a 1080 × 2340 phone', () => {
  test.use({ viewport: { width: 360, height: 780 }, screen: { width: 360, height: 780 } });

  test('the crop has the screen’s proportions whatever the photo’s', async ({ page }) => {
    // A square photo (1440 × 1440).
    await openCropPage(page, 6);
    expect(hasProportions(await cropArea(page), 360, 780)).toBe(true);
    await cropAndChoose(page, 'Lock screen');
    await expect(page.getByText(success)).toBeVisible();
    const { home, lock } = await previewScreens(page);
    expect(home).toBeNull();
    expect(lock!.type).toBe('image/png');
    expect(lock!.height).toBe(1440);
    expect(hasProportions(lock!, 1080, 2340)).toBe(true);
    expect(await cachedFileNames(page)).toEqual([]);
  });
});

/**
 * One finger put down at (x, y), moved by (dx, dy) in steps, held still and lifted; keep it on the
 * screen. Held still so the lift starts no fling, whose end would swallow the next tap.
 */
async function dragByTouch(page: Page, x: number, y: number, dx: number, dy: number, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const end = { x: x + dx, y: y + dy };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [end] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
