/*
 * Plays the wallpaper flow with hurried touches, keys, going back at awkward moments and failing
 * storage or network. Raw touch events are sent where timing matters, because a locator's own tap
 * waits for its target to settle and would hide a lost or doubled touch. Requests can be held open
 * to freeze the app in the middle of a step, and are let go once the test has acted. Whether a
 * crop really took place is read from the performance entries named crop-to-png, and what it left
 * behind from the file cache and the preview device's screens.
 */
import type { CDPSession, Page, Route } from '@playwright/test';
import type { PreviewDeviceWallpaper } from '../../src/platform/preview';
import { expect, galleryUnderTest, test } from './fixtures';
import { afterTwoFrames, analyticsCalls, openGallery, recordAnalytics } from './app_page';
import { doubleTapAt, swipe, tapAt } from './viewer_gestures';
import {
  assetUrl,
  cachedFileNames,
  applyPreview,
  cropAndChoose,
  failure,
  firstWidePhoto,
  holdsCroppedPixels,
  noticeContrastOnScreen,
  openCropPage,
  openPhoto,
  photoAssetPath,
  previewScreens,
  success,
  titles,
} from './wallpaper_page';

// The flow of setting a wallpaper under quick fingers, the keyboard and back.

const cropPageOf = (page: Page) => page.getByRole('region', { name: 'Crop and set as wallpaper' });
const locationDialogOf = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/** The centre of the control named `name`, once it is on screen. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  // Names match loosely by default, without regard to case, so "SET AS WALLPAPER" would also find
  // "Crop and set as wallpaper". The exact match keeps the two buttons apart.
  const button = page.getByRole('button', { name, exact: true });
  await expect(button).toBeVisible();
  // The box is null for an element that is not visible, which the wait above rules out.
  const box = (await button.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds the requests matching `url` until `release` is called. */
async function holdRequests(page: Page, url: string | RegExp): Promise<{ release: () => Promise<void>; held: Promise<void> }> {
  // Requests parked here get no answer until release, so whatever waits for them in the app stays
  // in progress.
  const routes: Route[] = [];
  let heard!: () => void;
  // The promise runs its function at once, so heard is set before the route below can call it.
  // Later calls change nothing: held resolves on the first request.
  const held = new Promise<void>((resolve) => (heard = resolve));
  let released = false;
  await page.route(url, (route) => {
    if (released) return route.continue();
    routes.push(route);
    heard();
  });
  return {
    held,
    release: async () => {
      // Set before the parked requests go on, so that one arriving meanwhile passes straight
      // through and is not parked with nobody left to release it.
      released = true;
      await Promise.all(routes.map((route) => route.continue()));
    },
  };
}

test.describe('double taps', () => {
  for (const gapMs of [60, 150, 280]) {
    test(`a double tap on SET AS WALLPAPER ${gapMs} ms apart opens the editor and crops nothing`, async ({ page }) => {
      await openPhoto(page, 0);
      const cdp = await page.context().newCDPSession(page);
      // Measured before the first touch: both taps go to this point, whatever is under it by then.
      const { x, y } = await centreOf(page, 'SET AS WALLPAPER');
      // The crop button appears under the same finger.
      await doubleTapAt(cdp, x, y, gapMs);
      const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      // Waits until the crop button takes touches, so the checks below look at an editor that is
      // ready and not one still arriving.
      await expect(cropButton).toHaveCSS('pointer-events', 'auto');
      await expect(cropPageOf(page)).toBeVisible();
      await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
      await expect(locationDialogOf(page)).toHaveCount(0);
      // No entry means no crop was made, which a missing dialog alone would not prove.
      expect(await page.evaluate(() => performance.getEntriesByName('crop-to-png').length)).toBe(0);
      expect(await cachedFileNames(page)).toEqual([]);
    });

    test(`a double tap on the crop button ${gapMs} ms apart keeps the location dialog open`, async ({ page }) => {
      await openCropPage(page, 0);
      const cdp = await page.context().newCDPSession(page);
      const { x, y } = await centreOf(page, 'Crop and set as wallpaper');
      // The button has to be taking touches already, or the first tap of the pair could be lost
      // and the test would see a single tap.
      await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCSS('pointer-events', 'auto');
      // The second tap lands where the dialog's barrier appears.
      await doubleTapAt(cdp, x, y, gapMs);
      const dialog = locationDialogOf(page);
      await expect(dialog).toBeVisible();
      // Once the barrier takes taps the dialog is fully up, and it has outlived the second touch.
      await expect(page.locator('[data-barrier-taps="on"]')).toBeVisible();
      // Exactly one crop: the second tap did not start another behind the dialog.
      expect(await page.evaluate(() => performance.getEntriesByName('crop-to-png').length)).toBe(1);
      // Finishes the flow, to show that the dialog left open still works and its file is cleared
      // away afterwards.
      await dialog.getByRole('button', { name: 'Home screen' }).tap();
      await applyPreview(page);
      await expect(page.getByText(success)).toBeVisible();
      expect((await previewScreens(page)).home).toMatchObject({ type: 'image/png' });
      expect(await cachedFileNames(page)).toEqual([]);
    });
  }
});

