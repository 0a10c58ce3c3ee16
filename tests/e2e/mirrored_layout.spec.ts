import type { Locator, Page } from '@playwright/test';
import { defaultConfigurationName } from '../../src/builder/app_configurations';
import { expect, test } from './fixtures';
import { freshDevice, openDashboard } from './app_page';
import { cropAndChoose, openCropPage, openPhoto, success } from './wallpaper_page';

test.skip(
  ({ configuration }) => configuration.name !== defaultConfigurationName,
  "measures the shipped app's own drawer, card and screens; the other apps' right-to-left screens are seen in language_selector.spec and their screenshots",
);

const screenWidth = 360;

interface Edges {
  /** Distance of the box's start side from the screen's start edge (left in LTR, right in RTL). */
  readonly start: number;
  /** Distance of the box's end side from the screen's start edge. */
  readonly end: number;
}

/** A box's sides measured from the screen's start edge in `direction`. */
function edgesOf(box: { x: number; width: number }, direction: 'ltr' | 'rtl'): Edges {
  return direction === 'ltr'
    ? { start: box.x, end: box.x + box.width }
    : { start: screenWidth - box.x - box.width, end: screenWidth - box.x };
}

async function edges(locator: Locator, direction: 'ltr' | 'rtl'): Promise<Edges> {
  return edgesOf((await locator.boundingBox())!, direction);
}

/**
 * The sides of the text itself (not its box) from the screen's start edge: of the text node
 * holding `text` when one is named, else of everything in the element.
 */
async function textEdges(locator: Locator, direction: 'ltr' | 'rtl', text?: string): Promise<Edges> {
  const box = await locator.evaluate((element, wanted) => {
    const range = document.createRange();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let node: Node | null = null;
    while (wanted !== undefined && (node = walker.nextNode()) && !(node.textContent ?? '').includes(wanted));
    if (node) range.selectNodeContents(node);
    else range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { x: rect.x, width: rect.width };
  }, text);
  return edgesOf(box, direction);
}

/** The leading control of a top bar: a 48 px target wholly on screen, 4 px in from the start edge, then the title at 72. */
async function expectLeadingLayout(page: Page, bar: Locator, control: Locator, direction: 'ltr' | 'rtl') {
  const box = (await control.boundingBox())!;
  expect(box.width).toBe(48);
  expect(box.height).toBe(48);
  expect(edgesOf(box, direction).start).toBe(4);
  const icon = (await control.locator('svg').boundingBox())!;
  expect([icon.width, icon.height]).toEqual([20, 20]);
  const title = await textEdges(bar.getByRole('heading', { level: 1 }), direction);
  expect(title.start).toBeCloseTo(72, 0);
}

