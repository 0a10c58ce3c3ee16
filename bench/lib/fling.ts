import type { CDPSession, Page } from '@playwright/test';
import { heapAfterGcMb, mainThreadMetrics } from './phone';
import { percentile } from './stats';

/** Marks the largest scrollable element on the screen with `data-bench-scroller`. */
export async function markLargestScroller(page: Page): Promise<void> {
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

/** Waits until the images inside `scroller` that show on screen (at least `atLeast`) have loaded, then two frames. */
export function screenfulPainted(page: Page, atLeast = 4): Promise<void> {
  return page.evaluate(
    (min) =>
      new Promise<void>((resolve) => {
        const check = () => {
          const images = Array.from(document.querySelectorAll<HTMLImageElement>('[data-bench-scroller] img')).filter((img) => {
            const r = img.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight && r.width > 0;
          });
          if (images.length >= min && images.every((img) => img.complete && img.naturalWidth > 0)) {
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    atLeast,
  );
}

/**
 * The bench's fling: the mouse-wheel-source scroll gesture (headless Chromium ignores synthetic
 * touch scrolls; the wheel takes the same compositor scrolling path), 2400 px at 6000 px/s,
 * repeated from the top to the end of `[data-bench-scroller]` and back. Reports frame intervals
 * seen by requestAnimationFrame, the most `<img>` elements alive at once, the JS heap after a
 * garbage collection before and after, and the main thread's time per kind of work.
 */
export async function flingToEndAndBack(page: Page, cdp: CDPSession) {
  const scroller = page.locator('[data-bench-scroller]');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('No scrollable grid found');
  await cdp.send('Performance.enable');
  const heapBefore = await heapAfterGcMb(cdp);
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { frames: number[]; images: number; stop: boolean } };
    w.__bench = { frames: [], images: 0, stop: false };
    let last = performance.now();
    const tick = (now: number) => {
      w.__bench.frames.push(now - last);
      last = now;
      w.__bench.images = Math.max(w.__bench.images, document.querySelectorAll('img').length);
      if (!w.__bench.stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const metricsBefore = await mainThreadMetrics(cdp);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const scrollHeight = await scroller.evaluate((el) => el.scrollHeight);
  const gesture = (yDistance: number) =>
    cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance, speed: 6000, gestureSourceType: 'mouse', repeatCount: 1 });
  for (let i = 0; i < 40 && (await scroller.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 2)); i++) {
    await gesture(-2400);
  }
  const reachedEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  for (let i = 0; i < 40 && (await scroller.evaluate((el) => el.scrollTop > 0)); i++) await gesture(2400);
  const result = await page.evaluate(() => {
    const w = window as unknown as { __bench: { frames: number[]; images: number; stop: boolean } };
    w.__bench.stop = true;
    return w.__bench;
  });
  const metricsAfter = await mainThreadMetrics(cdp);
  const heapAfter = await heapAfterGcMb(cdp);
  const spent = (name: string) => ((metricsAfter[name] ?? 0) - (metricsBefore[name] ?? 0)) * 1000;
  const frames = result.frames.slice(1).sort((a, b) => a - b);
  // A frame that took two vsyncs or more; rAF timing jitter alone never gets there.
  const missed = frames.filter((f) => f > 25).length;
  return {
    reachedEnd: reachedEnd ? 1 : 0,
    scrollHeight,
    frames: frames.length,
    p50: percentile(frames, 50),
    p90: percentile(frames, 90),
    p99: percentile(frames, 99),
    missed,
    missedPercent: frames.length > 0 ? (100 * missed) / frames.length : NaN,
    heapBeforeMb: heapBefore,
    heapGrowthMb: heapAfter - heapBefore,
    peakImages: result.images,
    scriptMs: spent('ScriptDuration'),
    styleMs: spent('RecalcStyleDuration'),
    layoutMs: spent('LayoutDuration'),
    taskMs: spent('TaskDuration'),
  };
}
