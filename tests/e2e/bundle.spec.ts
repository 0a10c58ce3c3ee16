/*
 * Checks what the built app fetches and when: the later screens' code comes after the first
 * gallery tile, a tap made too early waits for the viewer's chunk, and fonts are WOFF2 both on
 * disk and over the network. Timing is read from the browser's own resource entries, so the order
 * is measured inside the page and not by the test's clock.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { distFolderOf } from '../../src/builder/app_configurations';
import { currentConfiguration, expect, firstActivityOf, test } from './fixtures';
import { openDashboard, openGallery } from './app_page';

/** The chunks the first screen does without: the viewer (with crop and sharing), the licence dialog, dashboard, About. */
const laterChunks = /\/assets\/(photo_page_view|agreement_dialog|dashboard_screen|about_activity_widget)-[^/]*\.js$/;

test.describe('bundle', () => {
  test('the gallery draws before any later screen’s code is fetched; a tap then opens the viewer from its chunk', async ({
    page,
    configuration,
  }) => {
    test.skip(firstActivityOf(configuration).kind !== 'gallery', 'the app starts on a screen of a later chunk');
    // When the first tile went into the page, as the page's own clock tells it.
    await page.addInitScript(() => {
      // Installed before the page's scripts run, so the first tile cannot slip in unseen.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="gallery-grid"] button')) return;
        // Stops at the first match, or later changes to the grid would overwrite the time.
        observer.disconnect();
        // This clock has the same origin as the `startTime` of resource entries, which makes the
        // two comparable below.
        Object.assign(window, { __firstTileAt: performance.now() });
      });
      // The body does not exist yet when an init script runs, so observing waits for the parsed
      // document.
      document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
    });
    const { grid } = await openGallery(page);
    await expect(grid.getByRole('button').first()).toBeVisible();
    // In idle time after the grid the viewer's chunk comes in, never before the grid.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByType('resource').some((e) => /photo_page_view-[^/]*\.js$/.test(e.name))),
      )
      .toBe(true);
    const { firstTileAt, later } = await page.evaluate(
      (pattern) => ({
        firstTileAt: (window as unknown as { __firstTileAt: number }).__firstTileAt,
        later: performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(entry.name))
          .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
      }),
      laterChunks.source,
    );
    // With an empty list the loop below would pass without checking anything.
    expect(later.length).toBeGreaterThan(0);
    for (const chunk of later) expect(chunk.startTime, chunk.name).toBeGreaterThan(firstTileAt);

    // Positions count from zero, so the third tile must open photo 2.
    await grid.getByRole('button').nth(2).tap();
    await expect(page.locator('[data-photo-shown="2"]')).toBeVisible();
  });

  test('a tap before the viewer has loaded waits for its chunk and opens the photo', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/photo_page_view-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const { grid } = await openGallery(page);
    await grid.getByRole('button').nth(1).tap();
    // A resource entry is added when its fetch ends, so a held chunk is not listed. The poll
    // passes at the first false and speaks for that moment.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByType('resource').some((e) => /photo_page_view-[^/]*\.js$/.test(e.name))),
      )
      .toBe(false);
    await expect(page.locator('[data-photo-shown]')).toHaveCount(0);
    release();
    await expect(page.locator('[data-photo-shown="1"]')).toBeVisible();
  });

  test('the fonts ship as WOFF2 alone, and the drawer’s Font Awesome glyphs load from it', async ({ page }) => {
    const assets = readdirSync(join(import.meta.dirname, '..', '..', distFolderOf(currentConfiguration()), 'assets'));
    const fonts = assets.filter((name) => /\.(woff2?|ttf|eot|otf|svg)$/.test(name));
    expect(fonts.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one makes a failure name the offending files.
    expect(fonts.filter((name) => !name.endsWith('.woff2'))).toEqual([]);

    const fetched: string[] = [];
    // Must listen before the dashboard opens, or fonts fetched on the way there would be missed.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'font') fetched.push(response.url());
    });
    const dashboard = await openDashboard(page);
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    await expect.poll(() => fetched.some((url) => url.includes('fa-solid-900'))).toBe(true);
    expect(fetched.filter((url) => !url.endsWith('.woff2'))).toEqual([]);
  });
});
