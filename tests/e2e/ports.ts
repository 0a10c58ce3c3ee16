/** The port of the built app's preview; E2E_PORT lets two checkouts run their suites side by side. */
export const appPort = Number(process.env.E2E_PORT ?? 4318);

/** The port of the development server that serves the test pages under tests/e2e/harness/. */
export const harnessPort = appPort + 1000;

/**
 * The port each configuration's build is served on: the shipped app on `appPort`, the others on
 * the ports after `appPort + 5`, in the order of `appConfigurations`.
 */
export function buildPortOf(configurationIndex: number): number {
  return configurationIndex === 0 ? appPort : appPort + 4 + configurationIndex;
}

/** The address of a test page of tests/e2e/harness/, by file name. */
export function harnessPage(fileName: string): string {
  return `http://127.0.0.1:${harnessPort}/tests/e2e/harness/${fileName}`;
}
