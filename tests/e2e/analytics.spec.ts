/*
 * Checks what the app sends to its event-analytics agent, using a recorder that keeps each call as
 * a list of its name and arguments. The recorder is installed by an init script, so it has to be
 * asked for before the app is opened. The tests then move through the app as a user would, read
 * the calls back and pick them out by name, so that events of one kind do not disturb checks on
 * another.
 */
import { afterTwoFrames, analyticsCalls, openDashboard, openGallery, recordAnalytics } from './app_page';
import { dashboardOf, expect, firstActivityOf, galleryUnderTest, movesToGalleryUnderTest, test } from './fixtures';

test.describe('event analytics', () => {
  test('the agent is set up in order, the launch is logged once, and each move to an activity is logged', async ({
    page,
    configuration,
  }) => {
    await recordAnalytics(page);
    const { gallery } = await openGallery(page, configuration);
    // Eight is the least a full start gives: six set-up calls, the launch event and at least one
    // navigation.
    await expect.poll(async () => (await analyticsCalls(page)).length).toBeGreaterThanOrEqual(8);
    const calls = await analyticsCalls(page);
    // Filtering keeps the order of the calls, so the comparison below fails on a changed order as
    // well as on an extra call.
    const setUp = calls.filter(([name]) => name !== 'logEvent');
    expect(setUp).toEqual([
      ['build'],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', configuration.identifiers.projectId],
      ['setVersionName', configuration.builderVersion],
    ]);
    const events = calls.filter(([name]) => name === 'logEvent');
    const launches = events.filter(([, event]) => event === 'v3-app-launch');
    expect(launches).toEqual([
      [
        'logEvent',
        'v3-app-launch',
        {
          builderVersion: configuration.builderVersion,
          packageName: configuration.packageName,
          projectId: configuration.identifiers.projectId,
        },
      ],
    ]);
    // The number of moves depends on the configuration, since an app that starts on another screen
    // logs that one on its way to the gallery.
    const moves = movesToGalleryUnderTest(configuration);
    expect(events.filter(([, event]) => event === 'v3-navigation')).toEqual(
      moves.map((to) => ['logEvent', 'v3-navigation', { to }]),
    );

    // The About action pushes its page directly, not through navigation: nothing more is logged.
    await gallery.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await afterTwoFrames(page);
    expect((await analyticsCalls(page)).filter(([, event]) => event === 'v3-navigation')).toHaveLength(moves.length);
  });

  test('back from the viewer still counts as leaving the gallery after the drawer was opened and closed', async ({
    page,
    configuration,
  }) => {
    test.skip(!dashboardOf(configuration), 'the app has no dashboard');
    await recordAnalytics(page);
    const dashboard = await openDashboard(page, configuration);
    const card = dashboard
      .getByTestId('dashboard-grid')
      .getByRole('button', { name: new RegExp(`^${galleryUnderTest(configuration).title}`) });
    // Reads the recorder again at each call, so it can be polled while the app is still logging.
    const navigations = async () => (await analyticsCalls(page)).filter(([, event]) => event === 'v3-navigation');
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await card.tap();
    await expect(gallery.filter({ visible: true })).toHaveCount(1);
    // Back from the gallery page counts as leaving it.
    await page.goBack();
    await expect(dashboard).toBeVisible();
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // This press closes the drawer and must not count as a move; the total below has no entry for
    // it.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await card.tap();
    const shown = gallery.filter({ visible: true });
    await expect(shown).toHaveCount(1);
    await shown.getByTestId('gallery-grid').getByRole('button').first().tap();
    await expect(shown).toHaveCount(0);
    // The first screen, the dashboard (unless it is the first), the gallery, back from it, the
    // gallery again, the photo it opened.
    const before = firstActivityOf(configuration).kind === 'dashboard' ? 5 : 6;
    // For an app that starts on the dashboard the five are: dashboard, gallery, back, gallery,
    // photo. Waiting for the exact number also keeps a late entry from being taken for the result
    // of the next press.
    await expect.poll(async () => (await navigations()).length).toBe(before);
    await page.goBack();
    await expect(gallery.filter({ visible: true })).toHaveCount(1);
    // Only what came after the first `before` entries is compared, so the press must log exactly
    // one move.
    await expect
      .poll(async () => (await navigations()).slice(before))
      .toEqual([['logEvent', 'v3-navigation', { to: 'GalleryModel' }]]);
  });

  test('without a recording agent the browser logs nothing and the app runs', async ({ page, configuration }) => {
    // `recordAnalytics` is deliberately not called here, so the device offers no agent.
    await openGallery(page, configuration);
    expect(await page.evaluate(() => window.__previewDevice?.eventAnalytics)).toBeUndefined();
  });
});