test.describe('taps right after quick swipes', () => {
  /** Quick swipes to and fro, each lifted while still moving, as a hurried finger does. */
  async function quickSwipes(cdp: CDPSession, count: number): Promise<void> {
    // Even turns go left and odd ones right. If each swipe turns a page, three swipes from photo
    // 10 end on 11 and four end on 10 again, so the run stays clear of the gallery's ends.
    for (let i = 0; i < count; i++) await swipe(cdp, i % 2 ? 60 : 300, i % 2 ? 300 : 60, 320, 6, 8);
  }
  for (const count of [3, 4, 5]) {
    test(`land on the floating buttons after ${count} swipes, every time`, async ({ page }) => {
      // Below a banner every photo's covering zoom differs from its start, which the check reads; on
      // a screen without one, a photo of the screen's own proportions already covers it.
      test.skip(!galleryUnderTest().showBanner, 'the zoom check needs the area below a banner');
      await openPhoto(page, 10);
      const cdp = await page.context().newCDPSession(page);
      const viewer = page.locator('[data-zoom-state]');
      for (let attempt = 0; attempt < 3; attempt++) {
        await quickSwipes(cdp, count);
        // The values are spread in the order centreOf writes them, x and then y; swapping the two
        // there would send the tap elsewhere.
        await tapAt(cdp, ...(Object.values(await centreOf(page, 'Zoom')) as [number, number]));
        // The short limit is part of the check: a tap that is swallowed, or acted on only much
        // later, fails here.
        await expect(viewer).toHaveAttribute('data-zoom-state', 'covering', { timeout: 1_000 });
        // A double tap brings the photo back and the controls with it… a tap shows them.
        await tapAt(cdp, 180, 300);
        // Waiting for the button shows the single tap has been dealt with before the double tap
        // starts.
        await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
        await doubleTapAt(cdp, 180, 300);
        // Each round has to end at the start size, or the next tap on Zoom would not begin from
        // the same state.
        await expect(viewer).toHaveAttribute('data-zoom-state', 'initial');
      }
      await quickSwipes(cdp, count);
      await tapAt(cdp, ...(Object.values(await centreOf(page, 'SET AS WALLPAPER')) as [number, number]));
      // The swipes come once more, this time ahead of the other floating button.
      await expect(cropPageOf(page)).toBeVisible({ timeout: 2_000 });
    });
  }
});

