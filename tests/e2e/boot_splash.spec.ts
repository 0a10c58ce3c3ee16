/*
 * Checks the splash painted by the first HTML: where it stands, how its spinner moves, how the
 * app's own splash screen takes it over, and that nothing of it is left once the first screen
 * shows. The tests steer loading through request routes set before the page is opened: the app's
 * chunk or the splash image is parked or failed, the page is examined in that state, and a release
 * function lets loading go on. Expected positions and colours come from the current configuration,
 * while the image's 1080 pixels and the 360 × 640 screen are fixed here.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { currentConfiguration, expect, firstActivityOf, screenLabelOf, test } from './fixtures';

/** The splash image's asset path. */
const splashPath = () => currentConfiguration().splash.splashImage;
/**
 * The leading ** stands for any origin and base path, so the configuration's relative path is
 * enough to catch the request.
 */
const splashImage = () => `**/${splashPath()}`;
/** The screen the splash hands over to. */
const firstScreenLabel = () => screenLabelOf(firstActivityOf(currentConfiguration()));
/** Text as a regular expression that matches it literally. */
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The part after the hyphen changes with the build, so any run without a slash is accepted.
 */
const appChunk = /\/assets\/app_entry-[^/]*\.js$/;

/** The colours of the screen's pixels, CSS-pixel sized. */
async function screenPixels(page: Page) {
  // One picture pixel per CSS pixel, whatever the device's scale, so layout coordinates can index
  // the picture directly.
  const shot = await page.screenshot({ scale: 'css' });
  // Dropping alpha leaves three bytes per pixel, which the factor 3 in the offset below relies on.
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    // Rows follow one another: with a width of 360, the pixel at x 2, y 1 starts at byte (360 + 2)
    // * 3 = 1086. An x past the width would read from the next row.
    const i = (y * info.width + x) * 3;
    return [data[i]!, data[i + 1]!, data[i + 2]!] as const;
  };
  return { at, width: info.width, height: info.height };
}

