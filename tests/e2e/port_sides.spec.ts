/*
 * Watches the script requests of the built app to check how the ports' sides are loaded. The first
 * test collects the side scripts of a normal start; the second blocks one of them and follows the
 * start from its failure screen to a working retry. Listeners and routes are set before the page
 * opens, since the scripts are requested during the start.
 */
import { expect, firstActivityOf, openFirstScreen, screenLabelOf, test } from './fixtures';

/** A script of one port's side, as the build names it: `assets/<port>-<side>-<hash>.js`. */
const sideChunk = /\/assets\/([a-z_]+)-(web|native)-[^/]*\.js$/;

test.describe('port sides', () => {
  test('the browser loads the browser side of every port and no native side', async ({ page, configuration }) => {
    const sides: string[] = [];
    page.on('request', (request) => {
      // A request for /assets/mobile_ads-web-x1.js, for example, is noted as 'mobile_ads/web';
      // other requests do not match and are passed over.
      const side = request.url().match(sideChunk);
      if (side) sides.push(`${side[1]}/${side[2]}`);
    });
    await openFirstScreen(page, configuration);
    expect(sides.filter((side) => side.endsWith('/native'))).toEqual([]);
    expect(sides).toEqual(expect.arrayContaining(['mobile_ads/web', 'wallpaper/web', 'push/web', 'error_reporter/web']));
    // A set drops repeats, so equal sizes mean that no side was requested twice.
    expect(sides).toHaveLength(new Set(sides).size);
  });

  test('a side whose script fails to load ends the start on a screen that says so; TRY AGAIN starts the app', async ({
    page,
    configuration,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const failing = /\/assets\/mobile_ads-web-[^/]*\.js$/;
    await page.route(failing, (route) => route.abort('connectionfailed'));
    await page.goto('./');

    const failure = page.getByTestId('start-failure');
    await expect(failure.getByRole('alert')).toHaveText('The app could not start.', { timeout: 15_000 });
    await expect(failure.getByTestId('start-failure-detail')).toContainText(
      'The web side of the mobileAds port could not be loaded',
    );
    const tryAgain = failure.getByRole('button', { name: 'TRY AGAIN' });
    await expect(tryAgain).toBeFocused();
    expect(errors.some((text) => text.includes('The app could not start'))).toBe(true);
    // Nothing of the app was started behind it.
    await expect(page.getByRole('region', { name: screenLabelOf(firstActivityOf(configuration)) })).toHaveCount(0);

    // The block has to go before the tap, or the retry would run into the same failed script.
    await page.unroute(failing);
    await tryAgain.tap();
    await expect(page.getByRole('region', { name: screenLabelOf(firstActivityOf(configuration)) })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('start-failure')).toHaveCount(0);
  });
});
