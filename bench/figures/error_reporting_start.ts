import type { Figure, RunContext, Sample } from '../lib/figure';
import { markTime, openPhonePage } from '../lib/phone';

/** Launch with the error-reporting service answering at once, or with every request to it refused. */
async function measure(context: RunContext, reachable: boolean): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    await phone.page.route(/\/api\/\d+\/envelope\//, (route) =>
      reachable ? route.fulfill({ status: 200, body: '{}' }) : route.abort('internetdisconnected'),
    );
    await phone.page.goto(context.appUrl);
    const start = await markTime(phone.page, 'error-reporting-start', context.cpuSlowdown);
    const adsStart = await markTime(phone.page, 'ads-start', context.cpuSlowdown);
    const rootView = await markTime(phone.page, 'root-view', context.cpuSlowdown);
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
