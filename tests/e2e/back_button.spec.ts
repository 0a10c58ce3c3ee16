/*
 * Presses the browser's back button faster than the app can answer and checks that the app is
 * never left, from the first screen, the splash and About. Each test loads a blank page first, so
 * the history has an entry outside the app that a press too many would reach.
 */
import type { Page } from '@playwright/test';
import { backPressesAnswered } from './app_page';
import { expect, openFirstScreen, screenLabelOf, firstActivityOf, tapAppBarAction, test } from './fixtures';

/** Ways to press the browser's back button without waiting for the last press to settle. */
const pressers: readonly (readonly [string, (page: Page) => Promise<unknown>])[] = [
  ['the back button of the browser', (page) => page.goBack({ waitUntil: 'commit', timeout: 2_000 })],
  ['history.back() from the page', (page) => page.evaluate(() => history.back())],
];

test.describe('browser back', () => {
  // Two ways to press and two gaps make four tests; a gap of 0 sends the presses with no pause
  // between them.
  for (const [name, press] of pressers)
    for (const gap of [25, 0]) {
      test(`ten presses of ${name} ${gap} ms apart never leave the app`, async ({ page, configuration }) => {
        await page.goto('about:blank');
        const gallery = await openFirstScreen(page, configuration);
        const appUrl = page.url();

        for (let i = 0; i < 10; i++) {
          // The press is not awaited, so the next one can overtake it. One that is cut short may
          // reject, and the catch keeps that from failing the test.
          void press(page).catch(() => undefined);
          if (gap) await page.waitForTimeout(gap);
        }
        await backPressesAnswered(page);

        expect(page.url()).toBe(appUrl);
        await expect(gallery).toBeVisible();
        // A splash here would mean that the app had been loaded again rather than kept running.
        await expect(page.getByTestId('splash-screen')).toHaveCount(0);
      });
    }

  test('quick presses while the splash shows never leave the app, and the first screen still comes', async ({
    page,
    configuration,
  }) => {
    await page.goto('about:blank');
    await page.goto('./');
    const appUrl = page.url();
    // Ten presses 25 ms apart take at least 250 ms, starting right after the page load.
    for (let i = 0; i < 10; i++) {
      void page.evaluate(() => history.back()).catch(() => undefined);
      await page.waitForTimeout(25);
    }
    await expect(page.getByRole('region', { name: screenLabelOf(firstActivityOf(configuration)) })).toBeVisible({
      timeout: 15_000,
    });
    expect(page.url()).toBe(appUrl);
  });

  test('quick presses on About go back to the first screen and stay there', async ({ page, configuration }) => {
    await page.goto('about:blank');
    const gallery = await openFirstScreen(page, configuration);
    await tapAppBarAction(page, gallery, 'About');
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();

    // One press is enough to leave About; the others arrive on the first screen and must change
    // nothing.
    for (let i = 0; i < 10; i++) {
      void page.evaluate(() => history.back()).catch(() => undefined);
      await page.waitForTimeout(25);
    }
    await backPressesAnswered(page);

    await expect(gallery).toBeVisible();
    await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
    expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL!).host);
  });
});
