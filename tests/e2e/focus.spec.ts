/*
 * Walks through the gallery, About and the photo viewer to check where focus lands when a screen
 * opens and where it returns when the screen closes. The tests of About and the viewer also gather
 * console messages that mention aria-hidden. They subscribe before the gallery loads, so messages
 * from startup count too, and expect an empty list at the end.
 */
import { openGallery } from './app_page';
import { expect, test } from './fixtures';

test.describe('focus', () => {
  test('About takes focus at its heading and gives it back to the About button', async ({ page, configuration }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (/aria-hidden/i.test(message.text())) warnings.push(message.text());
    });
    const { gallery } = await openGallery(page, configuration);
    const aboutButton = gallery.getByRole('button', { name: 'About' });
    const about = page.getByRole('region', { name: 'About page' });

    // The two ways back run in turn on the same page, first the Back button, then browser history,
    // so the second pass also opens About again after a return.
    for (const goBack of [() => about.getByRole('button', { name: 'Back' }).tap(), () => page.goBack()]) {
      await aboutButton.tap();
      await expect(about).toBeVisible();
      await expect(about.getByRole('heading', { level: 1 })).toBeFocused();

      await goBack();
      await expect(about).toHaveCount(0);
      await expect(aboutButton).toBeFocused();
    }
    expect(warnings).toEqual([]);
  });

  test('the gallery opens with focus on its heading, which draws no focus ring', async ({ page, configuration }) => {
    const { gallery } = await openGallery(page, configuration);
    // The heading holds the gallery's title, or in a store app the language and currency selector.
    const heading = gallery.getByRole('heading', { level: 1 });
    await expect(heading).toBeFocused();
    expect(await heading.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
  });

  test('the photo viewer takes focus, and back returns it to the tile that opened it', async ({ page, configuration }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (/aria-hidden/i.test(message.text())) warnings.push(message.text());
    });
    const { grid } = await openGallery(page, configuration);
    const tile = grid.getByRole('button').nth(2);
    await tile.tap();
    const viewer = page.locator('[data-route]').last();
    // Polled because focus may arrive after the layer is in the page; contains is also true when
    // the layer itself has the focus.
    await expect.poll(() => viewer.evaluate((layer) => layer.contains(document.activeElement))).toBe(true);

    await page.goBack();
    await expect(tile).toBeFocused();
    expect(warnings).toEqual([]);
  });
});
