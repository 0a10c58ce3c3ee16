import path from 'node:path';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { publicFolderOf } from '../../src/builder/app_configurations';
import type { PreviewDeviceWallpaper } from '../../src/platform/preview';
import { openGallery } from './app_page';
import { cssRgbOf, currentConfiguration, expect, galleryUnderTest, photoPathOf, photoTitles } from './fixtures';

/**
 * What the set-wallpaper tests share: opening a photo of the gallery under test and its crop page,
 * and reading the preview device.
 */
export const titles = () => photoTitles();
export const photoAssetPath = (index: number) => photoPathOf(galleryUnderTest(), index);
/** The photo's file in the build's sources. */
export const photoFile = (index: number) => path.join(publicFolderOf(currentConfiguration()), photoAssetPath(index));
export const assetUrl = (index: number) => `**/${photoAssetPath(index)}`;
export const success = '😊 Wallpaper applied successfully.';
export const failure = '😢 Wallpaper could not be applied.';

/** The first photo, from `from` on, wider than it is high (so covering the screen differs from containing it). */
export async function firstWidePhoto(from = 0): Promise<number> {
  for (let index = from; index < titles().length; index++) {
    const { width, height } = await sharp(photoFile(index)).metadata();
    if (width > height) return index;
  }
  throw new Error('no landscape photo');
}

/** What the preview device holds on one screen: the image's type by content and its pixel size. */
interface ScreenImage {
  readonly type: string;
  readonly width: number;
  readonly height: number;
}

export async function previewScreens(page: Page): Promise<{ home: ScreenImage | null; lock: ScreenImage | null }> {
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
export async function holdsCroppedPixels(page: Page, screen: 'home' | 'lock', index: number): Promise<boolean> {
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

/**
 * The contrast of the notice showing `text` as drawn on screen: its colour (the commonest pixel)
 * against its text's (the commonest pixel that stands out from it), past the leading emoji.
 */
export async function noticeContrastOnScreen(page: Page, text: string): Promise<number> {
  const message = page.getByText(text);
  const content = page.locator('.MuiSnackbarContent-root', { has: message });
  await expect(content).toHaveCSS('opacity', '1');
  await expect(content).toHaveCSS('transform', 'none');
  const box = (await message.boundingBox())!;
  const emoji = 28;
  const png = await page.screenshot({ clip: { x: box.x + emoji, y: box.y, width: box.width - emoji, height: box.height } });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += info.channels) {
    const rgb = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
    counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
  }
  const byCount = [...counts].sort((a, b) => b[1] - a[1]).map(([rgb]) => rgb);
  const background = byCount[0]!;
  const textColour = byCount.find((rgb) => contrast(rgb, background) > 2) ?? background;
  return contrast(textColour, background);
}

function contrast(a: number, b: number): number {
  const luminance = (rgb: number) => {
    const [r, g, b] = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** The background and text colours of the notice showing `text`. */
export async function noticeColours(page: Page, text: string): Promise<{ background: string; color: string }> {
  return page.getByText(text).evaluate((el) => {
    const content = el.closest('.MuiSnackbarContent-root') ?? el;
    return { background: getComputedStyle(content).backgroundColor, color: getComputedStyle(el).color };
  });
}

/**
 * The colours of a notice drawn on `background` (ARGB): its "on" colour `on` where that reads at
 * 4.5:1 or better, else the more readable of near-black and white (the shipped app's failure
 * notice: white on its lilac reads at 1.9:1, so its text is near-black).
 */
function noticeColoursOn(background: number, on: number): { background: string; color: string } {
  const rgb = (argb: number) => argb & 0xffffff;
  const color =
    contrast(rgb(on), rgb(background)) >= 4.5
      ? cssRgbOf(on)
      : contrast(0x000000, rgb(background)) >= contrast(0xffffff, rgb(background))
        ? 'rgba(0, 0, 0, 0.87)'
        : 'rgb(255, 255, 255)';
  return { background: cssRgbOf(background), color };
}

// The app's colour scheme: the primary colour for success, the error colour for failure.
const scheme = () => currentConfiguration().theme.colorScheme;
export const successColours = () => noticeColoursOn(scheme().primary, scheme().onPrimary);
export const failureColours = () => noticeColoursOn(scheme().error, scheme().onError);

export async function setNextAnswer(page: Page, answer: 'apply' | 'refuse' | 'raise'): Promise<void> {
  await page.evaluate((a) => ((window.__previewDevice!.wallpaper as PreviewDeviceWallpaper).nextAnswer = a), answer);
}

/** The names of the files in the app's temporary directory (the browser's file store). */
export async function cachedFileNames(page: Page): Promise<string[]> {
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

export async function openPhoto(page: Page, index: number) {
  const { grid } = await openGallery(page);
  const tile = grid.getByRole('button', { name: titles()[index] });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  const viewer = page.locator(`[data-hero-tag="${index}"]`);
  await expect(viewer.getByText(titles()[index]!)).toBeVisible();
  // The photo drawn in full: the viewer takes gestures from then on.
  await expect(page.locator('[data-photo-shown]')).toHaveAttribute('data-photo-shown', String(index));
  return viewer;
}

export async function openCropPage(page: Page, index: number) {
  await openPhoto(page, index);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const cropPage = page.getByRole('region', { name: 'Crop and set as wallpaper' });
  await expect(cropPage).toBeVisible();
  await expect(cropPage.getByRole('heading', { name: titles()[index] })).toBeVisible();
  return cropPage;
}

/** The crop area's box on screen, once the editor has laid it out over the photo. */
export async function cropArea(page: Page) {
  const area = page.locator('.ReactCrop__crop-selection');
  await expect(area).toBeVisible();
  return (await area.boundingBox())!;
}

/** Crops, chooses the screens and applies the crop from its preview. */
export async function cropAndChoose(page: Page, entry: 'Home screen' | 'Lock screen' | 'Both') {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: entry }).tap();
  await expect(dialog).toBeHidden();
  await applyPreview(page);
}

/** "Apply" on the preview of the crop, which follows the choice of screens. */
export async function applyPreview(page: Page) {
  const preview = page.getByRole('region', { name: 'Wallpaper preview' });
  await expect(preview).toBeVisible();
  await preview.getByRole('button', { name: 'Apply' }).tap();
  await expect(preview).toHaveCount(0);
}

/** Whether `size` has the proportions width : height to within a pixel on a side. */
export function hasProportions(size: { width: number; height: number }, width: number, height: number): boolean {
  return Math.abs(size.width - (size.height * width) / height) <= 1;
}

/**
 * One finger put down at (x, y), moved by (dx, dy) in steps, held still and lifted; keep it on the
 * screen. Held still so the lift starts no fling, whose end would swallow the next tap.
 */
export async function dragByTouch(page: Page, x: number, y: number, dx: number, dy: number, steps = 10): Promise<void> {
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
