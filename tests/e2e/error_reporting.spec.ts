/*
 * Checks which uncaught errors leave the device and what a sent report carries. `receiveReports`
 * intercepts the app's requests to the reporting service, answers them itself and collects the
 * error events. Both tests first fix `Math.random`, which decides the sampling, then install the
 * interception and only then open the app, so that both are in place when its code starts. The
 * errors are thrown from timers in the page.
 */
import type { Page } from '@playwright/test';
import { openGallery } from './app_page';
import { expect, galleryUnderTest, test } from './fixtures';

/**
 * Holds just the fields the tests read. They are optional because the parsed JSON is not checked
 * against this shape.
 */
interface ReportedEvent {
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
  readonly breadcrumbs?: { category?: string; data?: { to?: string } }[];
}

/** Takes every envelope the app sends to the error-reporting service and keeps its error events. */
async function receiveReports(page: Page): Promise<ReportedEvent[]> {
  const events: ReportedEvent[] = [];
  await page.route(/\/api\/\d+\/envelope\//, async (route) => {
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event') events.push(JSON.parse(lines[i + 1]!));
    }
    // The service lies on another origin, so the reply needs the access header for the page to
    // accept it. Nothing is sent on to the network.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{}',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  // The list is still empty here and is filled by the handler as requests arrive, so callers poll
  // its length.
  return events;
}

test.describe('error reporting', () => {
  test('an error nobody caught and a promise nobody handled reach the service with the app scope', async ({
    page,
    configuration,
  }) => {
    // Every draw falls inside the one-in-ten sample, so each error is sent.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    const events = await receiveReports(page);
    await openGallery(page, configuration);

    // An error thrown directly in the callback would reject `evaluate` instead of going uncaught
    // in the page, hence the timers.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a timer');
      });
      setTimeout(() => void Promise.reject(new Error('rejected without a handler')), 10);
    });
    await expect.poll(() => events.length).toBe(2);

    // Sorted because the two reports may arrive in either order.
    const values = events.map((event) => event.exception?.values?.[0]?.value).sort();
    expect(values).toEqual(['rejected without a handler', 'thrown in a timer']);
    for (const event of events) {
      expect(event.exception?.values?.[0]?.mechanism?.handled).toBe(false);
      const { packageName, appVersion, buildNumber, builderVersion } = configuration;
      // For package `app`, version 1.2, build 7 and builder 3 this is `app+1.2+7@3`.
      expect(event.release).toBe(`${packageName}+${appVersion}+${buildNumber}@${builderVersion}`);
      expect(event.user?.id).toBe(configuration.identifiers.sentryUserId);
      expect(Object.keys(event.tags ?? {})).toEqual(
        expect.arrayContaining(['builderVersion', 'appId', 'appVersion', 'versionCode', 'activity']),
      );
      // Tag values are strings, so the build number is converted before the comparison. Further
      // tags are allowed.
      expect(event.tags).toMatchObject({
        builderVersion,
        appId: packageName,
        appVersion,
        versionCode: String(buildNumber),
        activity: '{}',
      });
      expect(event.release?.startsWith(`${event.tags?.appId}+`)).toBe(true);
      // The navigator's observer left the way to the gallery in the report.
      const routes = event.breadcrumbs?.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data?.to);
      // Both routes must occur among the navigation breadcrumbs; others may too, and their order
      // is not checked.
      expect(routes).toEqual(expect.arrayContaining(['/splash', galleryUnderTest(configuration).route]));
    }
  });

  test('errors drawn outside the sample stay on the device', async ({ page, configuration }) => {
    await page.addInitScript(() => {
      Math.random = () => 0.5;
    });
    const events = await receiveReports(page);
    await openGallery(page, configuration);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('not in the sample');
      });
    });
    // A later error drawn inside the sample is sent; once it has arrived, the first was kept back.
    await page.evaluate(() => {
      // The delay of 50 ms lets the first error make its draw at 0.5 before this timer changes the
      // value to 0.05.
      setTimeout(() => {
        Math.random = () => 0.05;
        throw new Error('in the sample');
      }, 50);
    });
    await expect.poll(() => events.length).toBe(1);
    expect(events[0]!.exception?.values?.[0]?.value).toBe('in the sample');
  });
});
