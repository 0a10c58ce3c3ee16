/*
 * Follows one crop from the crop page through the preview to the wallpaper service and checks that
 * it stays the same crop. The rectangle can be read in three places, the sharpness badge, the
 * preview's attribute and the crop's timing entry, and these are compared with one another. Pixels
 * are compared by hashes of the decoded pictures, so the preview's image and the one the device
 * received must match in content and not just in size. The other tests cover the sharpness grades,
 * the ways back, a failing service and Persian digits.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import type { PreviewDeviceWallpaper } from '../../src/platform/preview';
import { expect, photoIndexSized, test } from './fixtures';
import { cachedFileNames, openCropPage, photoFile, previewScreens, success } from './wallpaper_page';

/** A portrait photo of the screen's own size (1080 × 1920) and a landscape one (1920 × 1080). */
const portrait = () => photoIndexSized(1080, 1920);
const landscape = () => photoIndexSized(1920, 1080);

/**
 * An area by its top-left corner and size. The badge's text, the preview's attribute and the
 * timing entry are all brought to this shape so that they can be compared whole.
 */
interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Reads "x,y,width,height": "656,0,608,1080" becomes x 656, y 0, width 608, height 1080. A missing
 * attribute arrives as null and throws here.
 */
function rectOf(text: string | null): Rect {
  const [x, y, width, height] = text!.split(',').map(Number) as [number, number, number, number];
  return { x, y, width, height };
}

/** A line of an accessibility snapshot with a control or a picture that has no name. */
const unnamedControl = /^\s*- (button|switch|combobox|textbox|img|radio|checkbox)(\s*\[[^\]]*\])*:?\s*$/m;

/**
 * The preview announces itself through a status region too, so the text tells the badge apart.
 */
const badgeOf = (page: Page) => page.getByRole('status').filter({ hasText: 'Sharpness' });
const previewOf = (page: Page) => page.getByRole('region', { name: 'Wallpaper preview' });

/** The crop rectangle the badge stands for, in the photo's own pixels. */
async function badgeRect(page: Page): Promise<Rect> {
  return rectOf(await page.getByTestId('sharpness-badge').getAttribute('data-crop-rect'));
}

/** Shrinks the crop area from its corner handle with the keyboard, each press seen on the badge. */
async function shrinkByKeys(page: Page, presses: number) {
  // The handle must have the focus, as the key presses go to whatever element holds it.
  await page.locator('.ReactCrop__drag-handle.ord-se').focus();
  for (let i = 0; i < presses; i++) {
    const { width } = await badgeRect(page);
    await page.keyboard.press('Shift+ArrowLeft');
    // Waits until the badge has followed this press, so that the next one starts from a settled
    // width. At the smallest possible area the width would not change and this would time out.
    await expect.poll(async () => (await badgeRect(page)).width).toBeLessThan(width);
  }
}

/** The last crop's rectangle, as its user-timing entry names it. */
async function lastCropRect(page: Page): Promise<Rect> {
  return page.evaluate(() => {
    const crops = performance.getEntriesByName('crop-to-png') as PerformanceMeasure[];
    // Entries come in order of time, so the last is the newest crop. Picking four fields keeps
    // anything else in the detail out of the comparisons.
    const { x, y, width, height } = crops[crops.length - 1]!.detail as Rect;
    return { x, y, width, height };
  });
}

/**
 * Needs the crop page open. Chooses the screen in the dialog and returns the preview once it is
 * visible, with nothing applied yet.
 */
async function cropAndPick(page: Page, entry: 'Home screen' | 'Lock screen' | 'Both') {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: entry }).tap();
  await expect(dialog).toHaveCount(0);
  const preview = previewOf(page);
  await expect(preview).toBeVisible();
  return preview;
}

/**
 * The pictures the preview's mocks draw (`of: 'preview'`), or the image the preview device
 * received for a screen, decoded: each one's size and a hash of its pixels. The page's policy
 * keeps `fetch` from blob addresses, so the pixels are read through a canvas.
 */
