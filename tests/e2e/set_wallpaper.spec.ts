/*
 * Follows a photo from the viewer through the crop page and the location dialog to the preview
 * device, and reads back what each screen was given. Most tests open a photo or its crop page, act
 * on it, and then compare three things: the notice shown, the images held for the home and lock
 * screens, and the files left in the cache. The answer of the wallpaper service is set before the
 * crop is confirmed, as it applies to the next call. Sizes on the page are in CSS pixels, while
 * the resulting images are measured in image pixels.
 */
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { afterTwoFrames } from './app_page';
import { swipe } from './viewer_gestures';
import {
  assetUrl,
  cachedFileNames,
  cropAndChoose,
  cropArea,
  dragByTouch,
  failure,
  failureColours,
  hasProportions,
  holdsCroppedPixels,
  noticeColours,
  openCropPage,
  openPhoto,
  photoFile,
  previewScreens,
  setNextAnswer,
  success,
  successColours,
  titles,
} from './wallpaper_page';

test.describe('crop and set as wallpaper', () => {
  test('crops the photo to the screen and applies it to the lock screen only; the cropped file is gone', async ({ page }) => {
    const cropPage = await openCropPage(page, 0);
    const area = await cropArea(page);
    // 360 × 640 and the 1080 × 1920 of the image below are both 9:16, the second three times the
    // first.
    expect(hasProportions(area, 360, 640)).toBe(true);
    await expect(cropPage.getByTestId('crop-handle')).toBeVisible();

    await cropAndChoose(page, 'Lock screen');
    await expect(page.getByText(success)).toBeVisible();
    expect(await noticeColours(page, success)).toEqual(successColours());
    const screens = await previewScreens(page);
    // Null means the screen was never set: choosing one screen must leave the other alone.
    expect(screens.home).toBeNull();
    expect(screens.lock).toMatchObject({ type: 'image/png', width: 1080, height: 1920 });
    expect(await holdsCroppedPixels(page, 'lock', 0)).toBe(true);
    // The cropped file is only a means to hand the image over, so none may remain after a success.
    expect(await cachedFileNames(page)).toEqual([]);
    await expect(page.getByText(titles()[0]!)).toBeVisible();
  });

  test('the area moves by a drag inside it and shrinks from its corner handle, keeping the screen’s proportions', async ({
    page,
  }) => {
    await openCropPage(page, 0);
    const start = await cropArea(page);
    const handle = page.getByTestId('crop-handle');
    const h = (await handle.boundingBox())!;
    // Starts at the middle of the handle, so that the drag resizes the area and does not move it.
    await dragByTouch(page, h.x + h.width / 2, h.y + h.height / 2, -120, -120);
    const shrunk = await cropArea(page);
    // The proportions tie both sides together: 120 less in height takes 120 × 360 / 640 = 67.5 off
    // the width, and following the width takes off more. Either way the loss is above 50.
    expect(shrunk.width).toBeLessThan(start.width - 50);
    expect(hasProportions(shrunk, 360, 640)).toBe(true);
    // The left edge stays put while the opposite corner is dragged; a precision of 0 allows a
    // difference of under half a pixel.
    expect(shrunk.x).toBeCloseTo(start.x, 0);

    // From the centre of the shrunk area, well away from the handle, the same gesture moves it
    // whole.
    await dragByTouch(page, shrunk.x + shrunk.width / 2, shrunk.y + shrunk.height / 2, 40, 60);
    const moved = await cropArea(page);
    expect(moved.x).toBeCloseTo(shrunk.x + 40, 0);
    expect(moved.y).toBeCloseTo(shrunk.y + 60, 0);
    expect(moved.width).toBeCloseTo(shrunk.width, 0);

    // Shrinking past the smallest area stops there: a crop of nothing cannot be asked for.
    const h2 = (await handle.boundingBox())!;
    await dragByTouch(page, h2.x + h2.width / 2, h2.y + h2.height / 2, -200, -330);
    // The drag asks for far more than is left of the area, so its width here is the lower limit
    // and not the finger's position.
    const smallest = await cropArea(page);
    expect(smallest.width).toBeGreaterThanOrEqual(47.5);

    await cropAndChoose(page, 'Home screen');
    await expect(page.getByText(success)).toBeVisible();
    const { home, lock } = await previewScreens(page);
    expect(lock).toBeNull();
    expect(home!.type).toBe('image/png');
    // A smaller area gives a smaller image: it is not scaled up to the screen's 1080 pixels.
    expect(home!.width).toBeLessThan(1080);
    expect(hasProportions(home!, 1080, 1920)).toBe(true);
    expect(await holdsCroppedPixels(page, 'home', 0)).toBe(true);
  });

  test('dismissing the location dialog sets nothing and shows no notice', async ({ page }) => {
    await openCropPage(page, 0);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    // The barrier has to be taking taps before the next line touches it, or the tap might dismiss
    // nothing.
    await expect(page.locator('[data-barrier-taps="on"]')).toBeVisible();
    await page.touchscreen.tap(8, 8);
    await expect(dialog).toBeHidden();
    // Gives a late notice time to appear; without the wait, a count of zero would pass at once.
    await afterTwoFrames(page);
    await expect(page.getByText(success)).toHaveCount(0);
    expect(await previewScreens(page)).toEqual({ home: null, lock: null });
    // The crop is written before the dialog asks for a screen, and dismissing the dialog leaves
    // that one file in the cache.
    expect(await cachedFileNames(page)).toHaveLength(1);
    await expect(page.getByText(titles()[0]!)).toBeVisible();
  });

  test('the close button returns to the viewer on the same photo', async ({ page }) => {
    // The photo on screen after a swipe is the one cropped, and the one the viewer shows again.
    await openPhoto(page, 3);
    const cdp = await page.context().newCDPSession(page);
    // From x 300 to x 60, a swipe to the left: photo 3 gives way to photo 4.
    await swipe(cdp, 300, 60, 320);
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText(titles()[4]!);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const cropPage = page.getByRole('region', { name: 'Crop and set as wallpaper' });
    await expect(cropPage.getByRole('heading', { name: titles()[4] })).toBeFocused();
    await cropPage.getByRole('button', { name: 'Close' }).tap();
    await expect(cropPage).toBeHidden();
    await expect(heading).toHaveText(titles()[4]!);
    await expect(page.locator('[data-photo-shown]')).toHaveAttribute('data-photo-shown', '4');
    // Focus goes back to the button that opened the crop page, so a keyboard user carries on from
    // the same place.
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeFocused();
  });

  test('a failing or raising wallpaper service shows the failure notice each time; the app goes on', async ({ page }) => {
    await openCropPage(page, 1);
    await cropAndChoose(page, 'Both');
    await expect(page.getByText(success)).toBeVisible();

    // Set before the crop is confirmed, as the answer is used by the next call to the service.
    await setNextAnswer(page, 'refuse');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await cropAndChoose(page, 'Home screen');
    await expect(page.getByText(failure)).toBeVisible();
    expect(await noticeColours(page, failure)).toEqual(failureColours());
    // A refusal is still an answer, so the file is cleared away as after a success.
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
    // Put in place after the viewer has opened the photo, so that it is the read for the crop that
    // meets the 404.
    await page.route(assetUrl(2), (route) => route.fulfill({ status: 404, body: 'missing' }));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
    expect(await noticeColours(page, 'An error has occurred while trying to set wallpaper.')).toEqual(failureColours());
    await expect(page.getByRole('region', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    await expect(page.getByTestId('crop-progress')).toHaveCount(0);

    // With the photo readable again the same button works, so the failure leaves nothing behind
    // that blocks a second try.
    await page.unroute(assetUrl(2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByRole('region', { name: 'Crop and set as wallpaper' })).toBeVisible();
  });
});

test.describe('on a 1080 × 2340 phone', () => {
  // Three image pixels to each CSS pixel: 360 × 780 stands for 1080 × 2340.
  test.use({ viewport: { width: 360, height: 780 }, screen: { width: 360, height: 780 } });

  test('the crop has the screen’s proportions whatever the photo’s', async ({ page }) => {
    // The first photo at least as wide as it is tall (a square or a landscape one).
    const sizes = await Promise.all(titles().map((_, index) => sharp(photoFile(index)).metadata()));
    // The gallery has to hold such a photo: with none, the index is -1 and the next line throws.
    const index = sizes.findIndex(({ width, height }) => width! >= height!);
    const { width, height } = sizes[index]!;
    await openCropPage(page, index);
    expect(hasProportions(await cropArea(page), 360, 780)).toBe(true);
    await cropAndChoose(page, 'Lock screen');
    await expect(page.getByText(success)).toBeVisible();
    const { home, lock } = await previewScreens(page);
    expect(home).toBeNull();
    expect(lock!.type).toBe('image/png');
    // As tall as the photo allows at the screen's proportions.
    expect(lock!.height).toBe(Math.min(height!, Math.round((width! * 2340) / 1080)));
    // For a photo of 1600 × 1200 the height is the limit, since 1600 × 2340 / 1080 is about 3467.
    // The crop is then 1200 tall and about 554 wide.
    expect(hasProportions(lock!, 1080, 2340)).toBe(true);
    expect(await cachedFileNames(page)).toEqual([]);
  });
});
