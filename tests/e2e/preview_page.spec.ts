/*
 * Plays the desktop preview page, which runs the app in an iframe beside panels of controls and
 * logs. The tests open it through openPreviewPage, then act on one side and read the effect on the
 * other: a control changes the app, or something done in the app appears in a panel. What the page
 * does not draw is read from the __previewDevice object in the frame's window. Routes and init
 * scripts are set before the page opens, because the app already depends on them while it starts.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, firstActivityOf, galleryUnderTest, photoTitles, test } from './fixtures';

test.skip(
  ({ configuration }) => firstActivityOf(configuration) !== galleryUnderTest(configuration),
  'the preview page tests play an app that starts on its gallery',
);

// The preview page is a desktop page: the phone is the frame inside it.
test.use({
  viewport: { width: 1440, height: 1000 },
  screen: { width: 1440, height: 1000 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
});

/**
 * A function, so that photoTitles is called inside a running test and not while the file loads.
 * The title serves as the name of the photo's button in the gallery.
 */
const firstTitle = () => photoTitles()[0]!;

/** Opens the preview page and waits for the app in its frame to reach the gallery. */
async function openPreviewPage(page: Page): Promise<FrameLocator> {
  // The gallery's appearance is the common starting point of the tests; the long timeout covers
  // loading both the page and the app within it.
  await page.goto('./preview.html');
  const app = page.frameLocator('iframe');
  await expect(app.getByRole('region', { name: 'Gallery page' })).toBeVisible({ timeout: 15_000 });
  return app;
}

/** The app's frame, for scripts run inside it. */
function appFrame(page: Page) {
  // A frame locator finds elements but cannot run a script in the frame's window, so the Frame
  // itself is needed. This takes the first frame that is not the page's own, which is right while
  // the app's iframe is the only one.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error('The preview page shows no app');
  return frame;
}

function panel(page: Page, name: string) {
  return page.getByRole('region', { name });
}

