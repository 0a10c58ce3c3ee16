/*
 * Makes the first two thumbnails fail, then checks that a pull to refresh, or coming back online,
 * loads them. The failing routes are set before the gallery opens and lifted once both tiles show
 * their error, so a tile that still shows it afterwards has not been requested again. Each test
 * then applies its trigger and waits for both images.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { afterTwoFrames, openGallery, touchDown } from './app_page';
import { expect, galleryUnderTest, test } from './fixtures';

/** The first two photos of the gallery under test. */
const firstTwo = () => galleryUnderTest().photos.slice(0, 2);

/** Fails the first two thumbnails' requests, as a dropped network would, until `letThrough` is called. */
async function failThumbnails(page: Page) {
  // Both routes read this flag at each request, so one call of the returned function releases the
  // two together.
  let failing = true;
  for (const { assetNumber: asset } of firstTwo()) {
    await page.route(`**/thumbs/file_${asset}.jpg`, (route) =>
      failing ? route.abort('internetdisconnected') : route.fallback(),
    );
  }
  return () => void (failing = false);
}

async function openWithFailedThumbnails(page: Page) {
  const letThrough = await failThumbnails(page);
  const { grid } = await openGallery(page);
  const tiles = firstTwo().map(({ title }) => grid.getByRole('button', { name: title, exact: true }));
  // Both errors must be showing before requests are let through, or a late request could succeed
  // and leave nothing to retry.
  for (const tile of tiles) await expect(tile.getByTestId('thumbnail-error')).toBeVisible();
  letThrough();
  return { grid, tiles };
}

async function expectLoaded(tiles: ReturnType<Page['locator']>[]) {
  for (const tile of tiles) {
    await expect(tile.getByTestId('thumbnail-error')).toHaveCount(0);
    await expect(tile.locator('img')).toHaveJSProperty('complete', true);
    // A broken image also reports complete; a natural width above 0 proves that it was decoded.
    expect(await tile.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
}

test.describe('thumbnails that failed to load', () => {
  test('load when the gallery is pulled to refresh', async ({ page, context }) => {
    // Installed before the page loads, so the app's timers run on the clock that is later moved on
    // by 30 seconds.
    await page.clock.install();
    const { grid, tiles } = await openWithFailedThumbnails(page);
    // Nothing tries again on its own, however long the gallery waits.
    await page.clock.fastForward(30_000);
    await afterTwoFrames(page);
    await expect(tiles[0]!.getByTestId('thumbnail-error')).toBeVisible();

    await pullToRefresh(context, page, grid);

    await expectLoaded(tiles);
  });

  test('load when the device is back online', async ({ page, context }) => {
    const { tiles } = await openWithFailedThumbnails(page);
    await context.setOffline(true);
    // The page itself must have seen the loss, so that going online again is a change.
    await page.waitForFunction(() => !navigator.onLine);
    await afterTwoFrames(page);
    await expect(tiles[0]!.getByTestId('thumbnail-error')).toBeVisible();

    await context.setOffline(false);

    await expectLoaded(tiles);
  });
});

async function pullToRefresh(context: BrowserContext, page: Page, grid: ReturnType<Page['locator']>) {
  const cdp = await context.newCDPSession(page);
  const box = (await grid.boundingBox())!;
  await touchDown(cdp, 180, box.y + 40, 240);
  // An empty list of points means no finger is left on the screen, which ends the pull.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
