import type { Page } from '@playwright/test';
import { configuration } from '../../src/builder/configs/shipped';
import type { Figure, RunContext, Sample } from '../lib/figure';
import { elementPainted, firstContentfulPaint, openPhonePage, scriptGzipKib } from '../lib/phone';
import { floorPageHtml } from '../lib/floor_page';
import { beforeDistDir } from '../lib/server';

/** The bench measures the shipped app's build (dist/). */
const splashSettings = configuration.splash;

const splashTiming = 'boot-splash';

/** An empty module script, for the floor page that loads one. */
const floorScript = 'splash-script.js';

/**
 * The floor: a static page holding only the splash image, cover-fit, with the same element timing.
 * With `?script=1` the same page also loads one empty module script, as the app loads its boot
 * script: what a page pays for running any script at all.
 */
function splashFloorPage(query: URLSearchParams): string {
  const script = query.get('script') ? `<script type="module" src="${floorScript}"></script>\n` : '';
  return floorPageHtml({
    title: 'Splash floor',
    head: `<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #000; }
img { position: fixed; inset: 0; width: 100%; height: 100%; object-fit: cover; }
</style>
${script}`,
    body: `<img src="/${splashSettings.splashImage}" alt="" elementtiming="${splashTiming}">`,
  });
}

/**
 * The way to the paint, in ms since navigation, from navigation, resource and element timing: the
 * page's HTML in, the splash image requested and in, and its load taken by the page's main thread.
 */
function splashPhases(page: Page): Promise<Sample> {
  return page.evaluate(
    (id) =>
      new Promise<Sample>((resolve) => {
        // Element timing entries reach observers only, not the performance timeline's lists.
        new PerformanceObserver((list, observer) => {
          const element = list.getEntries().find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === id) as
            (PerformanceEntry & { loadTime: number; url: string }) | undefined;
          if (!element) return;
          observer.disconnect();
          const html = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
          const image = performance.getEntriesByName(element.url, 'resource')[0] as PerformanceResourceTiming | undefined;
          resolve({
            htmlIn: html?.responseEnd ?? NaN,
            parsed: html?.domInteractive ?? NaN,
            imageRequested: image?.startTime ?? NaN,
            imageIn: image?.responseEnd ?? NaN,
            imageLoaded: element.loadTime,
          });
        }).observe({ type: 'element', buffered: true });
      }),
    splashTiming,
  );
}

async function measure(context: RunContext, url: string): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    await phone.page.goto(url);
    const painted = await elementPainted(phone.page, splashTiming);
    const firstPaint = await firstContentfulPaint(phone.page);
    // The scripts whose answer had come in by the paint, not those fetched while the bench asked.
    const scriptKib = await scriptGzipKib(phone, painted);
    return { ...(await splashPhases(phone.page)), painted, firstPaint, scriptGzipKib: scriptKib };
  } finally {
    await phone.close();
  }
}

export const splashFigure: Figure = {
  id: 'splash',
  title: `Splash image painted: the app beside a page holding only the image (and the same page loading one empty script)${beforeDistDir ? ', and beside the build before' : ''}`,
  floorPages: { 'splash.html': splashFloorPage, [floorScript]: () => '' },
  subjects: [
    { label: 'app', run: (context) => measure(context, context.appUrl) },
    { label: 'floor', run: (context) => measure(context, context.floorUrl('splash.html')) },
    { label: 'floor+script', run: (context) => measure(context, context.floorUrl('splash.html', { script: 1 })) },
    ...(beforeDistDir ? [{ label: 'before', run: (context: RunContext) => measure(context, context.beforeUrl) }] : []),
  ],
  alsoAgainst: ['before'],
  alsoPairs: [['before', 'floor']],
  metrics: [
    { key: 'htmlIn', label: 'HTML in', unit: 'ms', ratio: true },
    { key: 'parsed', label: 'HTML parsed (DOM interactive)', unit: 'ms', ratio: true },
    { key: 'imageRequested', label: 'splash image requested', unit: 'ms', ratio: true },
    { key: 'imageIn', label: 'splash image in', unit: 'ms', ratio: true },
    { key: 'imageLoaded', label: 'splash image loaded (by the page)', unit: 'ms', ratio: true },
    { key: 'painted', label: 'splash image painted (element timing)', unit: 'ms', ratio: true },
    { key: 'firstPaint', label: 'first contentful paint', unit: 'ms', ratio: true },
    { key: 'scriptGzipKib', label: 'script fetched before the paint (gzip)', unit: 'KiB', digits: 1 },
  ],
};
