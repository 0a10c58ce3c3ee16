/*
 * Delivers notification taps to the running app and checks where they lead: to a screen inside it,
 * to a browser page outside it, nowhere, or to an error report. deliverPushClick hands over the
 * notification once the first screen is open. The result is read from the visible screen and, for
 * deep links, from the recorded navigation events, whose exact list also reveals a screen opened
 * by mistake.
 */
import type { Page } from '@playwright/test';
import { analyticsCalls, deepLinkOf, deliverPushClick, recordAnalytics } from './app_page';
import {
  dashboardOf,
  expect,
  firstActivityOf,
  firstGalleryOf,
  modelTypeNameOf,
  openFirstScreen,
  screenLabelOf,
  test,
} from './fixtures';

/**
 * Keeps the parameters of the navigation events, in the order they were logged. A call recorded as
 * ['logEvent', 'v3-navigation', { to: 'AboutModel' }] yields { to: 'AboutModel' }.
 */
async function navigationEvents(page: Page): Promise<unknown[]> {
  return (await analyticsCalls(page))
    .filter(([name, event]) => name === 'logEvent' && event === 'v3-navigation')
    .map((call) => call[2]);
}

test.describe('push notifications', () => {
  test('a tap on a notification linking to about opens About through navigation; back returns to the first screen', async ({
    page,
    configuration,
  }) => {
    // Recording starts before the app opens, because the expected list begins with the navigation
    // to the first screen.
    await recordAnalytics(page);
    const first = await openFirstScreen(page, configuration);
    await deliverPushClick(page, { additionalData: { path: deepLinkOf(configuration, '/about') } });
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect
      .poll(() => navigationEvents(page))
      .toEqual([{ to: modelTypeNameOf(firstActivityOf(configuration)) }, { to: 'AboutModel' }]);
    await about.getByRole('button', { name: 'Back' }).tap();
    await expect(first).toBeVisible();
  });

  test("an activity below the first screen opens from its deep link, in each of the app's schemes", async ({
    page,
    configuration,
  }) => {
    // The dashboard, which in an app that starts elsewhere only a notification leads to; else a gallery.
    const dashboard = dashboardOf(configuration);
    // An app without a dashboard, or one that starts on it, is tested with its first gallery
    // instead.
    const target = dashboard && dashboard !== firstActivityOf(configuration) ? dashboard : firstGalleryOf(configuration);
    for (const scheme of configuration.deepLinkSchemes) {
      // The app is opened anew for each scheme, so the list again holds just two events: the start
      // and the link's target.
      await recordAnalytics(page);
      await openFirstScreen(page, configuration);
      await deliverPushClick(page, { additionalData: { path: `${scheme}:/${target.route}` } });
      await expect(page.getByRole('region', { name: screenLabelOf(target) })).toBeVisible();
      await expect
        .poll(() => navigationEvents(page))
        .toEqual([{ to: modelTypeNameOf(firstActivityOf(configuration)) }, { to: modelTypeNameOf(target) }]);
    }
  });

  test('a web address opens outside the app; other addresses and unknown links open nothing', async ({
    page,
    context,
    configuration,
  }) => {
    // Set on the context, since a route on the page would not cover the new page that opens for
    // the address.
    await context.route(/^https:\/\/news\.example\//, (route) => route.fulfill({ status: 200, body: 'news' }));
    const gallery = await openFirstScreen(page, configuration);

    // The wait begins before the tap, so a page that opens at once is not missed.
    const opened = context.waitForEvent('page');
    // Carries both a web address and a valid deep link; the web address is the one expected to
    // open.
    await deliverPushClick(page, {
      launchUrl: 'https://news.example/today',
      additionalData: { path: deepLinkOf(configuration, '/about') },
    });
    const popup = await opened;
    expect(popup.url()).toBe('https://news.example/today');
    await popup.close();

    const popups: string[] = [];
    // Added only after the wanted page has opened and closed, so whatever lands in the list is
    // unwanted.
    context.on('page', (other) => popups.push(other.url()));
    for (const notification of [
      { launchUrl: 'javascript:document.body.remove()' },
      { launchUrl: 'file:///etc/passwd' },
      { additionalData: { path: deepLinkOf(configuration, '/about').toUpperCase() } },
      { additionalData: { path: deepLinkOf(configuration, '/no_such_activity') } },
      { additionalData: { path: 'otherapp://about' } },
    ]) {
      await deliverPushClick(page, notification);
    }
    // Taps are handled in turn: once a last, valid one has opened About, the ones before it are done.
    await deliverPushClick(page, { additionalData: { path: deepLinkOf(configuration, '/about') } });
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    expect(popups).toEqual([]);
    await about.getByRole('button', { name: 'Back' }).tap();
    await expect(gallery).toBeVisible();
    // One step back must leave no About page at all, so an earlier tap cannot have left a second
    // one underneath.
    await expect(about).toHaveCount(0);
  });

  test('a notification whose path is not text reaches error reporting as an unhandled error', async ({ page, configuration }) => {
    await page.addInitScript(() => {
      // Keeps the draw at 0.05, inside the one-in-ten sample of error reports, so the report does
      // not depend on chance.
      Math.random = () => 0.05;
    });
    const reported: string[] = [];
    await page.route(/\/api\/\d+\/envelope\//, async (route) => {
      const body = route.request().postData() ?? '';
      // Envelopes without an event are answered in the same way but not counted, so the count
      // below means error reports alone.
      if (body.includes('"type":"event"')) reported.push(body);
      await route.fulfill({ status: 200, body: '{}', headers: { 'Access-Control-Allow-Origin': '*' } });
    });
    const gallery = await openFirstScreen(page, configuration);
    await deliverPushClick(page, { additionalData: { path: 42 } });
    await expect.poll(() => reported.length).toBe(1);
    expect(reported[0]).toContain('TypeError');
    // The body is JSON text, in which the quotes around path are escaped, so the backslashes
    // belong to the expected string.
    expect(reported[0]).toContain('\\"path\\" is not text');
    await expect(gallery).toBeVisible();
  });
});
