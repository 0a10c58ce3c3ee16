import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './tests/e2e/chromium_path';
import { buildPortOf, harnessPort } from './tests/e2e/ports';
import { deviceState } from './tests/e2e/test_device';
import { appConfigurations } from './src/builder/app_configurations';

// Each configuration's build on its own port, so a running `npm start` (4173) does not stand in
// the way; E2E_PORT lets two checkouts run their suites side by side.

/**
 * Each test starts on a device where the licence was accepted on an earlier run; the licence tests
 * start on a fresh device instead (`freshDevice` in tests/e2e/app_page.ts).
 */
const licenceAccepted = [{ name: 'CapacitorStorage.licenseAgreementAccepted', value: 'true' }];

/** One project per configuration of src/builder/configs/, against that configuration's build. */
const builds = Object.values(appConfigurations).map((configuration, index) => {
  const port = buildPortOf(index);
  return { configuration, origin: `http://127.0.0.1:${port}`, port };
});

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // On CI one retry, so a test that a loaded machine trips once is reported as flaky, not as a failed run.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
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
  // The tests read what they expect from `metadata.configuration` (tests/e2e/fixtures.ts).
  projects: builds.map(({ configuration, origin }) => ({
    name: configuration.name,
    metadata: { configuration: configuration.name },
    use: { baseURL: `${origin}/`, storageState: deviceState(licenceAccepted, origin) },
  })),
  webServer: [
    ...builds.map(({ configuration, port }) => ({
      // --bypass-lock: Vite refuses a second preview of the project while `npm start` serves one.
      // APP_CONFIG makes the preview serve that configuration's build folder.
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      env: { APP_CONFIG: configuration.name },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    })),
    {
      // The test pages of tests/e2e/harness/, served from the sources.
      command: `npx vite --config tests/e2e/harness/vite.config.ts --port ${harnessPort}`,
      url: `http://127.0.0.1:${harnessPort}/tests/e2e/harness/gallery_notices.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
