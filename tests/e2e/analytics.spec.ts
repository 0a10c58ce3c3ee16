import { expect, test } from '@playwright/test';
import { analyticsCalls, openDashboard, openGallery, recordAnalytics } from './app_page';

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

  test('back from the viewer still counts as leaving the gallery after the drawer was opened and closed', async ({ page }) => {
    await recordAnalytics(page);
    const dashboard = await openDashboard(page);
    const navigations = async () => (await analyticsCalls(page)).filter(([, event]) => event === 'v3-navigation');
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await dashboard.getByRole('button', { name: 'Photo gallery' }).tap();
    await expect(gallery.filter({ visible: true })).toHaveCount(1);
    // Back from the gallery page counts as leaving it.
    await page.goBack();
    await expect(dashboard).toBeVisible();
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await dashboard.getByRole('button', { name: 'Photo gallery' }).tap();
    const shown = gallery.filter({ visible: true });
    await expect(shown).toHaveCount(1);
    await shown.getByTestId('gallery-grid').getByRole('button').first().tap();
    await expect(shown).toHaveCount(0);
    // The gallery at start, the dashboard, the gallery, back from it, the gallery again, the photo it opened.
    await expect.poll(async () => (await navigations()).length).toBe(6);
    const before = 6;
    await page.goBack();
    await expect(gallery.filter({ visible: true })).toHaveCount(1);
    await expect.poll(async () => (await navigations()).slice(before)).toEqual([['logEvent', 'v3-navigation', { to: 'GalleryModel' }]]);
  });

  test('without a recording agent the browser logs nothing and the app runs', async ({ page }) => {
    await openGallery(page);
    expect(await page.evaluate(() => window.__previewDevice?.eventAnalytics)).toBeUndefined();
  });
});