test.describe('back during the crop', () => {
  test('back on the crop page returns to the viewer on the same photo and zoom', async ({ page }) => {
    // A wide photo looks clearly different when it covers the screen, so a zoom lost on the way
    // back would show.
    const wide = await firstWidePhoto();
    await openPhoto(page, wide);
    const cdp = await page.context().newCDPSession(page);
    const viewer = page.locator('[data-zoom-state]');
    await doubleTapAt(cdp, 180, 320);
    await expect(viewer).toHaveAttribute('data-zoom-state', 'covering');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(cropPageOf(page)).toBeVisible();
    // One step back may close the crop page only; the hidden gallery below shows that the viewer
    // was not closed with it.
    await page.goBack();
    await expect(cropPageOf(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles()[wide]!);
    await expect(viewer).toHaveAttribute('data-zoom-state', 'covering');
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeFocused();
  });

  // Two places where the work can be frozen: the photo's own request, or the request for the
  // script of the worker that encodes the crop. The start field names the button that sets that
  // work going.
  const held = [
    { state: 'while the photo is read', url: (index: number) => assetUrl(index), start: 'SET AS WALLPAPER' },
    { state: 'while the crop is encoded', url: () => /png_encode_worker/, start: 'Crop and set as wallpaper' },
  ] as const;
  for (const { state, url, start } of held) {
    test(`back ${state} abandons it: the viewer stays, no editor, no dialog, no file`, async ({ page }) => {
      if (start === 'SET AS WALLPAPER') await openPhoto(page, 1);
      // The order differs by case. Opening a photo asks for the same address, so that hold comes
      // after the viewer is open; the worker's hold comes before the crop page, so that its
      // request cannot slip by.
      const hold = await holdRequests(page, url(1));
      if (start !== 'SET AS WALLPAPER') await openCropPage(page, 1);
      await page.getByRole('button', { name: start }).tap();
      // Going back before the request is made would test nothing, so the test waits until one is
      // parked.
      await hold.held;
      await expect(page.getByTestId('crop-progress')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('crop-progress')).toHaveCount(0);
      // Let go only after going back: the work now completes although it has been abandoned, and
      // its result has to be dropped.
      await hold.release();
      const setButton = page.getByRole('button', { name: 'SET AS WALLPAPER' });
      await expect(setButton).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles()[1]!);
      // An abandoned crop still runs to its end. Waiting for its entry makes the checks below
      // meaningful, as the dialog would otherwise have had no chance to appear.
      if (start !== 'SET AS WALLPAPER')
        await expect.poll(() => page.evaluate(() => performance.getEntriesByName('crop-to-png').length)).toBe(1);
      // The editor, or the dialog, would be up by now; the viewer takes the next press as usual.
      await expect(cropPageOf(page)).toHaveCount(0);
      await expect(locationDialogOf(page)).toHaveCount(0);
      // An abandoned crop may not leave its image in the cache either.
      expect(await cachedFileNames(page)).toEqual([]);
      await setButton.tap();
      await expect(cropPageOf(page)).toBeVisible();
    });
  }
});

test.describe('keys on the crop page', () => {
  test('arrow keys move the crop area and never page the viewer under it', async ({ page }) => {
    const cropPage = await openCropPage(page, 3);
    const area = page.getByLabel('Crop area: use the arrow keys to move it');
    await area.focus();
    // Three steps left, one right, one up and one down. A key that leaked through would turn a
    // page in the viewer, and the heading or the photo's number below would differ.
    for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'ArrowLeft'])
      await page.keyboard.press(key);
    await expect(cropPage.getByRole('heading', { name: titles()[3] })).toBeVisible();
    await cropAndChoose(page, 'Lock screen');
    await expect(page.getByText(success)).toBeVisible();
    // The pixels are compared after the moves, so the image has to come from the area as the keys
    // left it.
    expect(await holdsCroppedPixels(page, 'lock', 3)).toBe(true);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles()[3]!);
    await expect(page.locator('[data-photo-shown]')).toHaveAttribute('data-photo-shown', '3');
  });

  test('arrow keys in the location dialog do not page the viewer', async ({ page }) => {
    await openCropPage(page, 3);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(locationDialogOf(page)).toBeVisible();
    await page.keyboard.press('ArrowRight');
    // Escape closes the dialog, which brings the viewer's heading back within reach; a leaked
    // arrow key would have it name photo 4.
    await page.keyboard.press('Escape');
    await expect(locationDialogOf(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles()[3]!);
  });
});

