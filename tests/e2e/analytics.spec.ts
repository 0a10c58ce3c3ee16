import { expect, test } from '@playwright/test';
import { analyticsCalls, openGallery, recordAnalytics } from './app_page';

test.describe('event analytics', () => {
  test('the agent is set up in order, the launch is logged once, and each move to an activity is logged', async ({ page }) => {
    await recordAnalytics(page);
    const { gallery } = await openGallery(page);
    await expect.poll(async () => (await analyticsCalls(page)).length).toBeGreaterThanOrEqual(8);
    const calls = await analyticsCalls(page);
    const setUp = calls.filter(([name]) => name !== 'logEvent');
    expect(setUp).toEqual([
      ['build'],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', expect.stringMatching(/^\d+$/)],
      ['setVersionName', '2.79.5'],
    ]);
    const events = calls.filter(([name]) => name === 'logEvent');
    const launches = events.filter(([, event]) => event === 'v3-app-launch');
    expect(launches).toEqual([
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.79.5', packageName: expect.any(String), projectId: expect.stringMatching(/^\d+$/) },
      ],
    ]);
    expect(events.filter(([, event]) => event === 'v3-navigation')).toEqual([
      ['logEvent', 'v3-navigation', { to: 'GalleryModel' }],
    ]);

    // The About action pushes its page directly, not through navigation: nothing more is logged.
    await gallery.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    expect((await analyticsCalls(page)).filter(([, event]) => event === 'v3-navigation')).toHaveLength(1);
  });

  test('without a recording agent the browser logs nothing and the app runs', async ({ page }) => {
    await openGallery(page);
    expect(await page.evaluate(() => window.__previewDevice?.eventAnalytics)).toBeUndefined();
  });
});
