import { expect, type CDPSession, type Page } from '@playwright/test';
import type { AppConfiguration } from '../../src/builder/app_configuration';
import { deviceState } from './test_device';
import { currentConfiguration, dashboardOf, firstActivityOf, openFirstScreen, openGalleryUnderTest } from './fixtures';

/** Opens the app on the gallery under test (see `openGalleryUnderTest`). */
export const openGallery = openGalleryUnderTest;

/** A finger put down at (x, y) and moved down by dy pixels, still touching the screen. */
export async function touchDown(cdp: CDPSession, x: number, y: number, dy: number, steps = 12): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
  }
}

/** The stored state of a device on which the app has never run (`test.use({ storageState: freshDevice })`). */
export const freshDevice = deviceState();

/** A deep link of the app to `route`, in its first scheme ("brimlowv3://about"). */
export function deepLinkOf(configuration: AppConfiguration, route: string): string {
  return `${configuration.deepLinkSchemes[0]}:/${route}`;
}

/**
 * Opens the app on its dashboard: the first screen when the app starts there, else opened over the
 * first screen as a tapped notification's deep link does.
 */
export async function openDashboard(page: Page, configuration: AppConfiguration = currentConfiguration()) {
  const dashboardConfiguration = dashboardOf(configuration);
  if (!dashboardConfiguration) throw new Error(`${configuration.name} has no dashboard`);
  await openFirstScreen(page, configuration);
  if (firstActivityOf(configuration) !== dashboardConfiguration) {
    await deliverPushClick(page, { additionalData: { path: deepLinkOf(configuration, dashboardConfiguration.route) } });
  }
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/** Plays a tap on a notification on the preview device, as the push SDK delivers it. */
export async function deliverPushClick(
  page: Page,
  notification: { launchUrl?: string; additionalData?: Record<string, unknown> },
): Promise<void> {
  await page.evaluate((tapped) => {
    const push = window.__previewDevice?.push as { deliverClick(n: unknown): void } | undefined;
    if (!push) throw new Error('The preview device offers no push notifications');
    push.deliverClick(tapped);
  }, notification);
}

/** Gives the preview device a recording event-analytics agent before the app starts. */
export async function recordAnalytics(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__previewDevice = { ...window.__previewDevice, eventAnalytics: { calls: [] } };
  });
}

/** What the app asked of the recording event-analytics agent so far, in order. */
export async function analyticsCalls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window.__previewDevice?.eventAnalytics as { calls: unknown[][] }).calls);
}

/**
 * Resolves once the page has drawn two more frames: every input and message sent to it before has
 * been handled, and what it changed is on screen. A check that something did not happen follows it.
 */
export async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** The guard entries the browser's back button keeps above the app (`historyGuardDepth`). */
const historyGuardDepth = 10;

/**
 * Resolves once the app has answered the browser's back presses: its guard entries fill the
 * history again (the app stands on the top one) and stay so over two frames.
 */
export async function backPressesAnswered(page: Page): Promise<void> {
  const onTopGuard = () =>
    page.evaluate((depth) => (history.state as { appBackGuard?: number } | null)?.appBackGuard === depth, historyGuardDepth);
  await expect.poll(onTopGuard).toBe(true);
  await afterTwoFrames(page);
  await expect.poll(onTopGuard).toBe(true);
}
