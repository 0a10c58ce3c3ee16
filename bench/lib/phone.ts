import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../../tests/e2e/chromium_path';

/** The emulated phone: 360 × 640 CSS pixels at scale 3, touch, its CPU `cpuSlowdown` times slower. */
export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Every script the page fetched, with its gzip size. */
  readonly scripts: readonly { url: string; gzipBytes: number }[];
  /** Stops the trace, if one runs, and closes the page's context. */
  close(): Promise<void>;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/**
 * A fresh context (its own cache) on the emulated phone, not yet navigated. With `tracePath` a
 * Chromium performance trace of the page runs until `close`.
 */
export async function openPhonePage(browser: Browser, options: { cpuSlowdown: number; tracePath?: string }): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    screen: { width: 360, height: 640 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  // tsx keeps function names with a helper that page-side callbacks then expect to find.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  const scripts: { url: string; gzipBytes: number }[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const body = await response.body().catch(() => null);
    if (body) scripts.push({ url: response.url(), gzipBytes: gzipSync(body).length });
  });
  if (options.tracePath) {
    await browser.startTracing(page, {
      path: options.tracePath,
      screenshots: false,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        'v8.execute',
        'cc',
        'gpu',
        'benchmark',
        'viz',
      ],
    });
  }
  return {
    context,
    page,
    cdp,
    scripts,
    async close() {
      if (options.tracePath) await browser.stopTracing();
      await context.close();
    },
  };
}

/** The renderer main thread's accumulated time per kind of work, in seconds. */
export async function mainThreadMetrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/** The JS heap in use after a full garbage collection, in MiB. */
export async function heapAfterGcMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize / 2 ** 20;
}

/** When the element whose `elementtiming` is `identifier` was painted, in ms since navigation. */
export function elementPainted(page: Page, identifier: string): Promise<number> {
  return page.evaluate(
    (id) =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === id);
          if (entry) resolve((entry as PerformanceEntry & { renderTime: number }).renderTime || entry.startTime);
        }).observe({ type: 'element', buffered: true });
      }),
    identifier,
  );
}

/** The first contentful paint, in ms since navigation. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}
