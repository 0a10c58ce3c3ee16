/**
 * Speed and memory of the built app on an emulated phone (360 × 640, scale 3, touch) with the CPU
 * slowed down four times. Serves dist/ itself, prints figures, asserts nothing.
 *
 *   npm run bench
 *   BENCH_RUNS=1 BENCH_ONLY=gallery BENCH_CPU_SLOWDOWN=1 npx tsx bench/run.ts   (after a build)
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../tests/e2e/chromium_path';

const distDir = join(import.meta.dirname, '..', 'dist');
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const runs = Number(process.env.BENCH_RUNS ?? 3);

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

function serveDist(): Promise<{ server: Server; url: string }> {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(distDir, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(distDir)) return void response.writeHead(403).end();
    try {
      const body = await readFile(file);
      response.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'content-length': body.length,
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` });
    }),
  );
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

const median = (values: readonly number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
const fmt = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');

async function newPhonePage(url: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  // tsx keeps function names with a helper that page-side callbacks then expect to find.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const scripts: { url: string; gzipBytes: number }[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const body = await response.body().catch(() => null);
    if (body) scripts.push({ url: response.url(), gzipBytes: gzipSync(body).length });
  });
  await page.goto(url);
  return { browser, page, cdp, scripts };
}

/** First painted splash frame and the script the first screen needs. */
async function startUp(url: string) {
  const { browser, page, scripts } = await newPhonePage(url);
  const firstPaint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  const splashImagePainted = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list
            .getEntries()
            .find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'boot-splash');
          if (entry) resolve((entry as PerformanceEntry & { renderTime: number }).renderTime || entry.startTime);
        }).observe({ type: 'element', buffered: true });
      }),
  );
  await page.getByRole('region', { name: 'Gallery page' }).waitFor({ timeout: 30_000 });
  const bootScript = scripts[0]?.gzipBytes ?? NaN;
  const firstScreenScript = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
  await browser.close();
  return { firstPaint, splashImagePainted, bootScript, firstScreenScript };
}

/** The scroll element of the gallery grid: the largest scrollable element on the screen. */
async function markGridScroller(page: Page): Promise<void> {
  await page.evaluate(() => {
    let best: HTMLElement | null = null;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
      if (!best || el.scrollHeight > best.scrollHeight) best = el;
    }
    best?.setAttribute('data-bench-scroller', '');
  });
}

/** Time from the splash hand-off to the first screenful of thumbnails painted. */
async function galleryFirstScreenful(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const check = () => {
          const handOff = performance.getEntriesByName('splash-hand-off')[0]?.startTime;
          const images = Array.from(document.querySelectorAll<HTMLImageElement>('[aria-label="Gallery page"] img')).filter(
            (img) => {
              const r = img.getBoundingClientRect();
              return r.bottom > 0 && r.top < innerHeight && r.width > 0;
            },
          );
          if (handOff !== undefined && images.length >= 4 && images.every((img) => img.complete && img.naturalWidth > 0)) {
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - handOff)));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** A fling from the top to the end of the grid and back, with frame times, heap and live images. */
async function fling(page: Page, cdp: CDPSession) {
  await markGridScroller(page);
  const scroller = page.locator('[data-bench-scroller]');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('No scrollable gallery grid found');
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { frames: number[]; images: number; heap: number; stop: boolean } };
    w.__bench = { frames: [], images: 0, heap: 0, stop: false };
    let last = performance.now();
    const tick = (now: number) => {
      w.__bench.frames.push(now - last);
      last = now;
      w.__bench.images = Math.max(w.__bench.images, document.querySelectorAll('img').length);
      const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
      if (memory) w.__bench.heap = Math.max(w.__bench.heap, memory.usedJSHeapSize);
      if (!w.__bench.stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Headless Chromium ignores synthetic touch scrolls, so the fling is a fast compositor scroll
  // driven by the mouse wheel source: the same scrolling path, without the finger.
  await cdp.send('Performance.enable');
  const metricsBefore = await mainThreadMetrics(cdp);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const scrollHeight = await scroller.evaluate((el) => el.scrollHeight);
  for (let i = 0; i < 40 && (await scroller.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 2)); i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -2400,
      speed: 6000,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
  }
  const reachedEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  for (let i = 0; i < 40 && (await scroller.evaluate((el) => el.scrollTop > 0)); i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: 2400,
      speed: 6000,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
  }
  const result = await page.evaluate(() => {
    const w = window as unknown as { __bench: { frames: number[]; images: number; heap: number; stop: boolean } };
    w.__bench.stop = true;
    return w.__bench;
  });
  const heapUsage = await cdp.send('Runtime.getHeapUsage');
  const metricsAfter = await mainThreadMetrics(cdp);
  const spent = (name: string) => ((metricsAfter[name] ?? 0) - (metricsBefore[name] ?? 0)) * 1000;
  const frames = result.frames.slice(1).sort((a, b) => a - b);
  return {
    reachedEnd,
    scrollHeight,
    frames: frames.length,
    p50: percentile(frames, 50),
    p90: percentile(frames, 90),
    p99: percentile(frames, 99),
    over16: frames.filter((f) => f > 16.7).length,
    // A frame that took two vsyncs or more; rAF timing jitter alone never gets there.
    dropped: frames.filter((f) => f > 25).length,
    peakHeapMb: Math.max(result.heap, heapUsage.usedSize) / 2 ** 20,
    peakImages: result.images,
    scriptMs: spent('ScriptDuration'),
    styleMs: spent('RecalcStyleDuration'),
    layoutMs: spent('LayoutDuration'),
    taskMs: spent('TaskDuration'),
  };
}

