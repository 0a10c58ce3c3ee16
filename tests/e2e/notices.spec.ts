/*
 * Follows one network notice from its cause to its dismissal on a harness page. The gallery loses
 * the connection during a refresh, is covered by another page, and the connection then returns.
 * The order matters: the gallery must be hidden before the network comes back, or the notice would
 * not have to show over a page on top.
 */
import { defaultConfigurationName } from '../../src/builder/app_configurations';
import { touchDown } from './app_page';
import { expect, test } from './fixtures';

test.skip(
  ({ configuration }) => configuration.name !== defaultConfigurationName,
  'runs on a harness page, built from the sources, the same for every build: once is enough',
);
import { harnessReachabilityHost } from './harness/hosts';
import { harnessPage } from './ports';

test.describe('notices', () => {
  test('the network notice of a covered gallery shows over the page on top, announced politely', async ({ page, context }) => {
    // Requests to this host get an empty 204 from the test itself, so they need no real server.
    await page.route(`https://${harnessReachabilityHost}/**`, (route) => route.fulfill({ status: 204 }));
    await page.goto(harnessPage('gallery_notices.html'));
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    const grid = gallery.getByTestId('gallery-grid');
    await expect(grid.getByRole('button').first()).toBeVisible();

    // Offline, a pull to refresh fails and the gallery starts watching the connection.
    await context.setOffline(true);
    const cdp = await context.newCDPSession(page);
    const box = (await grid.boundingBox())!;
    await touchDown(cdp, 180, box.y + 40, 240);
    // The protocol wants an empty touch point list for touchEnd; this lifts the finger and
    // completes the pull.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);

    await gallery.getByRole('button', { name: 'Open page' }).tap();
    await expect(page.getByRole('region', { name: 'Cover page' })).toBeVisible();
    await expect(gallery).toBeHidden();

    await context.setOffline(false);

    // Shown, and announced: the notice sits in the host's polite live region.
    await expect(page.getByText('Network connection restored')).toBeVisible();
    const notice = page.getByRole('status');
    await expect(notice).toHaveAttribute('aria-live', 'polite');
    await expect(notice).toContainText('Network connection restored');
    const refresh = notice.getByRole('button', { name: 'REFRESH' });
    await expect(refresh).toBeVisible();
    // Nothing of the page on top lies over it.
    const { x, y, width, height } = (await refresh.boundingBox())!;
    // Asks the browser what lies at the centre of the button. The hit may be an element inside it,
    // hence the step up to the closest button.
    expect(
      await page.evaluate(
        ([px, py]) => document.elementFromPoint(px!, py!)?.closest('button')?.textContent,
        [x + width / 2, y + height / 2],
      ),
    ).toBe('REFRESH');

    await refresh.tap();
    await expect(page.getByText('Network connection restored')).toHaveCount(0);
  });
});
