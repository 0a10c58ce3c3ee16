import type { Figure, RunContext, Sample } from '../lib/figure';
import { markTime, openPhonePage } from '../lib/phone';

/** Launch to the root view handed to React, with the browser's test ads SDK set by `testAds`. */
async function measure(context: RunContext, testAds: string): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    await phone.page.goto(`${context.appUrl}?testAds=${testAds}`);
    const rootView = await markTime(phone.page, 'root-view', context.cpuSlowdown);
    const adsStart = await markTime(phone.page, 'ads-start', context.cpuSlowdown);
    return { rootView, adsStart: rootView - adsStart };
  } finally {
    await phone.close();
  }
}

/**
 * The ads start before the root view: with an SDK that answers at once, and with one that never
 * answers, where the start waits its three-second bound and not more.
 */
export const adsStartFigure: Figure = {
  id: 'ads-start',
  title: 'Launch to the root view: ads SDK that hangs beside one that answers at once',
  subjects: [
    { label: 'hangs', run: (context) => measure(context, 'init:hang') },
    { label: 'at once', run: (context) => measure(context, 'init:0') },
  ],
  metrics: [
    { key: 'rootView', label: 'launch to root view', unit: 'ms', ratio: true },
    { key: 'adsStart', label: 'ads start (its begin to the root view)', unit: 'ms', ratio: true },
  ],
};
