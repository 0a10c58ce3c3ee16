/*
 * Takes a screenshot of the app 1.5 seconds after its page has loaded, on a 360 × 640 touch
 * screen.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '/work/wt/bench/tests/e2e/chromium_path';
import { serve } from '/work/wt/bench/bench/lib/server';
const { server, url } = await serve(new Map());
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
for (const [name, js, fail] of [['js', true, false]] as const) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, javaScriptEnabled: js });
  const page = await context.newPage();
  if (fail) await page.route('**/file_1686515414670.png', (r) => r.fulfill({ status: 404, body: '' }));
  await page.goto(url);
  await page.waitForTimeout(1500);
  // With the scale set to 'css' the picture is 360 × 640 pixels, not the 1080 × 1920 that a device
  // scale factor of 3 would give.
  await page.screenshot({ path: `/tmp/splash-${name}.png`, scale: 'css' });
  await context.close();
}
await browser.close(); server.close();