/** Holds every request to `url` until the returned function releases them. */
async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release!: () => void;
  // The promise runs its callback at once, so `release` is set before this function returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  // A request released after its page has gone is dropped quietly.
  await page.route(url, async (route) => {
    // All matching requests wait on this one promise. Once it is resolved, later requests pass
    // straight through.
    await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Spinner animations running outside the gallery (whose loading thumbnails have their own). */
function splashSpinnerAnimations(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      document.getAnimations().filter((a) => {
        // An animation without a target element is still counted, since only one found inside the
        // gallery is excluded.
        const target = (a.effect as KeyframeEffect | null)?.target;
        return (
          a instanceof CSSAnimation &&
          a.animationName.startsWith('material-spinner') &&
          !target?.closest('[aria-label="Gallery page"]')
        );
      }).length,
  );
}

test.describe('boot splash without script', () => {
  test.use({ javaScriptEnabled: false });

  test('the first HTML paints the splash image and its spinner at its point', async ({ page, request, configuration }) => {
    const html = await (await request.get('./')).text();
    expect(html).toMatch(new RegExp(`<img class="boot-splash-image" src="${literally(splashPath())}"`));
    expect(html).toMatch(/role="progressbar" aria-label="Loading"/);
    // The image's preload stands ahead of the policy tag, behind which the browser holds preloads.
    const preload = html.indexOf(`<link rel="preload" as="image" href="${splashPath()}"`);
    // A missing tag gives -1, which would pass the next comparison, so presence is checked first.
    expect(preload).toBeGreaterThan(0);
    expect(preload).toBeLessThan(html.indexOf('http-equiv="Content-Security-Policy"'));

    await page.goto('./');
    const image = page.locator('#boot-splash img');
    // Gives false while loading and 0 for a failed image, so 1080 means that the picture has
    // arrived and was decoded.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1080);
    expect(await image.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    const box = (await spinner.boundingBox())!;
    const { progressX, progressY, progressSize } = configuration.splash;
    const size = progressSize;
    // The configured point is the spinner's centre, at three units to a CSS pixel, while the size
    // is in CSS pixels already: a progressX of 540 with a size of 48 puts the left edge at 540 / 3
    // - 24 = 156.
    expect(box).toEqual({ x: progressX / 3 - size / 2, y: progressY / 3 - size / 2, width: size, height: size });
  });
});

test.describe('boot splash', () => {
  test('the splash spinner turns with transforms alone, which the compositor runs', async ({ page }) => {
    // A handler that does nothing leaves the request pending, so the app cannot take the splash
    // away during the check.
    await page.route(appChunk, () => undefined);
    await page.goto('./');
    const animated = await page.evaluate(() =>
      document.getAnimations().flatMap((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        if (!target?.closest('#boot-splash')) return [];
        // Each keyframe lists its animated properties beside four bookkeeping keys, which the next
        // line drops.
        const properties = (a.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame));
        return properties.filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p));
      }),
    );
    expect(animated.length).toBeGreaterThan(0);
    expect(new Set(animated)).toEqual(new Set(['transform']));
  });

  test('the splash screen takes over the painted image and spinner, then takes them away', async ({ page }) => {
    const releaseApp = await holdRequests(page, appChunk);
    await page.goto('./');
    const image = page.locator('#boot-splash img');
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1080);
    // Marks this very element. An image created anew by the app would lack the mark, so the counts
    // of one below show that the painted element was kept.
    await image.evaluate((img) => img.setAttribute('data-first-paint', ''));
    const before = await page.getByRole('progressbar', { name: 'Loading' }).boundingBox();

    releaseApp();
    await expect(page.getByTestId('splash-screen')).toBeAttached();
    await expect(page.locator('img')).toHaveCount(1);
    await expect(page.locator('img[data-first-paint]')).toHaveCount(1);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(1);
    expect(await page.getByRole('progressbar', { name: 'Loading' }).boundingBox()).toEqual(before);

    await expect(page.getByRole('region', { name: firstScreenLabel() })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    // An animation can outlive what the eye sees, so its end is checked apart from the element's
    // removal.
    expect(await splashSpinnerAnimations(page)).toBe(0);
  });

  test('the page asks for its first script only once the splash image is in', async ({ page }) => {
    const releaseImage = await holdRequests(page, splashImage());
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // Waiting for the load event would hang here, because the held image keeps it from firing.
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Once the document is parsed, every script it names has been asked for.
    await page.waitForFunction(() => document.readyState !== 'loading');
    // The second callback comes a frame after the first, so a script asked for upon the first
    // paint would be in the list by now.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(scripts).toEqual([]);

    releaseImage();
    await expect.poll(() => scripts.length).toBeGreaterThan(0);
    expect(scripts[0]).toMatch(/\/assets\/index-[^/]*\.js$/);
    await expect(page.getByRole('region', { name: firstScreenLabel() })).toBeVisible({ timeout: 15_000 });
  });

  test('a splash image still loading when the splash ends leaves with the splash', async ({ page }) => {
    const releaseImage = await holdRequests(page, splashImage());
    // The page never finishes loading while its image is held.
    await page.goto('./', { waitUntil: 'domcontentloaded' });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The image request is still parked here, so the app has to start without the picture.
    await expect(page.getByRole('region', { name: firstScreenLabel() })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    expect(await splashSpinnerAnimations(page)).toBe(0);
    // Lets the waiting route handler finish, even if the request is no longer wanted.
    releaseImage();
  });

  test('a splash image that fails shows the background colour and the spinner, no broken image', async ({
    page,
    configuration,
  }) => {
    await page.route(splashImage(), (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('./');
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toBeAttached();

    // Held half-way through its cycle, where the spinner's arc is longest.
    await page.evaluate(() =>
      document.getAnimations().forEach((a) => {
        // Pausing at a set time makes the screenshot the same on each run.
        a.pause();
        a.currentTime = 700;
      }),
    );
    const pixels = await screenPixels(page);
    // Where the browser would draw its broken-image icon and border: the splash's black.
    for (let y = 0; y < 24; y++) for (let x = 0; x < 24; x++) expect(pixels.at(x, y)).toEqual([0, 0, 0]);
    // The far corner lies outside the spinner and shows that the background reaches the screen's
    // end.
    expect(pixels.at(pixels.width - 1, pixels.height - 1)).toEqual([0, 0, 0]);
    // The spinner's ring shows in its colour somewhere in its box.
    const { progressColor, progressX, progressY, progressSize } = configuration.splash;
    // Red, green and blue are taken from the low 24 bits, and anything above is masked off:
    // 0xFF3F51B5 gives 63, 81 and 181.
    const ring = [(progressColor >>> 16) & 0xff, (progressColor >>> 8) & 0xff, progressColor & 0xff];
    // Pixel indexes must be whole, as a fractional offset would read undefined.
    const left = Math.round(progressX / 3 - progressSize / 2);
    const top = Math.round(progressY / 3 - progressSize / 2);
    let coloured = 0;
    for (let y = top; y < top + progressSize; y++)
      for (let x = left; x < left + progressSize; x++) {
        const pixel = pixels.at(x, y);
        // Smoothed edges blend with the background, so each channel may be up to 59 off: for a
        // ring value of 200, 141 counts and 140 does not.
        if (pixel.every((channel, i) => Math.abs(channel - ring[i]!) < 60)) coloured++;
      }
    expect(coloured).toBeGreaterThan(20);

    await expect(page.getByRole('region', { name: firstScreenLabel() })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });
});