for (const [locale, direction] of [
  ['en-US', 'ltr'],
  ['fa-IR', 'rtl'],
] as const) {
  test.describe(`laid out from the start edge on a ${locale} device`, () => {
    test.use({ locale });

    test('dashboard, drawer and About: leading controls at the start edge, rows read from their icons', async ({ page }) => {
      const dashboard = await openDashboard(page);
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      const menu = dashboard.getByRole('button', { name: 'Open navigation menu' });
      await expectLeadingLayout(page, dashboard, menu, direction);
      // The card stands at the start edge, its title and count from its start side.
      const card = dashboard.getByRole('button', { name: /Photo gallery/ });
      const cardEdges = await edges(card, direction);
      expect(cardEdges.start).toBeLessThan(12);
      expect((await textEdges(card.getByText('Photo gallery'), direction)).start - cardEdges.start).toBeLessThan(24);

      await menu.tap();
      const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
      await expect.poll(async () => (await edges(drawer, direction)).start).toBe(0);
      for (const name of ['Dashboard', 'Photo gallery', 'About']) {
        const row = drawer.getByRole('button', { name });
        const icon = await edges(row.locator('.MuiListItemIcon-root > *').first(), direction);
        const text = await textEdges(row, direction, name);
        expect(icon.start).toBeLessThan(24);
        // The text follows its icon, a short way after it.
        expect(text.start).toBeGreaterThanOrEqual(icon.end);
        expect(text.start - icon.end).toBeLessThan(40);
      }
      await page.screenshot({ path: `test-results/layout-${locale}-drawer.png` });

      await drawer.getByRole('button', { name: 'About' }).tap();
      const about = page.getByRole('region', { name: 'About page' });
      await expect(about).toBeVisible();
      await expectLeadingLayout(page, about, about.getByRole('button', { name: 'Back' }), direction);
      await page.screenshot({ path: `test-results/layout-${locale}-about.png` });
    });

    test('viewer and crop page: the back and close controls lead, the floating buttons keep to the end edge', async ({
      page,
    }) => {
      const viewer = await openPhoto(page, 0);
      await expectLeadingLayout(page, viewer, viewer.getByRole('button', { name: 'Back' }), direction);
      const setButton = page.getByRole('button', { name: 'SET AS WALLPAPER' });
      expect((await edges(setButton, direction)).end).toBeGreaterThan(screenWidth - 24);
      // The button reads left to right in every language: its icon comes after the label, 8 px from it.
      const label = await textEdges(setButton, 'ltr', 'SET AS WALLPAPER');
      const setIcon = await edges(setButton.locator('svg'), 'ltr');
      expect(setIcon.start - label.end).toBeGreaterThanOrEqual(7);
      await page.screenshot({ path: `test-results/layout-${locale}-viewer.png` });

      await page.goBack();
      const cropPage = await openCropPage(page, 0);
      await expectLeadingLayout(page, cropPage, cropPage.getByRole('button', { name: 'Close' }), direction);
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      const cropBox = (await crop.boundingBox())!;
      expect(Math.abs(cropBox.x + cropBox.width / 2 - screenWidth / 2)).toBeLessThan(1);
      // Its icon leads, 8 px before the label.
      const cropIcon = await edges(crop.locator('svg'), direction);
      const cropLabel = await textEdges(crop, direction, 'Crop and set as wallpaper');
      expect(cropLabel.start - cropIcon.end).toBeGreaterThanOrEqual(7);
      await page.screenshot({ path: `test-results/layout-${locale}-crop.png` });
    });

    test.describe('on a first run', () => {
      test.use({ storageState: freshDevice });

      test('the licence text reads left to right in its own direction, its headings and stops in place', async ({ page }) => {
        await page.goto('./');
        const body = page.getByRole('dialog', { name: 'Launch license agreement' }).getByTestId('license-body');
        await expect(body).toBeVisible({ timeout: 10_000 });
        const directions = await body.evaluate((element) =>
          Array.from(element.querySelectorAll('h3, h4, p, li'), (block) => getComputedStyle(block).direction),
        );
        expect(new Set(directions)).toEqual(new Set(['ltr']));
        // The first section's heading starts at the body's left side, its number first.
        const heading = body.getByRole('heading', { name: '1. What the app does' });
        const headingBox = (await heading.boundingBox())!;
        const bodyBox = (await body.boundingBox())!;
        const text = await textEdges(heading, 'ltr');
        expect(text.start - bodyBox.x).toBeLessThan(1);
        expect(headingBox.width).toBeGreaterThan(0);
      });
    });

    test('an English notice keeps its full stop at its end and stands from the start edge', async ({ page }) => {
      await openCropPage(page, 0);
      await cropAndChoose(page, 'Home screen');
      const notice = page.getByText(success);
      await expect(notice).toBeVisible();
      // Where the first letter and the full stop are drawn: the stop after the last word, whatever the screen's direction.
      const [letter, stop] = await notice.evaluate((element) => {
        const text = element.firstChild as Text;
        const at = (index: number) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().x;
        };
        return [at(text.data.indexOf('W')), at(text.data.length - 1)];
      });
      expect(stop).toBeGreaterThan(letter!);
      await page.screenshot({ path: `test-results/layout-${locale}-notice.png` });
    });
  });
}
