/*
 * Takes the app from page load through the splash to its first screen, then checks what back, the
 * About action, unreachable outside hosts and a nested start path do from there. Expectations come
 * from the configuration: its first activity names the region to wait for, and its store flag
 * decides between a title heading and a language and currency button. Each test loads the page
 * itself and waits for that region before acting on it, because the splash stands in front until
 * then.
 */
import { backPressesAnswered } from './app_page';
import {
  actionButtonsOf,
  appBarOf,
  currentConfiguration,
  expect,
  firstActivityOf,
  galleryUnderTest,
  screenLabelOf,
  tapAppBarAction,
  test,
} from './fixtures';

/** The screen the splash hands over to. */
const firstScreenLabel = () => screenLabelOf(firstActivityOf(currentConfiguration()));

test.describe('start-up', () => {
  test('the splash shows its spinner at its point, then hands over to the first screen for good', async ({
    page,
    configuration,
  }) => {
    // The navigation is followed straight by the spinner checks, as the splash is on screen only
    // until the hand-over.
    await page.goto('./');

    // The splash image is 1080 × 1920 on a 360 × 640 screen: a third of its size.
    const { progressX, progressY, progressSize, imageWidth } = configuration.splash;
    // With an image 1080 wide the scale is 360 / 1080, a third, so a progressX of 540 is expected
    // at 180 on the screen.
    const scale = 360 / imageWidth;
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    // A bounding box is null for an element that is not visible; the wait above is what makes the
    // assertion of a value hold.
    const box = (await spinner.boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(progressX * scale, 0);
    expect(box.y + box.height / 2).toBeCloseTo(progressY * scale, 0);
    // The size is compared unscaled, unlike the point: it is already in screen pixels. A precision
    // of 0 accepts a difference below half a pixel.
    expect(box.width).toBeCloseTo(progressSize, 0);
    await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'hidden');

    const first = firstActivityOf(configuration);
    const gallery = page.getByRole('region', { name: firstScreenLabel() });
    await expect(gallery).toBeVisible({ timeout: 10_000 });
    const title = configuration.store
      ? gallery.getByRole('button', { name: 'Language and currency' })
      : gallery.getByRole('heading', { name: first.title });
    await expect(title).toBeVisible();
    // Names are matched exactly, since a role lookup otherwise accepts any button whose name
    // merely contains the text.
    for (const name of actionButtonsOf(configuration, first)) {
      await expect(appBarOf(gallery).getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(gallery.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'navigation status');

    // Going back must not bring the splash up again, so it cannot have stayed behind as a history
    // entry.
    await page.goBack();
    await expect(gallery).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('back on the first screen, with nothing below it, keeps the app open there', async ({ page }) => {
    await page.goto('./');
    const gallery = page.getByRole('region', { name: firstScreenLabel() });
    await expect(gallery).toBeVisible({ timeout: 10_000 });
    // Two presses, each waited for on its own, so the second meets whatever state the first one
    // left.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await backPressesAnswered(page);
    }
    await expect(gallery).toBeVisible();
    await expect(page.getByText('The app has been closed.')).toHaveCount(0);
    // A visible region alone could be a screen that no longer responds; opening About shows that
    // it still does.
    await tapAppBarAction(page, gallery, 'About');
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  });

  test('the About action opens About, and back returns to the first screen', async ({ page, configuration }) => {
    await page.goto('./');
    const gallery = page.getByRole('region', { name: firstScreenLabel() });
    await expect(gallery).toBeVisible({ timeout: 10_000 });

    await tapAppBarAction(page, gallery, 'About');
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    // Its title, or in a store app the language and currency selector.
    await expect(
      configuration.store
        ? about.getByRole('button', { name: 'Language and currency' })
        : about.getByRole('heading', { name: 'About' }),
    ).toBeVisible();
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);

    await about.getByRole('button', { name: 'Back' }).tap();
    await expect(gallery).toBeVisible();
    await expect(about).toHaveCount(0);

    // About is opened a second time because there are two ways back: the page's own button above,
    // and the browser's history here.
    await tapAppBarAction(page, gallery, 'About');
    await expect(about).toBeVisible();
    await page.goBack();
    await expect(gallery).toBeVisible();
    await expect(about).toHaveCount(0);
  });

  test('the app reaches its first screen with every outside service unreachable', async ({ page }) => {
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('internetdisconnected'));
    await page.goto('./');
    await expect(page.getByRole('region', { name: firstScreenLabel() })).toBeVisible({ timeout: 10_000 });
  });

  test('opened at a nested path the server falls back from, the app starts and draws its photos', async ({ page }) => {
    const failed: string[] = [];
    // Two listeners are needed: a request that got no answer is reported as failed, while a 404
    // counts as an answered request and shows only in its status.
    page.on('requestfailed', (request) => failed.push(request.url()));
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(response.url());
    });
    await page.goto('./foo/bar/');
    const first = page.getByRole('region', { name: firstScreenLabel() });
    await expect(first).toBeVisible({ timeout: 15_000 });
    // An app that starts elsewhere shows its photos in the gallery its card opens.
    const gallery = galleryUnderTest(currentConfiguration());
    // Compared by identity: when the first activity is the gallery itself there is no card to tap.
    if (firstActivityOf(currentConfiguration()) !== gallery) {
      await first.getByRole('button', { name: new RegExp(`^${gallery.title}`) }).tap();
    }
    const galleryScreen = page.getByRole('region', { name: 'Gallery page' });
    await expect(galleryScreen).toBeVisible({ timeout: 15_000 });
    // The first thumbnail is drawn from its file, not from the page the server falls back with.
    const thumbnail = galleryScreen.getByTestId('gallery-grid').locator('img').first();
    // An image is also complete when it could not be decoded, so the natural width is checked too.
    // A fallback page sent in place of a photo may carry status 200, which the list of failures
    // would miss.
    await expect.poll(() => thumbnail.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    // Only the app's own origin counts, so an outside service that fails does not fail the test.
    // Comparing with an empty list prints the offending URLs.
    expect(failed.filter((url) => url.startsWith(new URL('./', page.url()).origin))).toEqual([]);
  });
});