/** The renderer main thread's accumulated time per kind of work, in seconds. */
async function mainThreadMetrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

async function gallery(url: string) {
  const { browser, page, cdp } = await newPhonePage(url);
  await page.getByRole('region', { name: 'Gallery page' }).waitFor({ timeout: 30_000 });
  const firstScreenful = await galleryFirstScreenful(page);
  const scroll = await fling(page, cdp);
  await browser.close();
  return { firstScreenful, ...scroll };
}

async function main(): Promise<void> {
  const { server, url } = await serveDist();
  try {
    console.log(`Phone 360 × 640 @3, touch, CPU ${cpuSlowdown}× slower; median of ${runs} runs\n`);
    const only = process.env.BENCH_ONLY;
    const starts: Awaited<ReturnType<typeof startUp>>[] = [];
    for (let i = 0; i < runs && only !== 'gallery'; i++) starts.push(await startUp(url));
    if (starts.length > 0) {
      console.log('Start-up');
      console.log(`  first painted splash frame (FCP)   ${fmt(median(starts.map((s) => s.firstPaint)))} ms`);
      console.log(`  splash image painted               ${fmt(median(starts.map((s) => s.splashImagePainted)))} ms`);
      console.log(`  script before first paint (gzip)   ${fmt(median(starts.map((s) => s.bootScript)) / 1024, 1)} KiB`);
      console.log(`  script for the first screen (gzip) ${fmt(median(starts.map((s) => s.firstScreenScript)) / 1024, 1)} KiB`);
    }

    const galleries: Awaited<ReturnType<typeof gallery>>[] = [];
    for (let i = 0; i < runs; i++) galleries.push(await gallery(url));
    const pick = (f: (g: Awaited<ReturnType<typeof gallery>>) => number, d = 1) => fmt(median(galleries.map(f)), d);
    console.log('\nGallery');
    console.log(`  hand-off → first screenful painted ${pick((g) => g.firstScreenful, 0)} ms`);
    console.log(
      `  fling to the end and back          reached end: ${galleries.every((g) => g.reachedEnd)}, ${pick((g) => g.frames, 0)} frames`,
    );
    console.log(`  frame time p50 / p90 / p99         ${pick((g) => g.p50)} / ${pick((g) => g.p90)} / ${pick((g) => g.p99)} ms`);
    console.log(
      `  frames over 16.7 ms                ${pick((g) => g.over16, 0)} (over 25 ms, a missed vsync: ${pick((g) => g.dropped, 0)})`,
    );
    console.log(
      `  main thread: script / style / layout / all tasks   ${pick((g) => g.scriptMs, 0)} / ${pick((g) => g.styleMs, 0)} / ${pick((g) => g.layoutMs, 0)} / ${pick((g) => g.taskMs, 0)} ms`,
    );
    console.log(`  peak JS heap                       ${pick((g) => g.peakHeapMb)} MiB`);
    console.log(`  peak <img> elements alive          ${pick((g) => g.peakImages, 0)}`);
  } finally {
    server.close();
  }
}

await main();
