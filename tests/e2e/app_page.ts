import { expect, type CDPSession, type Page } from '@playwright/test';
import { deviceState } from './test_device';

/** Opens the app and waits until the splash has handed over to the gallery. */
export async function openGallery(page: Page) {
  await page.goto('./');
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible({ timeout: 15_000 });
  const grid = gallery.getByTestId('gallery-grid');
  await expect(grid).toBeVisible();
  return { gallery, grid };
}

/** A finger put down at (x, y) and moved down by dy pixels, still touching the screen. */
export async function touchDown(cdp: CDPSession, x: number, y: number, dy: number, steps = 12): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
  }
}

/** The stored state of a device on which the app has never run (`test.use({ storageState: freshDevice })`). */
export const freshDevice = deviceState();

export const dashboardRoute = '/dashboard_1686161335_d66e44a008';

/** Opens the app, then the dashboard as a tapped notification's deep link does. */
export async function openDashboard(page: Page) {
  await openGallery(page);
  await deliverPushClick(page, { additionalData: { path: `brimlowv3:/${dashboardRoute}` } });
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
