/*
 * Starts the app with simulated ads, whose behaviour each test picks in a settings string, and
 * checks what is on screen during the start, the consent dialogs and the moves between screens. A
 * check that an ad is absent comes after a wait for the screen that should be there instead, since
 * an absence also holds for a page that has drawn nothing yet. Routes and console listeners are
 * set before the app is opened, so that they catch its first requests and messages. Some tests
 * open the app twice in one browser context, so the second start finds what the first one stored.
 */
import type { Page } from '@playwright/test';
import { deepLinkOf, deliverPushClick, freshDevice } from './app_page';
import { currentConfiguration, dashboardOf, expect, test } from './fixtures';

// Both units are needed: an app with only one of them skips the whole file, even the tests that
// look at just that one.
test.skip(
  ({ configuration }) => !configuration.ads.banner || !configuration.ads.interstitial,
  'these tests play a banner unit and an interstitial unit, which the app has not',
);

/** Opens the app with the browser's test ads set by `settings` (see `testAds` in the mobile ads port). */
async function openWithAds(page: Page, settings: string) {
  // The settings are comma-separated `name:value` pairs, such as `interstitial:fill,load:hang`.
  // Each call is a full page load, so the app starts again while its stored state stays.
  await page.goto(`./?testAds=${settings}`);
}

const galleryRegion = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
/**
 * The test banner has the same accessible name but the role `img`, so the role is what tells the
 * interstitial from the banner.
 */
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

