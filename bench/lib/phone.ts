import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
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
  // A phone on which the licence was accepted on an earlier run, so the splash hands over at once.
  await context.addInitScript({ content: "localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');" });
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
        // The script's own call stacks, sampled (`BENCH_TRACE_JS=1`): what each long task ran.
        ...(process.env.BENCH_TRACE_JS === '1' ? ['disabled-by-default-v8.cpu_profiler'] : []),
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

/**
 * The page's renderer process's proportional set size in MiB: everything the page holds, images
 * and their decoded pixels included, not the JS heap alone. The bench opens one page at a time,
 * so the largest renderer is the page's. Read from Linux's `/proc`; NaN where there is none.
 */
export async function rendererMemoryMb(page: Page): Promise<number> {
  const session = await page.context().browser()!.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    const sizes = await Promise.all(
      processInfo
        .filter((process) => process.type === 'renderer')
        .map(async ({ id }) => {
          const rollup = await readFile(`/proc/${id}/smaps_rollup`, 'utf8').catch(() => '');
          const kib = /^Pss:\s+(\d+) kB/m.exec(rollup)?.[1];
          return kib === undefined ? NaN : Number(kib) / 1024;
        }),
    );
    const known = sizes.filter((size) => !Number.isNaN(size));
    return known.length > 0 ? Math.max(...known) : NaN;
  } finally {
    await session.detach();
  }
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

/** The moment the page set the mark `name`, in ms since navigation; waits for it, longer on a slowed CPU. */
export async function markTime(page: Page, name: string, cpuSlowdown: number): Promise<number> {
  const handle = await page.waitForFunction((mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime, name, {
    timeout: 30_000 * Math.max(1, cpuSlowdown),
  });
  return (await handle.jsonValue()) as number;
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

/**
 * The gzip size in KiB of the scripts whose answer had come in by `time` (ms since navigation),
 * or of every script fetched so far without it.
 */
export async function scriptGzipKib(phone: PhonePage, time?: number): Promise<number> {
  const fetched =
    time === undefined
      ? undefined
      : await phone.page.evaluate(
          (by) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= by)
              .map((entry) => entry.name),
          time,
        );
  const counted = fetched ? phone.scripts.filter((s) => fetched.includes(s.url)) : phone.scripts;
  return counted.reduce((sum, s) => sum + s.gzipBytes, 0) / 1024;
}