test.describe('the device preview page', () => {
  test('shows the app in a phone frame of the chosen size and language, right to left where the language asks', async ({
    page,
  }) => {
    const app = await openPreviewPage(page);
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('title', /small phone, 360 × 640 in English/);
    // clientWidth and clientHeight leave out borders and CSS scaling, so these are the dimensions
    // the app lays itself out in, however the phone is drawn.
    expect(await frame.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([360, 640]);
    await expect(app.locator('html')).toHaveAttribute('dir', 'ltr');

    // Every control and picture of the page has a name.
    expect(await page.locator('main').ariaSnapshot()).not.toMatch(
      /^\s*- (button|switch|combobox|textbox|img|radio|checkbox)(\s*\[[^\]]*\])*:?\s*$/m,
    );

    await page.getByRole('combobox', { name: 'Phone size' }).click();
    await page.getByRole('option', { name: 'Large phone, 412 × 915' }).click();
    expect(await frame.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([412, 915]);

    await page.getByRole('combobox', { name: 'Device language' }).click();
    await page.getByRole('option', { name: /Persian/ }).click();
    await expect(app.getByRole('region', { name: 'Gallery page' })).toBeVisible({ timeout: 15_000 });
    await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
    // Accepts plain fa as well as fa with a region.
    await expect(app.locator('html')).toHaveAttribute('lang', /^fa/);
  });

  test('a notification tap opens its deep link in the app', async ({ page }) => {
    const app = await openPreviewPage(page);
    const controls = panel(page, 'Controls');
    await expect(controls.getByRole('button', { name: 'Tap notification' })).toBeEnabled();
    await controls.getByRole('button', { name: 'Tap notification' }).click();
    await expect(app.getByRole('heading', { name: 'About' }).first()).toBeVisible();
  });

  test('background and foreground pause and resume the app: the ad reporter pings again, and fails with the network off', async ({
    page,
  }) => {
    // Counts the pings that arrive at the route. The page's log is a second, separate record, and
    // the test compares the two.
    let pings = 0;
    await page.route('https://ads.brimlow.example/v3/ping/**', (route) => {
      pings++;
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": true}' });
    });
    await openPreviewPage(page);
    const log = panel(page, 'Ad reporter requests and replies').getByTestId('ad-reporter-log');
    await expect(log.getByRole('listitem').first()).toContainText('/v3/ping/');
    await expect(log.getByRole('listitem').first()).toContainText('200 {"isEnabled": true}');
    // The app's key never reaches the page.
    await expect(log).toContainText('a=…');
    // The baseline for the checks below, so they do not depend on how many pings the start itself
    // sends.
    const sent = pings;

    const controls = panel(page, 'Controls');
    const background = controls.getByRole('switch', { name: 'App in the background' });
    await background.check();
    await expect(page.getByRole('img', { name: /The app is in the background/ })).toBeVisible();
    await background.uncheck();
    await expect(page.getByRole('img', { name: /The app is in the background/ })).toHaveCount(0);
    // One trip to the background and back must add exactly one ping. It is polled because the
    // request leaves some time after the switch changes.
    await expect.poll(() => pings).toBe(sent + 1);
    await expect(log.getByRole('listitem')).toHaveCount(sent + 1);

    await controls.getByRole('switch', { name: 'Network on' }).uncheck();
    await background.check();
    await background.uncheck();
    // The newest request is expected at the top of the log, so the failure is looked for in the
    // first entry.
    await expect(log.getByRole('listitem').first()).toContainText('failed: TypeError: Failed to fetch');
    // With the network off the request fails before the route sees it: the log shows it, but the
    // counter stays where it was.
    expect(pings).toBe(sent + 1);
  });

  test('the test ads fill, fail or hang as chosen', async ({ page }) => {
    const app = await openPreviewPage(page);
    const controls = panel(page, 'Controls');
    // Reads the settings afresh at each call, through the iframe's window, which the page can
    // reach because both share an origin. The result is a copy, so an earlier reading does not
    // change with a later click.
    const settings = () =>
      page.locator('iframe').evaluate((el) => {
        const ads = (el as HTMLIFrameElement).contentWindow!.__previewDevice!.ads as {
          settings: { loadDelayMs: unknown; banner: string; interstitial: string };
        };
        return { ...ads.settings };
      });
    await controls.getByRole('button', { name: 'Hang' }).click();
    await expect(controls.getByRole('button', { name: 'Hang' })).toHaveAttribute('aria-pressed', 'true');
    expect(await settings()).toMatchObject({ loadDelayMs: 'hang' });
    await controls.getByRole('button', { name: 'Fail' }).click();
    // The delay is checked again here because Hang had replaced it with the word 'hang': choosing
    // Fail must also put back a delay in milliseconds, or the ads would go on hanging instead of
    // failing.
    expect(await settings()).toMatchObject({ loadDelayMs: 400, banner: 'fail', interstitial: 'fail' });
    await controls.getByRole('button', { name: 'Fill' }).click();
    expect(await settings()).toMatchObject({ loadDelayMs: 400, banner: 'fill', interstitial: 'fill' });
    // A banner loaded from now on fills: the viewer's banner slot shows the test ad.
    await app.getByRole('button', { name: firstTitle() }).click();
    await expect(app.getByText('Test ad').first()).toBeVisible();
  });

  test('events, screen views, shared files and error reports are listed as the app makes them', async ({ page }) => {
    // Every draw falls inside the error reports' one-in-ten sample, so the error is reported.
    await page.addInitScript(() => {
      // 0.05 lies below the one-in-ten limit of 0.1. Init scripts run in child frames too, before
      // the frame's own scripts, so the app in the iframe draws this number as well.
      Math.random = () => 0.05;
    });
    const app = await openPreviewPage(page);
    const events = panel(page, 'Events logged');
    await expect(events.getByTestId('event-analytics-log')).toContainText('v3-app-launch');
    await expect(events.getByTestId('screen-analytics-log')).toContainText('screen_view');

    await app.getByRole('button', { name: firstTitle() }).click();
    await app.getByRole('button', { name: 'Share' }).click();
    const shared = panel(page, 'Shared files');
    // Only the form of the entry is checked, such as "name.jpg, image/jpeg, 120 kB", since the
    // size depends on the photo.
    await expect(shared.getByRole('listitem').first()).toContainText(/\.jpg, image\/jpeg, \d+ kB/);

    await appFrame(page).evaluate(() => {
      // Thrown from a timer, the error is an uncaught one in the app's window. Thrown directly, it
      // would reject the evaluate call and fail the test instead.
      setTimeout(() => {
        throw new Error('A fault played from the preview page');
      });
    });
    await expect(panel(page, 'Error reports').getByRole('listitem').first()).toContainText(
      'error: Error: A fault played from the preview page',
    );
  });

  test('applied wallpapers are drawn on the home and lock mocks at the size the device received', async ({ page }) => {
    const app = await openPreviewPage(page);
    await app.getByRole('button', { name: firstTitle() }).click();
    await app.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await app.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    // Only the lock screen is chosen, so the home mock must still say "not set" at the end.
    await app.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Lock screen' }).click();
    await app.getByRole('region', { name: 'Wallpaper preview' }).getByRole('button', { name: 'Apply' }).click();
    const wallpapers = panel(page, 'Wallpapers applied');
    await expect(app.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    // Reads the size from the device object in the app's frame, to compare it with what the page
    // outside shows.
    const received = await appFrame(page).evaluate(() => {
      const wallpaper = window.__previewDevice!.wallpaper as { screens: { lock: { width: number; height: number } | null } };
      return wallpaper.screens.lock;
    });
    // Ensures there is a picture before the assertions below read its size; null stands for a
    // screen without a wallpaper.
    expect(received).not.toBeNull();
    // The attribute joins the two numbers with a plain x: 360 by 640 would read 360x640. The
    // picture's name below uses the × sign instead.
    await expect(wallpapers.getByTestId('applied-lock')).toHaveAttribute('data-size', `${received!.width}x${received!.height}`);
    await expect(wallpapers.getByRole('img', { name: /^Lock screen: \d+ × \d+ PNG$/ })).toBeVisible();
    await expect(wallpapers.getByRole('img', { name: 'Home screen: not set' })).toBeVisible();
    await expect(wallpapers.getByTestId('applied-lock').getByTestId('screen-mock-wallpaper')).toBeVisible();
  });
});
