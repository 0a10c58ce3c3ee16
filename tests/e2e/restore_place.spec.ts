import type { Page } from '@playwright/test';
import { expect, firstActivityOf, galleryUnderTest, photoTitles, test } from './fixtures';
import { analyticsCalls, openGallery, recordAnalytics } from './app_page';
import { cropAndChoose } from './wallpaper_page';

test.skip(
  ({ configuration }) => firstActivityOf(configuration) !== galleryUnderTest(configuration),
  'the restore tests play an app that starts on the gallery under test',
);

const titles = () => photoTitles();
const success = '😊 Wallpaper applied successfully.';
const failure = '😢 Wallpaper could not be applied.';
const galleryRoute = () => galleryUnderTest().route;

/** Marks on the page whether the splash screen was ever drawn since this document started. */
async function watchForSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __splashSeen: boolean };
    w.__splashSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-screen"]')) w.__splashSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const splashSeen = (page: Page) => page.evaluate(() => (window as unknown as { __splashSeen: boolean }).__splashSeen);
const gridScrollTop = (page: Page) => page.getByTestId('gallery-grid').evaluate((el) => el.scrollTop);
const launchEvents = async (page: Page) =>
  (await analyticsCalls(page)).filter(([name, event]) => name === 'logEvent' && event === 'v3-app-launch');

/**
 * Scrolls the grid, opens photo `index`, crops it and asks for both screens, with the preview
 * device playing Android's recreation of the activity: it applies the image, leaves its answer,
 * and the page is loaded afresh before the call answers. Gives the grid's scroll offset.
 */
async function setWallpaperThroughRecreation(page: Page, index: number): Promise<number> {
  const { grid } = await openGallery(page);
  // Rows are built as they scroll in: scroll to the photo's row, a little above it.
  await grid.evaluate((el, top) => el.scrollTo(0, top), Math.floor(index / 2) * 180 - 120);
  const tile = grid.getByRole('button', { name: titles()[index] });
  await tile.scrollIntoViewIfNeeded();
  const scrolled = await gridScrollTop(page);
  expect(scrolled).toBeGreaterThan(300);
  await tile.tap();
  await expect(page.locator('[data-photo-shown]')).toHaveAttribute('data-photo-shown', String(index));
  // A wallpaper set without a recreation: the place is recorded and forgotten with the answer.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await cropAndChoose(page, 'Home screen');
  await expect(page.getByText(success)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.restorePlace'))).toBeNull();

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: 'Both' }).tap();
  await page.evaluate(() => {
    // A normal start from here on shows an interstitial on the way to the gallery.
    localStorage.setItem('testAds', 'interstitial:fill');
    (window.__previewDevice!.wallpaper as { nextAnswer: string }).nextAnswer = 'recreate';
  });
  const reloaded = page.waitForEvent('load');
  await page.getByRole('region', { name: 'Wallpaper preview' }).getByRole('button', { name: 'Apply' }).tap();
  await reloaded;
  return scrolled;
}

/** Stores `record` as the place record before the app starts; a function of the time gives it fresh. */
async function storeRecord(page: Page, record: (now: number, route: string) => string): Promise<void> {
  await page.addInitScript(
    ({ source, route }) => {
      const make = new Function('now', 'route', `return (${source})(now, route);`) as (now: number, route: string) => string;
      localStorage.setItem('CapacitorStorage.restorePlace', make(Date.now(), route));
    },
    { source: record.toString(), route: galleryRoute() },
  );
}

test.describe('keeping the place across a recreation of the app', () => {
  test.beforeEach(async ({ page }) => {
    await recordAnalytics(page);
    await watchForSplash(page);
  });

  test('comes back on the same photo over the grid where it was, with the notice once: no splash, ad or launch event', async ({
    page,
  }) => {
    const scrolled = await setWallpaperThroughRecreation(page, 30);
    const viewer = page.locator('[data-hero-tag="30"]');
    await expect(viewer.getByText(titles()[30]!)).toBeVisible();
    await expect(page.locator('[data-photo-shown]')).toHaveAttribute('data-photo-shown', '30');
    await expect(page.getByText(success)).toHaveCount(1);
    expect(await splashSeen(page)).toBe(false);
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
    expect(await launchEvents(page)).toEqual([]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.restorePlace'))).toBeNull();
    await page.screenshot({ path: 'test-results/restore-place.png' });

    // The grid under the viewer is where the person left it.
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    expect(Math.abs((await gridScrollTop(page)) - scrolled)).toBeLessThanOrEqual(1);
    await expect(page.getByText(success)).toHaveCount(1);

    // The record is gone: the next start is a normal one.
    await page.reload();
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible({ timeout: 15_000 });
    expect(await splashSeen(page)).toBe(true);
    await expect(page.getByText(success)).toHaveCount(0);
  });

  const normalStarts: [string, (now: number, route: string) => string][] = [
    [
      'a record older than a minute',
      (now, route) =>
        JSON.stringify({
          version: 1,
          savedAt: now - 61_000,
          activityRoute: route,
          gridScrollTop: 900,
          photoIndex: 5,
          pendingCall: 'c1',
        }),
    ],
    ['a garbled record', () => '{"version":1,"savedAt":'],
    [
      'a record of another version',
      (now, route) =>
        JSON.stringify({ version: 2, savedAt: now, activityRoute: route, gridScrollTop: 900, photoIndex: 5, pendingCall: 'c1' }),
    ],
  ];
  for (const [name, record] of normalStarts) {
    test(`${name} gives a normal start`, async ({ page }) => {
      await storeRecord(page, record);
      await page.goto('./');
      await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible({ timeout: 15_000 });
      expect(await splashSeen(page)).toBe(true);
      expect(await gridScrollTop(page)).toBe(0);
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
      await expect.poll(async () => (await launchEvents(page)).length).toBe(1);
      await expect(page.getByText(success)).toHaveCount(0);
      await expect(page.getByText(failure)).toHaveCount(0);
    });
  }
});
