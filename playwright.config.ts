import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './tests/e2e/chromium_path';
import { appPort as port, harnessPort } from './tests/e2e/ports';
import { deviceState, e2eOrigin as origin } from './tests/e2e/test_device';

// Its own port, so a running `npm start` (4173) does not stand in the way; E2E_PORT lets two
// checkouts run their suites side by side.

/**
 * Each test starts on a device where the licence was accepted on an earlier run; the licence tests
 * start on a fresh device instead (`freshDevice` in tests/e2e/app_page.ts).
 */
const licenceAccepted = deviceState([{ name: 'CapacitorStorage.licenseAgreementAccepted', value: 'true' }]);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `${origin}/`,
    storageState: licenceAccepted,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 640 },
    screen: { width: 360, height: 640 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: [
    {
      // --bypass-lock: Vite refuses a second preview of the project while `npm start` serves one.
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // The test pages of tests/e2e/harness/, served from the sources.
      command: `npx vite --config tests/e2e/harness/vite.config.ts --port ${harnessPort}`,
      url: `http://127.0.0.1:${harnessPort}/tests/e2e/harness/gallery_notices.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