test('a photo that cannot be decoded gives the error notice at once and opens no editor', async ({ page }) => {
  await openPhoto(page, 4);
  // The request succeeds with status 200 and the right type, so only the decoding can fail, unlike
  // a missing photo.
  await page.route(assetUrl(4), (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from('this is not a photo') }),
  );
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
  await expect(cropPageOf(page)).toHaveCount(0);
  await expect(page.getByTestId('crop-progress')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test.describe('outcomes', () => {
  test('a failure right after a success replaces it at once; each reads at 4.5:1 or better on screen', async ({ page }) => {
    await openCropPage(page, 0);
    await cropAndChoose(page, 'Home screen');
    await expect(page.getByText(success)).toBeVisible();
    // 4.5:1 is the least contrast that the WCAG asks of normal text at level AA.
    expect(await noticeContrastOnScreen(page, success)).toBeGreaterThanOrEqual(4.5);

    // Follows without waiting for the success notice to go, so that the failure arrives while it
    // is still up.
    await page.evaluate(() => ((window.__previewDevice!.wallpaper as PreviewDeviceWallpaper).nextAnswer = 'refuse'));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await cropAndChoose(page, 'Home screen');
    // Well before the success notice would have run out (4 s).
    await expect(page.getByText(failure)).toBeVisible({ timeout: 1_500 });
    // The old notice has to be gone, not stacked behind or beside the new one.
    await expect(page.getByText(success)).toHaveCount(0);
    expect(await noticeContrastOnScreen(page, failure)).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('faults', () => {
  /** Makes the app's file store throw on every write, as a full device does. */
  async function fillStorage(page: Page): Promise<void> {
    // Changes the page that is already loaded, so it has to run after the photo is opened; a fresh
    // load would bring the original back.
    await page.evaluate(() => {
      // Kept so that writes to other stores go on as before, and only the app's file store appears
      // full.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        if (this.name === 'FileStorage') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.apply(this, args);
      };
    });
  }
  // Each fault takes the page and the photo's index, and the loops below pair each with both
  // actions, which gives six tests. A missing photo gets a reply with status 404, while a blocked
  // one gets no reply at all.
  const faults = {
    'the photo is missing': (page: Page, index: number) =>
      page.route(assetUrl(index), (route) => route.fulfill({ status: 404, body: '' })),
    'the photo is blocked': (page: Page, index: number) => page.route(assetUrl(index), (route) => route.abort('blockedbyclient')),
    'the storage is full': (page: Page) => fillStorage(page),
  } as const;
  const actions = {
    share: { start: 'Share', told: 'The photo could not be shared.' },
    'set as wallpaper': { start: 'SET AS WALLPAPER', told: 'An error has occurred while trying to set wallpaper.' },
  } as const;
  for (const [fault, cause] of Object.entries(faults)) {
    for (const [action, { start, told }] of Object.entries(actions)) {
      test(`${action} when ${fault}: the person is told, and the viewer goes on`, async ({ page }) => {
        // Without the browser's share function, sharing a photo ends in a download, which a test
        // can observe. It is removed before the app starts.
        await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
        await openPhoto(page, 5);
        // The fault comes after the viewer is open, so it strikes the action and not the opening.
        await cause(page, 5);
        let downloads = 0;
        // Listens before the tap, so that no download can go uncounted.
        page.on('download', () => downloads++);
        await page.getByRole('button', { name: start }).tap();
        // The storage is only written once the crop is taken.
        if (action === 'set as wallpaper' && fault === 'the storage is full')
          await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
        await expect(page.getByText(told)).toBeVisible();
        await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
        await expect(cropPageOf(page)).toHaveCount(0);
        await expect(locationDialogOf(page)).toHaveCount(0);
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles()[5]!);
        // Checked last, after the notice: a person who is told of a failure must not get a file as
        // well.
        expect(downloads).toBe(0);
      });
    }
  }

  test('share while the viewer is still learning the photo’s size shares the photo opened', async ({ page }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    const { grid } = await openGallery(page);
    // Held before the tile is tapped, so the viewer opens without having received the photo.
    const hold = await holdRequests(page, assetUrl(5));
    const tile = grid.getByRole('button', { name: titles()[5] });
    await tile.scrollIntoViewIfNeeded();
    // Started before the taps and awaited at the end, so the download cannot happen unnoticed in
    // between.
    const download = page.waitForEvent('download');
    await tile.tap();
    await page.getByRole('button', { name: 'Share' }).tap();
    await hold.held;
    await hold.release();
    // The expected name is the last part of the asset's path: "photos/sea.jpg" would give
    // "sea.jpg".
    expect((await download).suggestedFilename()).toBe(photoAssetPath(5).split('/').pop());
  });
});

test.describe('the banner strip', () => {
  test.skip(({ configuration }) => !galleryUnderTest(configuration).showBanner, 'the gallery shows no banner');

  test('the crop page shows the viewer’s banner: one impression for the photo page, however often it crops', async ({ page }) => {
    await recordAnalytics(page);
    await openPhoto(page, 0);
    const impressions = () =>
      analyticsCalls(page).then(
        (calls) => calls.filter((call) => call[0] === 'logEvent' && call[1] === 'v3-imp-banner-ad').length,
      );
    // The gallery's and the viewer's.
    await expect.poll(impressions).toBe(2);
    const viewerBanner = page.getByTestId('test-banner-ad').filter({ visible: true });
    await expect(viewerBanner).toHaveCount(1);
    // Puts a mark on the element itself. A banner built anew would lack it, so finding it later
    // proves that the same element is still in use.
    const before = await viewerBanner.evaluate((element) => (element.dataset.marked = 'viewer'));
    for (let i = 0; i < 3; i++) {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(cropPageOf(page)).toBeVisible();
      // The same banner view as the viewer's, still on screen, and no other.
      await expect(page.getByTestId('test-banner-ad').filter({ visible: true })).toHaveAttribute('data-marked', before);
      // Two strips, the gallery's and the viewer's; a third would mean that the crop page had
      // brought its own.
      await expect(page.getByTestId('bottom-banner')).toHaveCount(2);
      await cropPageOf(page).getByRole('button', { name: 'Close' }).tap();
      await expect(cropPageOf(page)).toHaveCount(0);
    }
    // An impression recorded late still gets the chance to spoil the count.
    await afterTwoFrames(page);
    expect(await impressions()).toBe(2);
  });

  test('the photo at its start size ends where the banner strip begins', async ({ page }) => {
    await openPhoto(page, 0);
    // The gallery's strip is in the page as well, so only the visible one is measured.
    const strip = (await page.getByTestId('bottom-banner').filter({ visible: true }).boundingBox())!;
    const photo = (await page.locator('.pswp__zoom-wrap[data-hero-tag="0"] img.pswp__img').last().boundingBox())!;
    // Half a pixel is allowed for rounding.
    expect(photo.y + photo.height).toBeLessThanOrEqual(strip.y + 0.5);
    // Contained in the area above the strip: it touches its bottom or its sides.
    const touchesSides = Math.abs(photo.width - 360) < 1;
    const touchesBottom = Math.abs(photo.y + photo.height - strip.y) < 1;
    // With the strip at y 590, a 9:16 photo fits as about 332 × 590 and touches the bottom, while
    // a square one fits as 360 × 360 and touches the sides. Touching neither would mean that the
    // photo starts too small.
    expect(touchesSides || touchesBottom).toBe(true);
  });
});

test.describe('the preview device', () => {
  test('offers its wallpaper from the start, with empty screens', async ({ page }) => {
    await openGallery(page);
    expect(await previewScreens(page)).toEqual({ home: null, lock: null });
    // Unless a test sets something else, the device applies the wallpaper it is given.
    expect(await page.evaluate(() => (window.__previewDevice!.wallpaper as PreviewDeviceWallpaper).nextAnswer)).toBe('apply');
  });

  const presets = [
    { when: 'before the app starts', answer: 'raise' },
    { when: 'before the first call', answer: 'refuse' },
  ] as const;
  for (const { when, answer } of presets) {
    test(`an answer set ${when} holds for the first call`, async ({ page }) => {
      // Runs ahead of the app's own scripts and leaves an object holding nothing but the answer.
      // The app has to keep that value when it sets up its preview device, or the first call would
      // succeed.
      if (when === 'before the app starts')
        await page.addInitScript((next) => (window.__previewDevice = { wallpaper: { nextAnswer: next } }), answer);
      await openCropPage(page, 0);
      if (when === 'before the first call')
        await page.evaluate((next) => ((window.__previewDevice!.wallpaper as PreviewDeviceWallpaper).nextAnswer = next), answer);
      await cropAndChoose(page, 'Both');
      await expect(page.getByText(failure)).toBeVisible();
      // Both screens were asked for, so two nulls show that neither got the image before the
      // failure.
      expect(await previewScreens(page)).toEqual({ home: null, lock: null });
    });
  }
});
