import type { AppControlPort } from '#/platform/app_control';

/**
 * Opens the publisher's page in the browser, outside the app. An address that nothing can open
 * fails with "Could not launch <address>", left for the app's handler of uncaught errors.
 */
export async function openDeveloperPage(url: string, links: AppControlPort): Promise<void> {
  if (!(await links.canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await links.openUrl(url);
}