async function pictures(page: Page, of: 'preview' | 'home' | 'lock'): Promise<string[]> {
  return page.evaluate(async (which) => {
    let images: HTMLImageElement[];
    if (which === 'preview') {
      images = Array.from(
        document.querySelectorAll<HTMLImageElement>('[data-testid="wallpaper-preview"] [data-testid="screen-mock-wallpaper"]'),
      );
    } else {
      // A screen that received nothing is null here, so asking for its picture fails the test.
      const applied = (window.__previewDevice!.wallpaper as PreviewDeviceWallpaper).screens[which]!;
      const image = new Image();
      image.src = URL.createObjectURL(new Blob([applied.bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      // Before decoding ends the natural size may still be 0, and there would be nothing to draw.
      await image.decode();
      images = [image];
    }
    return images.map((image) => {
      // Drawn at the picture's natural size, not the size it is shown at, so scaling in the mock
      // does not alter the hash.
      const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let hash = 0x811c9dc5;
      // Each byte is mixed in turn, so the order of the pixels counts as well as their values.
      // `Math.imul` keeps the product to 32 bits, where plain multiplication would lose its low
      // digits.
      for (let i = 0; i < pixels.length; i++) hash = Math.imul(hash ^ pixels[i]!, 0x01000193);
      return `${canvas.width}x${canvas.height}:${hash >>> 0}`;
    });
  }, of);
}

test.describe('the sharpness badge of the crop page', () => {
  test('a photo of the screen’s size cropped whole is sharp, and grows soft as the area shrinks', async ({ page }) => {
    await openCropPage(page, await portrait());
    const badge = badgeOf(page);
    await expect(badge).toHaveText('SharpSharpness: Sharp, 1.00 photo pixels per screen pixel');
    expect(await badgeRect(page)).toEqual({ x: 0, y: 0, width: 1080, height: 1920 });

    // Twelve presses make it soft below a banner; a screen without one has a taller area to shrink.
    await shrinkByKeys(page, 12);
    // Goes on one press at a time and stops at the first soft grade. After 30 without one, the
    // next check fails.
    for (let i = 0; i < 30 && (await badge.getAttribute('data-grade')) !== 'Soft'; i++) await shrinkByKeys(page, 1);
    await expect(badge).toHaveAttribute('data-grade', 'Soft');
    await expect(badge).toContainText(/Sharpness: Soft, 0\.\d\d photo pixels per screen pixel/);
    const rect = await badgeRect(page);
    for (const side of Object.values(rect)) expect(Number.isInteger(side)).toBe(true);
    expect(rect.x + rect.width).toBeLessThanOrEqual(1080);
    expect(rect.y + rect.height).toBeLessThanOrEqual(1920);
    // The ratio is the crop's width over the screen's 1080, so a crop 540 wide would give 0.5.
    // Three digits allow a difference below 0.0005.
    expect(Number(await badge.getAttribute('data-ratio'))).toBeCloseTo(rect.width / 1080, 3);
  });

  test('a 1920 × 1080 photo on a 1080 × 1920 screen is slightly soft, at 0.56', async ({ page }) => {
    // The figures below hold for this size alone, so the file itself is measured first.
    expect(await sharp(photoFile(await landscape())).metadata()).toMatchObject({ width: 1920, height: 1080 });
    await openCropPage(page, await landscape());
    await expect(badgeOf(page)).toContainText('Sharpness: Slightly soft, 0.56 photo pixels per screen pixel');
    // The full height at the screen's 9:16 shape gives 1080 * 9 / 16 = 607.5, rounded to 608. Over
    // 1080 screen pixels that is 0.563, shown as 0.56.
    expect(await badgeRect(page)).toMatchObject({ width: 608, height: 1080 });
  });
});

test.describe('the preview before applying', () => {
  // Each row gives the dialog's entry, the mocks to be drawn and the screens that must receive the
  // picture.
  for (const [entry, mocks, screens] of [
    ['Home screen', ['home-screen-mock'], ['home']],
    ['Lock screen', ['lock-screen-mock'], ['lock']],
    ['Both', ['home-screen-mock', 'lock-screen-mock'], ['home', 'lock']],
  ] as const) {
    test(`${entry}: draws the very crop that is then applied, on its mocks, the zoom margin marked`, async ({ page }) => {
      await openCropPage(page, await landscape());
      const opener = page.getByRole('button', { name: 'SET AS WALLPAPER' });
      // Read before cropping, while the badge is on the page, to be compared with the preview's
      // rectangle later.
      const chosen = await badgeRect(page);
      const preview = await cropAndPick(page, entry);

      // Announced and focused, every control named; the viewer under it is out of reach.
      expect(await preview.ariaSnapshot()).not.toMatch(unnamedControl);
      await expect(preview.getByRole('status')).toHaveText(/^Preview of the wallpaper on the (home|lock) screen/);
      expect(await preview.evaluate((region) => region.contains(document.activeElement))).toBe(true);
      for (const mock of mocks) await expect(preview.getByTestId(mock)).toHaveCount(1);
      // Counts mocks of either kind, so one for a screen that was not chosen would be noticed.
      await expect(preview.getByTestId(/-screen-mock$/)).toHaveCount(mocks.length);
      await expect(preview.getByTestId('zoom-margin')).toHaveCount(mocks.length);
      await expect(preview.getByText('Outside the dashed line the system’s zoom may hide part of the picture.')).toBeVisible();

      // One crop serves both: the preview's source rectangle is the badge's and the crop's.
      const source = rectOf(await preview.getAttribute('data-source-rect'));
      expect(source).toEqual(chosen);
      expect(await lastCropRect(page)).toEqual(source);
      await expect(preview).toHaveAttribute('data-size', `${source.width}x${source.height}`);
      const shown = await pictures(page, 'preview');
      // For both screens this demands the same picture in each mock. For one screen it checks just
      // that a single picture was found.
      expect(shown).toEqual(mocks.map(() => shown[0]));
      expect(shown[0]).toMatch(new RegExp(`^${source.width}x${source.height}:`));

      await preview.getByRole('button', { name: 'Apply' }).tap();
      await expect(preview).toHaveCount(0);
      await expect(page.getByText(success)).toBeVisible();
      const received = await previewScreens(page);
      // Both screens are looked at in each case, so a picture sent to the one not chosen fails the
      // test.
      for (const screen of ['home', 'lock'] as const) {
        if (!(screens as readonly string[]).includes(screen)) {
          expect(received[screen]).toBeNull();
          continue;
        }
        expect(received[screen]).toMatchObject({ type: 'image/png', width: source.width, height: source.height });
        // The same hash as the mock's shows that the applied pixels are the previewed ones.
        expect(await pictures(page, screen)).toEqual([shown[0]]);
      }
      expect(await cachedFileNames(page)).toEqual([]);
      await expect(opener).toBeFocused();
    });
  }

  test('back, by its button, the system’s or Escape, returns to the crop with the area kept, and leaves no file', async ({
    page,
  }) => {
    await openCropPage(page, await portrait());
    // The area must differ from the one the page starts with, or a reset on return would look like
    // a kept area.
    await shrinkByKeys(page, 6);
    const chosen = await badgeRect(page);
    expect(chosen.width).toBeLessThan(1080);

    const preview = await cropAndPick(page, 'Lock screen');
    await preview.getByRole('button', { name: 'Back to the crop' }).tap();
    const cropPage = page.getByRole('region', { name: 'Crop and set as wallpaper' });
    await expect(cropPage).toBeVisible();
    await expect(previewOf(page)).toHaveCount(0);
    expect(await badgeRect(page)).toEqual(chosen);
    expect(await cachedFileNames(page)).toEqual([]);
    expect(await cropPage.evaluate((region) => region.contains(document.activeElement))).toBe(true);

    await cropAndPick(page, 'Home screen');
    // Goes back through the browser's history, which stands for the system's back here.
    await page.goBack();
    await expect(cropPage).toBeVisible();
    expect(await badgeRect(page)).toEqual(chosen);

    await cropAndPick(page, 'Both');
    await page.keyboard.press('Escape');
    await expect(cropPage).toBeVisible();
    expect(await badgeRect(page)).toEqual(chosen);

    // After three returns the kept area must still be the one that is really cropped, not just the
    // one the badge shows.
    await cropAndPick(page, 'Home screen');
    await previewOf(page).getByRole('button', { name: 'Apply' }).tap();
    await expect(page.getByText(success)).toBeVisible();
    expect((await previewScreens(page)).home).toMatchObject({ width: chosen.width, height: chosen.height });
    expect(await lastCropRect(page)).toEqual(chosen);
  });

  test('a failing wallpaper service after the preview tells the person, and nothing is applied', async ({ page }) => {
    await openCropPage(page, await portrait());
    const preview = await cropAndPick(page, 'Both');
    // Set once the preview is open, so the crop has already succeeded and the failure meets the
    // applying.
    await page.evaluate(() => ((window.__previewDevice!.wallpaper as PreviewDeviceWallpaper).nextAnswer = 'raise'));
    await preview.getByRole('button', { name: 'Apply' }).tap();
    await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
    expect(await previewScreens(page)).toEqual({ home: null, lock: null });
  });
});

test.describe('in Persian', () => {
  test.use({ locale: 'fa-IR' });

  test('the badge’s figure and the lock screen’s clock are in Persian digits, right to left', async ({ page }) => {
    await openCropPage(page, await landscape());
    // The same photo as in the 0.56 case above, so just the digits and the decimal sign differ.
    await expect(badgeOf(page)).toContainText('۰٫۵۶ photo pixels');
    const preview = await cropAndPick(page, 'Lock screen');
    const mock = preview.getByTestId('lock-screen-mock');
    await expect(mock).toHaveAttribute('dir', 'rtl');
    // The class holds Persian digits alone, so a clock in Latin digits would not match. The hour
    // may have one digit or two.
    await expect(mock.getByTestId('lock-clock')).toHaveText(/^[۰-۹]{1,2}:[۰-۹]{2}/);
  });
});
