/*
 * Checks the photo grid in a browser: its layout, keyboard order, building of tiles during
 * scrolling, pull to refresh, the way into a photo and back, and image failures. Expected names,
 * counts and file numbers come from the gallery under test, so the same tests fit galleries of
 * different lengths. Tiles are found by title, and the opened photo by its index in data-hero-tag.
 * The failure tests install their request handlers before opening the gallery, since thumbnails
 * are requested as the grid is built.
 */
import { openGallery, touchDown } from './app_page';
import { expect, galleryUnderTest, photoPathOf, photoTitles, test } from './fixtures';

const titles = () => photoTitles();
/** The asset number of the photo at `index` of the gallery under test. */
const assetNumber = (index: number) => galleryUnderTest().photos[index]!.assetNumber;

test.describe('gallery', () => {
  test('shows a two-column grid of square tiles with 4 px gaps', async ({ page }) => {
    const { grid } = await openGallery(page);
    const first = grid.getByRole('button', { name: titles()[0] });
    const second = grid.getByRole('button', { name: titles()[1] });
    const third = grid.getByRole('button', { name: titles()[2] });
    await expect(first).toBeVisible();
    const [a, b, c] = [(await first.boundingBox())!, (await second.boundingBox())!, (await third.boundingBox())!];
    // Two tiles of 178 px and one gap of 4 px make a row of 360 px. With 0 digits, toBeCloseTo
    // accepts a difference below half a pixel.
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
    await grid.getByRole('button', { name: titles()[0] }).focus();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // Thirty tiles on, or to the last of a shorter gallery, and ten back.
    const last = Math.min(30, titles().length - 1);
    // The first tile already has the focus, so the first Tab should reach index 1. With 12 photos,
    // last is 11 and the way back checks 10 down to 1; with 8 photos it stops at 0 after seven
    // steps.
    for (let index = 1; index <= last; index++) {
      await page.keyboard.press('Tab');
      expect(await focused()).toBe(titles()[index]);
    }
    await expect(grid.getByRole('button', { name: titles()[last] })).toBeInViewport();
    for (let index = last - 1; index >= Math.max(0, last - 10); index--) {
      await page.keyboard.press('Shift+Tab');
      expect(await focused()).toBe(titles()[index]);
    }
  });

  test('scrolls through all its photos to the last one, building tiles on demand', async ({ page }) => {
    const count = titles().length;
    const { grid } = await openGallery(page);
    // Neighbouring steps can report the same tile twice, as tiles outside the visible part may be
    // built too; the set counts a title once.
    const seen = new Set<string>();
    let mostImages = 0;
    // The limit of 200 steps ends the loop even if the grid does not report its end; the count
    // below then tells whether photos were missed.
    for (let step = 0; step < 200; step++) {
      const { names, images, atEnd } = await grid.evaluate(async (el) => {
        const names = Array.from(el.querySelectorAll('button[aria-label]')).map((b) => b.getAttribute('aria-label')!);
        // Names and position are both read before this step scrolls, so the step that finds the
        // end has already collected the last screen's tiles. The 1 px allowance covers fractional
        // scroll positions.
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
    expect(seen.size).toBe(count);
    // The size alone would let an unknown label make up for a missing title.
    expect([...seen].every((name) => titles().includes(name))).toBe(true);
    await expect(grid.getByRole('button', { name: titles()[count - 1] })).toBeVisible();
    expect(mostImages).toBeLessThan(60);
    // A gallery of many screens is never built whole.
    if (count > 60) await expect(grid.getByRole('button')).not.toHaveCount(count);
  });

  test('pull to refresh shows the indicator and brings the grid back', async ({ page, context }) => {
    const { grid } = await openGallery(page);
    await expect(grid.getByRole('button', { name: titles()[0] })).toBeVisible();
    const cdp = await context.newCDPSession(page);
    const box = (await grid.boundingBox())!;
    await touchDown(cdp, 180, box.y + 40, 240);
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    // The indicator was checked with the finger still down. This lifts it: a touchEnd carries an
    // empty list of touch points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await expect(grid.getByRole('button', { name: titles()[0] })).toBeVisible();
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  });

  test('a tap on the eleventh tile opens that photo, and back returns to the same place', async ({ page }) => {
    const { gallery, grid } = await openGallery(page);
    await grid.evaluate((el) => (el.scrollTop = 300));
    const tile = grid.getByRole('button', { name: titles()[10] });
    await tile.scrollIntoViewIfNeeded();
    // Read after scrollIntoViewIfNeeded, which may itself move the grid away from 300, and before
    // the tap, so it is the position the user leaves from.
    const offset = await grid.evaluate((el) => el.scrollTop);
    await tile.tap();
    // Tiles carry data-hero-tag as well. The filter looks at text content, which a tile's
    // aria-label is not part of, and so singles out the viewer.
    const viewer = page.locator('[data-hero-tag="10"]').filter({ hasText: titles()[10] });
    await expect(viewer).toBeVisible();
    await expect(gallery).toBeHidden();

    await page.goBack();
    await expect(gallery).toBeVisible();
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test('a missing or corrupt thumbnail shows the error icon in its tile only', async ({ page }) => {
    const firstAsset = assetNumber(0);
    const secondAsset = assetNumber(1);
    await page.route(`**/thumbs/file_${firstAsset}.jpg`, (route) => route.fulfill({ status: 404, body: 'missing' }));
    // Status and content type look right here, so the failure comes from decoding the image, where
    // the 404 above fails as a response.
    await page.route(`**/thumbs/file_${secondAsset}.jpg`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from('not a jpeg at all') }),
    );
    const { grid } = await openGallery(page);
    await expect(grid.getByRole('button', { name: titles()[0] }).getByTestId('thumbnail-error')).toBeVisible();
    await expect(grid.getByRole('button', { name: titles()[1] }).getByTestId('thumbnail-error')).toBeVisible();
    await expect(grid.getByRole('button', { name: titles()[2] }).locator('img')).toHaveJSProperty('complete', true);
    // An image that failed to load also reports complete as true, so the absent icon is what tells
    // this tile from the two broken ones.
    await expect(grid.getByRole('button', { name: titles()[2] }).getByTestId('thumbnail-error')).toHaveCount(0);
    await grid.getByRole('button', { name: titles()[0] }).tap();
    await expect(page.locator('[data-hero-tag="0"]').filter({ hasText: titles()[0] })).toBeVisible();
  });

  test('a photo that cannot be loaded shows the error icon in the viewer, and back still works', async ({ page }) => {
    // Aborting gives the page no response at all, a third kind of failure beside the 404 and the
    // undecodable body of the test above.
    await page.route(`**/${photoPathOf(galleryUnderTest(), 3)}`, (route) => route.abort('failed'));
    const { gallery, grid } = await openGallery(page);
    await grid.getByRole('button', { name: titles()[3] }).tap();
    const viewer = page.locator('[data-hero-tag="3"]').filter({ hasText: titles()[3] });
    await expect(viewer.getByTestId('photo-error')).toBeVisible();
    await viewer.getByRole('button', { name: 'Back' }).tap();
    await expect(gallery).toBeVisible();
    await expect(grid.getByRole('button', { name: titles()[3] }).locator('img')).toHaveJSProperty('complete', true);
  });
});