test.describe('advertising', () => {
  test('the first move to the gallery shows the test interstitial; the gallery opens when it is closed', async ({ page }) => {
    const reports: URL[] = [];
    await page.route('https://ads.brimlow.example/**', (route) => {
      const url = new URL(route.request().url());
      // Requests to other paths are answered with the same empty object but not counted, so the
      // count below is of event reports alone.
      if (url.pathname === '/v3/event/') reports.push(url);
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await openWithAds(page, 'interstitial:fill');
    await expect(testAd(page)).toBeVisible({ timeout: 10_000 });
    // The move is held, not made underneath the ad: a role query finds no gallery until the ad is
    // closed.
    await expect(galleryRegion(page)).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'hidden');
    await expect(page.locator('html')).toHaveAttribute('data-status-bar-color', '#000000');
    await page.screenshot({ path: 'test-results/ads-interstitial.png' });
    // The report is sent on its own time, so its arrival is polled for instead of being read once
    // the ad is visible.
    await expect.poll(() => reports.length).toBe(1);
    // Only the shape is checked: exactly 27 characters of the URL-safe base64 alphabet, with no
    // padding, as the pattern is anchored at both ends.
    expect(reports[0]!.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);

    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(testAd(page)).toHaveCount(0);
    const gallery = galleryRegion(page);
    await expect(gallery).toBeVisible();
    // Both bars back (the splash, gone now, restores them too), transparent again.
    await expect(page.locator('html')).toHaveAttribute('data-system-bars', /edge-to-edge|navigation status/);
    await expect(page.locator('html')).toHaveAttribute('data-status-bar-color', '#00000000');

    // The banner strip: a thin top border, the 320 × 50 test banner centred in it.
    const strip = gallery.getByTestId('bottom-banner');
    const banner = strip.getByRole('img', { name: 'Test ad' });
    await expect(banner).toBeVisible();
    const box = (await banner.boundingBox())!;
    // The x of 20 is what centring gives on a page 360 pixels wide: (360 − 320) / 2 = 20. The y is
    // left out of the match, as the strip's own position is checked below.
    expect(box).toMatchObject({ width: 320, height: 50, x: 20 });
    // Half a logical pixel, which the browser draws as at least one device pixel.
    const border = await strip.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.borderTopStyle, parseFloat(style.borderTopWidth) <= 1, style.borderBottomStyle, style.borderLeftStyle];
    });
    expect(border).toEqual(['solid', true, 'none', 'none']);
    const stripBox = (await strip.boundingBox())!;
    // With precision 0 the bottom edge may be off by less than half a pixel, which allows for a
    // fractional border. It pins the strip to the bottom of the 640-pixel-high screen.
    expect(stripBox.y + stripBox.height).toBeCloseTo(640, 0);
    await page.screenshot({ path: 'test-results/ads-gallery-banner.png' });

    // A second move within two minutes shows no interstitial: a photo opens at once.
    await gallery.getByTestId('gallery-grid').getByRole('button').first().tap();
    // Hidden, not removed: the gallery may stay in the page under the viewer, which is why the
    // viewer's banner is looked up among visible strips only.
    await expect(gallery).toBeHidden();
    await expect(testAd(page)).toHaveCount(0);
    // The viewer carries its own banner in the same strip.
    const viewerBanner = page.getByTestId('bottom-banner').filter({ visible: true }).getByRole('img', { name: 'Test ad' });
    await expect(viewerBanner).toBeVisible();
    expect(await viewerBanner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    await page.screenshot({ path: 'test-results/ads-viewer-banner.png' });
    // Going back is a move as well, and it falls within the same two minutes, so it must not bring
    // an ad either.
    await page.goBack();
    await expect(gallery).toBeVisible();
    await expect(testAd(page)).toHaveCount(0);
  });

  test('an ad that has not loaded by the end of the splash lets the gallery open at once', async ({ page }) => {
    // The interstitial would fill, but its load never answers, so there is no ad ready when the
    // splash ends and the move must not wait for one.
    await openWithAds(page, 'interstitial:fill,load:hang');
    await expect(galleryRegion(page)).toBeVisible({ timeout: 10_000 });
    await expect(testAd(page)).toHaveCount(0);
    await expect(galleryRegion(page).getByTestId('bottom-banner')).toBeVisible();
    // The hanging load holds the banner back too. The strip still takes its place, with nothing in
    // its box.
    await expect(galleryRegion(page).getByTestId('banner-box')).toBeEmpty();
  });

  // Each row gives the test's name, its settings and whether an interstitial is expected. `as
  // const` keeps the rows as tuples; without it each element would have the type `string |
  // boolean`, which `openWithAds` does not accept.
  for (const [name, settings, adShown] of [
    ['an SDK start that never answers', 'interstitial:fill,init:hang', true],
    ['interstitials that fail every load', 'interstitial:fail', false],
    ['an interstitial that fails to show', 'interstitial:fill,show:fail', false],
    ['banners that fail to load', 'interstitial:fail,banner:fail', false],
  ] as const) {
    test(`the app starts and the gallery opens with ${name}`, async ({ page }) => {
      await openWithAds(page, settings);
      // Only the hanging SDK start still leads to an ad, and the gallery stays held until that ad
      // is closed. In the other rows no ad comes up, so the move must go ahead by itself.
      if (adShown) {
        await expect(testAd(page)).toBeVisible({ timeout: 12_000 });
        await page.getByRole('button', { name: 'Close ad' }).tap();
      }
      const gallery = galleryRegion(page);
      await expect(gallery).toBeVisible({ timeout: 12_000 });
      await expect(testAd(page)).toHaveCount(0);
      // The strip is part of the page whether or not a banner loads, so this holds for the failing
      // banners as well.
      await expect(gallery.getByTestId('bottom-banner')).toBeVisible();
    });
  }

  test('a ping reply that disables ads keeps the interstitial away; one that is not JSON changes nothing', async ({ page }) => {
    await page.route('https://ads.brimlow.example/v3/ping/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": false}' }),
    );
    await openWithAds(page, 'interstitial:fill');
    await expect(galleryRegion(page)).toBeVisible({ timeout: 10_000 });
    await expect(testAd(page)).toHaveCount(0);

    // Takes the disabling reply away, so that the second start gets only the 502 page.
    await page.unrouteAll();
    await page.route('https://ads.brimlow.example/v3/ping/**', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
    );
    await openWithAds(page, 'interstitial:fill');
    // The ad is back, which shows two things: an unreadable reply leaves ads on, and the
    // `isEnabled: false` of the first start does not carry over to this one.
    await expect(testAd(page)).toBeVisible({ timeout: 10_000 });
  });

  test('the About screen has no banner slot', async ({ page }) => {
    // Failing interstitials keep a full-screen ad from holding the move to the gallery, so the
    // test is about banners alone.
    await openWithAds(page, 'interstitial:fail');
    const gallery = galleryRegion(page);
    await expect(gallery).toBeVisible({ timeout: 10_000 });
    await gallery.getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('region', { name: /About/ });
    await expect(about).toBeVisible();
    await expect(about.getByTestId('bottom-banner')).toHaveCount(0);
  });

  test('without a consent form the GDPR dialog asks over the splash; the answer is printed and the app goes on', async ({
    page,
  }) => {
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await openWithAds(page, 'interstitial:fail,consent:noForm');
    // A locator is looked up afresh at each use, so this one also serves after the second page
    // load below.
    const dialog = page.getByRole('dialog', { name: 'Personalised ads' });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/ads-gdpr-dialog.png' });
    await dialog.getByRole('button', { name: 'YES' }).tap();
    await expect(dialog).toHaveCount(0);
    // Console messages reach the test asynchronously, hence the poll. On an array `toContain`
    // wants an entry equal to the whole text, not one that merely includes it.
    await expect.poll(() => printed).toContain('GDPR dialog value is true');
    await expect(galleryRegion(page)).toBeVisible({ timeout: 10_000 });

    // The answer is kept: the next start does not ask again.
    await openWithAds(page, 'interstitial:fail,consent:noForm');
    await expect(galleryRegion(page)).toBeVisible({ timeout: 10_000 });
    await expect(dialog).toHaveCount(0);
  });

  test('a user whose consent is required sees the platform form; one whose consent is obtained sees none', async ({ page }) => {
    await openWithAds(page, 'interstitial:fail,consent:required');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible({ timeout: 10_000 });
    await form.getByRole('button', { name: 'Consent' }).tap();
    await expect(form).toHaveCount(0);
    await expect(galleryRegion(page)).toBeVisible({ timeout: 10_000 });

    // Opens the app again in the same page, this time with consent reported as already obtained,
    // so there is nothing to ask.
    await openWithAds(page, 'interstitial:fail,consent:obtained');
    await expect(galleryRegion(page)).toBeVisible({ timeout: 10_000 });
    await expect(form).toHaveCount(0);
  });

  test('after a "no" in the GDPR dialog the test ads are asked for as non-personalised, on this run and the next', async ({
    page,
  }) => {
    await openWithAds(page, 'interstitial:fail,consent:noForm');
    const dialog = page.getByRole('dialog', { name: 'Personalised ads' });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    // Consent comes first: while the dialog is open no ad is on screen.
    await expect(page.getByTestId('test-banner-ad')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'NO, THANKS' }).tap();
    const banner = galleryRegion(page).getByTestId('test-banner-ad');
    // The answer has to reach the ad request itself: the test ad carries the kind of request it
    // was loaded with in this attribute.
    await expect(banner).toHaveAttribute('data-ad-request', 'non-personalized');
    await expect(banner).toHaveText(/Non-personalised/);

    // Interstitials failed in the first run, so only the banner could show the answer there. Now
    // they fill, and both kinds of ad must follow the stored "no".
    await openWithAds(page, 'interstitial:fill,consent:noForm');
    await expect(testAd(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('test-interstitial-ad')).toHaveAttribute('data-ad-request', 'non-personalized');
    await page.screenshot({ path: 'test-results/ads-non-personalised-interstitial.png' });
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(galleryRegion(page).getByTestId('test-banner-ad')).toHaveAttribute('data-ad-request', 'non-personalized');
  });

  test('a required consent form comes first: no interstitial or banner shows until it is answered', async ({ page }) => {
    await openWithAds(page, 'interstitial:fill,consent:required');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible({ timeout: 10_000 });
    // The form does not hold the gallery back, only the ads: the page opens while the form is
    // still unanswered.
    await expect(galleryRegion(page)).toBeVisible({ timeout: 10_000 });
    await expect(testAd(page)).toHaveCount(0);
    await expect(page.getByTestId('test-banner-ad')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/ads-consent-form-first.png' });
    await form.getByRole('button', { name: 'Consent' }).tap();
    const banner = galleryRegion(page).getByTestId('test-banner-ad');
    await expect(banner).toHaveAttribute('data-ad-request', 'personalized');
    // The move to the gallery was made before the answer, so the answer brings the banner but
    // leaves no move for an interstitial to hold.
    await expect(testAd(page)).toHaveCount(0);
  });

  test.describe('on a first run', () => {
    // Applies to this group alone: storage of a device on which the app has never run, so the
    // licence is still to be accepted.
    test.use({ storageState: freshDevice });

    test('the GDPR dialog waits for the licence, then takes focus and is announced', async ({ page }) => {
      await openWithAds(page, 'interstitial:fail,consent:noForm');
      const licence = page.getByRole('dialog', { name: 'Launch license agreement' });
      await expect(licence).toBeVisible({ timeout: 10_000 });
      const gdpr = page.getByRole('dialog', { name: 'Personalised ads' });
      // Well past the consent update's answer: the dialog still waits.
      await page.waitForTimeout(600);
      await expect(gdpr).toHaveCount(0);
      await licence.getByRole('button', { name: 'ACCEPT' }).tap();
      await expect(gdpr).toBeVisible();
      await expect(gdpr).toHaveAccessibleDescription(/This app is free because it shows ads/);
      // Focus may move a little after the dialog is drawn, so it is polled. `contains` is true for
      // the dialog itself and for anything inside it, so the test does not fix which element takes
      // the focus.
      await expect.poll(() => gdpr.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      await gdpr.getByRole('button', { name: 'YES' }).tap();
      await expect(gdpr).toHaveCount(0);
      await expect(galleryRegion(page)).toBeVisible();
    });
  });

  test('back while an interstitial shows closes the ad and lets the held move happen; the stack stays whole', async ({
    page,
  }) => {
    // Every move may show an interstitial.
    await page.route('https://ads.brimlow.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"interstitialDelay": 0}' }),
    );
    // Loads answer at once, so the next ad is ready by the next move.
    await openWithAds(page, 'interstitial:fill,load:0');
    await expect(testAd(page)).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(galleryRegion(page)).toBeVisible();
    // The deep link puts the dashboard over the gallery, so the stack is now gallery, dashboard.
    await deliverPushClick(page, {
      additionalData: { path: deepLinkOf(currentConfiguration(), dashboardOf(currentConfiguration())!.route) },
    });
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(dashboard).toBeVisible();

    // This move will make the stack gallery, dashboard, gallery. Two galleries can then be in the
    // page, so the checks below filter for the visible one.
    await dashboard.getByRole('button', { name: 'Photo gallery' }).tap();
    await expect(testAd(page)).toBeVisible();
    // This press is used up by the ad: it neither cancels the held move nor takes the dashboard
    // off the stack.
    await page.goBack();
    await expect(testAd(page)).toHaveCount(0);
    // The held move ran: the gallery over the dashboard, which back uncovers.
    await expect(galleryRegion(page).filter({ visible: true })).toHaveCount(1);
    await expect(dashboard).toBeHidden();
    // Back from the gallery is a move too: its interstitial shows over the dashboard, and back closes it.
    await page.goBack();
    await expect(testAd(page)).toBeVisible();
    // Again the press only closes the ad. The dashboard must still be on top afterwards, not
    // popped along with it.
    await page.goBack();
    await expect(testAd(page)).toHaveCount(0);
    await expect(dashboard).toBeVisible();
    await expect(galleryRegion(page).filter({ visible: true })).toHaveCount(0);
    // The last press pops the dashboard and uncovers the first gallery. A count of zero, stricter
    // than hidden, shows that the dashboard has left the page.
    await page.goBack();
    await expect(galleryRegion(page).filter({ visible: true })).toHaveCount(1);
    await expect(dashboard).toHaveCount(0);
  });
});
