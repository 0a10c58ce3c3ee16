/*
 * Plays the first start of an app whose configuration has a licence: accepting it, declining it,
 * leaving with the back action and moving through the dialog by keyboard. The tests start from the
 * freshDevice storage state and expect the dialog at the first load. They then read the stored
 * flag from localStorage to see what the choice left behind. Within a test a reload stands for the
 * next start, because localStorage outlives it.
 */
import type { Page } from '@playwright/test';
import { afterTwoFrames, freshDevice } from './app_page';
import { currentConfiguration, expect, test } from './fixtures';

test.skip(({ configuration }) => !configuration.licence, 'the app has no first-run licence');
test.use({ storageState: freshDevice });

/**
 * Local storage holds text, so an accepted licence reads as the string 'true', and a key that was
 * never written reads as null.
 */
const acceptedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.licenseAgreementAccepted'));

function licenceDialog(page: Page) {
  // The non-null assertion relies on the skip at the top: without a licence in the configuration
  // this line would throw.
  return page.getByRole('dialog', { name: currentConfiguration().licence!.title });
}

test.describe('first-run licence', () => {
  test('shows over the splash, holds the splash until ACCEPT, then the splash waits its 3 s; the next start asks nothing', async ({
    page,
  }) => {
    // The clock goes in before the page loads, so the app's timers are created on it and
    // fastForward can move them.
    await page.clock.install();
    await page.goto('./');
    const dialog = licenceDialog(page);
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(dialog).toContainText('Privacy Policy');
    await expect(dialog).toBeFocused();

    // A tap on the barrier leaves it open, and the splash does not move on while it is open.
    await page.touchscreen.tap(20, 20);
    // 3.5 s is more than the splash's 3 s, so a splash timer already running behind the dialog
    // would come due here and bring up the gallery.
    await page.clock.fastForward(3_500);
    await afterTwoFrames(page);
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toHaveCount(0);

    // The policy scrolls inside the dialog; the buttons stay in place.
    const accept = dialog.getByRole('button', { name: 'ACCEPT' });
    const before = (await accept.boundingBox())!;
    const body = dialog.getByTestId('license-body');
    await body.evaluate((element) => element.parentElement!.scrollBy(0, 600));
    expect((await accept.boundingBox())!.y).toBe(before.y);
    // Proves that the text really scrolled; otherwise the unchanged button position above would
    // say nothing.
    expect(await body.evaluate((element) => element.parentElement!.scrollTop)).toBeGreaterThan(0);

    // Taken from the test's own clock before the tap, so the measured time is real time and
    // includes the tap itself.
    const acceptedAt = Date.now();
    await accept.tap();
    await expect(dialog).toHaveCount(0);
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible({ timeout: 10_000 });
    const waited = Date.now() - acceptedAt;
    // 100 ms less than the 3 s wait, as a tolerance.
    expect(waited).toBeGreaterThanOrEqual(2_900);
    expect(await acceptedFlag(page)).toBe('true');

    await page.reload();
    await expect(gallery).toBeVisible({ timeout: 10_000 });
    // Checked only once the gallery is up: straight after the reload the dialog would be absent in
    // any case.
    await expect(licenceDialog(page)).toHaveCount(0);
  });

  test('DECLINE closes the app without storing anything, and the next start asks again', async ({ page }) => {
    await page.goto('./');
    const dialog = licenceDialog(page);
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await dialog.getByRole('button', { name: 'DECLINE' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'The app has been closed.' })).toBeVisible();
    // Only the closed screen's own control is left.
    await expect(page.getByRole('button')).toHaveText(['START AGAIN']);
    expect(await acceptedFlag(page)).toBeNull();

    await page.reload();
    await expect(licenceDialog(page)).toBeVisible({ timeout: 10_000 });
  });

  test('the back action closes the app', async ({ page }) => {
    await page.goto('./');
    await expect(licenceDialog(page)).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    await expect(page.getByText('The app has been closed.')).toBeVisible();
    expect(await acceptedFlag(page)).toBeNull();

    // No dead end: the closed screen starts the app again, which asks for the licence again.
    const startAgain = page.getByRole('button', { name: 'START AGAIN' });
    await expect(startAgain).toBeFocused();
    await startAgain.tap();
    await expect(licenceDialog(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('The app has been closed.')).toHaveCount(0);
  });

  test('the keyboard reaches both buttons and stays inside the dialog', async ({ page }) => {
    await page.goto('./');
    const dialog = licenceDialog(page);
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    const focusedNames: string[] = [];
    // Four presses for two buttons, so focus has to come round again without leaving the dialog.
    // `contains` also accepts the dialog element itself as the focused one.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      focusedNames.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    expect(focusedNames).toContain('DECLINE');
    expect(focusedNames).toContain('ACCEPT');
    // Escape must not serve as a third answer beside the two buttons.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
  });
});
