import type { Page } from '@playwright/test';
import type { Figure, RunContext, Sample } from '../lib/figure';
import { openPhonePage } from '../lib/phone';

/** The moment a mark was set on the page, in milliseconds since the navigation began. */
async function markTime(context: RunContext, page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime, name, {
    timeout: 30_000 * Math.max(1, context.cpuSlowdown),
  });
  return (await handle.jsonValue()) as number;
}

/** Launch with the error-reporting service answering at once, or with every request to it refused. */
async function measure(context: RunContext, reachable: boolean): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    await phone.page.route(/\/api\/\d+\/envelope\//, (route) =>
      reachable ? route.fulfill({ status: 200, body: '{}' }) : route.abort('internetdisconnected'),
    );
    await phone.page.goto(context.appUrl);
    const start = await markTime(context, phone.page, 'error-reporting-start');
    const adsStart = await markTime(context, phone.page, 'ads-start');
    const rootView = await markTime(context, phone.page, 'root-view');
    return { reporterStart: adsStart - start, rootView };
  } finally {
    await phone.close();
  }
}

/**
 * The error reporter's start (its begin to the app runner it calls) and the launch to the root
 * view, with the service unreachable beside it answering: the start must not wait for the network.
 */
export const errorReportingStartFigure: Figure = {
  id: 'error-reporting',
  title: 'Error-reporting start: service unreachable beside service answering',
  subjects: [
    { label: 'unreachable', run: (context) => measure(context, false) },
    { label: 'answering', run: (context) => measure(context, true) },
  ],
  metrics: [
    { key: 'reporterStart', label: 'reporter start to the app runner', unit: 'ms', digits: 1, ratio: true },
    { key: 'rootView', label: 'launch to root view', unit: 'ms', ratio: true },
  ],
};
