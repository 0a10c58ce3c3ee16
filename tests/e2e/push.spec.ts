import { expect, test, type Page } from '@playwright/test';
import { analyticsCalls, dashboardRoute, deliverPushClick, openGallery, recordAnalytics } from './app_page';

async function navigationEvents(page: Page): Promise<unknown[]> {
  return (await analyticsCalls(page))
    .filter(([name, event]) => name === 'logEvent' && event === 'v3-navigation')
    .map((call) => call[2]);
}

test.describe('push notifications', () => {
  test('a tap on a notification linking to about opens About through navigation; back returns to the gallery', async ({
    page,
  }) => {
    await recordAnalytics(page);
    const { gallery } = await openGallery(page);
    await deliverPushClick(page, { additionalData: { path: 'brimlowv3://about' } });
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect.poll(() => navigationEvents(page)).toEqual([{ to: 'GalleryModel' }, { to: 'AboutModel' }]);
    await page.screenshot({ path: 'test-results/push-about.png' });
    await about.getByRole('button', { name: 'Back' }).tap();
    await expect(gallery).toBeVisible();
  });

  test('the dashboard, which only a notification leads to, opens from its deep link', async ({ page }) => {
    await recordAnalytics(page);
    await openGallery(page);
    await deliverPushClick(page, { additionalData: { path: `brimlowV3:/${dashboardRoute}` } });
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect.poll(() => navigationEvents(page)).toEqual([{ to: 'GalleryModel' }, { to: 'DashboardModel' }]);
  });

  test('a web address opens outside the app; other addresses and unknown links open nothing', async ({ page, context }) => {
    await context.route(/^https:\/\/news\.example\//, (route) => route.fulfill({ status: 200, body: 'news' }));
    const { gallery } = await openGallery(page);

    const opened = context.waitForEvent('page');
    await deliverPushClick(page, { launchUrl: 'https://news.example/today', additionalData: { path: 'brimlowv3://about' } });
    const popup = await opened;
    expect(popup.url()).toBe('https://news.example/today');
    await popup.close();

    const popups: string[] = [];
    context.on('page', (other) => popups.push(other.url()));
    for (const notification of [
      { launchUrl: 'javascript:document.body.remove()' },
      { launchUrl: 'file:///etc/passwd' },
      { additionalData: { path: 'BRIMLOWV3://about' } },
      { additionalData: { path: 'brimlowv3://no_such_activity' } },
      { additionalData: { path: 'otherapp://about' } },
    ]) {
      await deliverPushClick(page, notification);
    }
    // Taps are handled in turn: once a last, valid one has opened About, the ones before it are done.
    await deliverPushClick(page, { additionalData: { path: 'brimlowv3://about' } });
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    expect(popups).toEqual([]);
    await about.getByRole('button', { name: 'Back' }).tap();
    await expect(gallery).toBeVisible();
    await expect(about).toHaveCount(0);
  });

  test('a notification whose path is not text reaches error reporting as an unhandled error', async ({ page }) => {
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    const reported: string[] = [];
    await page.route(/\/api\/\d+\/envelope\//, async (route) => {
      const body = route.request().postData() ?? '';
      if (body.includes('"type":"event"')) reported.push(body);
      await route.fulfill({ status: 200, body: '{}', headers: { 'Access-Control-Allow-Origin': '*' } });
    });
    const { gallery } = await openGallery(page);
    await deliverPushClick(page, { additionalData: { path: 42 } });
    await expect.poll(() => reported.length).toBe(1);
    expect(reported[0]).toContain('TypeError');
    expect(reported[0]).toContain('\\"path\\" is not text');
    await expect(gallery).toBeVisible();
  });
});
