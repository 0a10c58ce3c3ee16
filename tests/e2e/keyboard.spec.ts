/*
 * Drives the app by keyboard: Escape to leave a page, arrow keys and Enter to choose where a
 * wallpaper goes, Tab inside a test ad, and Tab back to a tile to see its focus ring. Most checks
 * compare the focused element with the expected one after a key press, so the order of presses
 * matters and a step starts where the last one ended. The ring is judged from pixels: a screenshot
 * of the tile is decoded and sampled at two depths along its edges.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, firstActivityOf, galleryUnderTest, test } from './fixtures';
import { openGallery } from './app_page';
import { openCropPage, openPhoto, previewScreens, success, titles } from './wallpaper_page';

test.skip(
  ({ configuration }) => firstActivityOf(configuration) !== galleryUnderTest(configuration),
  'the keyboard walks start on the gallery as the first screen',
);

// What a person with a keyboard meets: Escape as back, arrow keys in lists, an ad that holds the
// focus, a focus ring that shows on every photo.

test.describe('Escape is the back action', () => {
  test('in the viewer: back to the gallery, on the photo’s tile', async ({ page }) => {
    await openPhoto(page, 2);
    await page.keyboard.press('Escape');
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    await expect(page.locator('.pswp')).toHaveCount(0);
    await expect(gallery.getByRole('button', { name: titles()[2] })).toBeFocused();
    // The first page stays.
    await page.keyboard.press('Escape');
    await expect(gallery).toBeVisible();
  });

  test('on the crop page: back to the viewer on the same photo', async ({ page }) => {
    await openCropPage(page, 4);
    // Escape is pressed from inside the control that takes the arrow keys, so the test also covers
    // a key press that starts there.
    await page.getByLabel('Crop area: use the arrow keys to move it').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('region', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles()[4]!);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeFocused();
  });

  test('in About: back to the gallery', async ({ page }) => {
    const { gallery } = await openGallery(page);
    await gallery.getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(about).toHaveCount(0);
    await expect(gallery.getByRole('button', { name: 'About' })).toBeFocused();
  });
});

test('arrow keys move along the location list, and Enter chooses', async ({ page }) => {
  await openCropPage(page, 0);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  const entry = (name: string) => dialog.getByRole('button', { name });
  // Pairs of a key and the entry it should focus, each starting from the entry before. The first
  // ArrowDown enters the list at Home screen, the fourth wraps from Both to the top, and the
  // ArrowUp after it wraps back. The walk ends on Lock screen, which is what Enter then chooses.
  const steps: [string, string][] = [
    ['ArrowDown', 'Home screen'],
    ['ArrowDown', 'Lock screen'],
    ['ArrowDown', 'Both'],
    ['ArrowDown', 'Home screen'],
    ['ArrowUp', 'Both'],
    ['Home', 'Home screen'],
    ['End', 'Both'],
    ['ArrowUp', 'Lock screen'],
  ];
  for (const [key, focused] of steps) {
    await page.keyboard.press(key);
    await expect(entry(focused)).toBeFocused();
  }
  await page.keyboard.press('Enter');
  // The preview of the crop takes the focus; Tab reaches its Apply button, Enter presses it.
  const preview = page.getByRole('region', { name: 'Wallpaper preview' });
  await expect(preview).toBeVisible();
  const apply = preview.getByRole('button', { name: 'Apply' });
  // The focus is tested before each Tab, so no key is pressed once Apply has it. After four
  // presses the loop gives up and the next line reports the failure.
  for (let i = 0; i < 4 && !(await apply.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(apply).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText(success)).toBeVisible();
  const screens = await previewScreens(page);
  // Lock screen was chosen above, so the home screen stays null and the lock screen holds
  // something.
  expect([screens.home, screens.lock !== null]).toEqual([null, true]);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles()[0]!);
});

test('the test interstitial keeps the keyboard focus inside itself', async ({ page }) => {
  await page.goto('./?testAds=interstitial:fill');
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible({ timeout: 10_000 });
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    expect(await ad.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  // Enter acts on whatever the four presses left focused inside the ad, and that has to close it.
  await page.keyboard.press('Enter');
  await expect(ad).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
});

/** The colours of the pixels `inset` CSS pixels inside the edges of `box`, on a screenshot at device scale 3. */
async function edgeColours(page: Page, box: { x: number; y: number; width: number; height: number }, inset: number) {
  const png = await page.screenshot({ clip: box });
  // Raw output is one run of bytes, row after row, with info.channels bytes to a pixel.
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  // Gives the first three channels of a pixel, leaving out alpha if there is one. In an image 534
  // pixels wide with 3 channels, the pixel at x 3, y 267 starts at byte (267 * 534 + 3) * 3 =
  // 427743.
  const at = (x: number, y: number) => {
    const i = (Math.round(y) * info.width + Math.round(x)) * info.channels;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
  // Turns CSS pixels into image pixels: an inset of 1 becomes 3, and 3.5 becomes 10.5, which at
  // rounds to 11.
  const d = inset * 3;
  const colours: number[][] = [];
  // Three points on each of the four sides, twelve in all, kept away from the corners.
  for (const f of [0.25, 0.5, 0.75]) {
    colours.push(
      at(info.width * f, d),
      at(info.width * f, info.height - 1 - d),
      at(d, info.height * f),
      at(info.width - 1 - d, info.height * f),
    );
  }
  return colours;
}

test.describe('the grid’s focus ring', () => {
  // A light photo (sky and sea) and a dark one (the aurora).
  for (const index of [0, 2]) {
    test(`shows in white and near-black on photo ${index}`, async ({ page }) => {
      const { grid } = await openGallery(page);
      const tile = grid.getByRole('button', { name: titles()[index] });
      await expect(tile.locator('img')).toHaveJSProperty('complete', true);
      await tile.focus();
      // Leaving and returning by Tab makes the focus come from the keyboard, for which browsers
      // match :focus-visible; focus set by script may not draw a ring.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      await expect(tile).toBeFocused();
      const box = (await tile.boundingBox())!;
      // Each channel may be off by 24: for white that means 231 or more, for 0x1a, which is 26,
      // from 2 to 50.
      const near = (colour: number[], target: number) => colour.every((c) => Math.abs(c - target) <= 24);
      for (const colour of await edgeColours(page, box, 1)) expect(near(colour, 255)).toBe(true);
      for (const colour of await edgeColours(page, box, 3.5)) expect(near(colour, 0x1a)).toBe(true);
    });
  }
});
