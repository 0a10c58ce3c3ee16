import type { CDPSession, Page } from '@playwright/test';
import { withCompositorFrames, type CompositorFrames } from './compositor_frames';
import { heapAfterGcMb, mainThreadMetrics, rendererMemoryMb } from './phone';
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

/** What the screen showed, by the compositor's count: all NaN when a full trace ran instead. */
function screenFigures(screen: CompositorFrames | null) {
  const share = (n: number, of: number) => (screen && of > 0 ? (100 * n) / of : NaN);
  return {
    screenDroppedPercent: share(screen?.dropped ?? 0, screen?.due ?? 0),
    screenDroppedScrolling: screen?.droppedScrolling ?? NaN,
    screenScrolling: screen?.scrolling ?? NaN,
    screenPartialPercent: share(screen?.partial ?? 0, screen?.due ?? 0),
    screenMissingContent: screen?.missingContent ?? NaN,
  };
}

/**
 * The box of `[data-bench-scroller]` on the screen, or null without one. The bench reads the page
 * with plain `evaluate` only, never with Playwright's locators: once its selector engine is in a
 * page, it listens for touch events on the window with non-passive capture listeners (for its tap
 * checks), and then every touch scroll in that page waits for the main thread, as on no phone.
 */
export function scrollerBox(page: Page): Promise<{ x: number; y: number; width: number; height: number } | null> {
  return page.evaluate(() => {
    const r = document.querySelector('[data-bench-scroller]')?.getBoundingClientRect();
    return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
  });
}

/** Waits until `selector` matches in the page, polled by the page itself (see `scrollerBox` on why not a locator). */
export function untilPresent(page: Page, selector: string, timeoutMs = 60_000): Promise<void> {
  return page.evaluate(
    ([sel, timeout]) =>
      new Promise<void>((resolve, reject) => {
        const start = performance.now();
        const check = () => {
          if (document.querySelector(sel)) resolve();
          else if (performance.now() - start > timeout) reject(new Error(`${sel} did not appear`));
          else setTimeout(check, 50);
        };
        check();
      }),
    [selector, timeoutMs] as const,
  );
}

/** What drives the fling: the mouse wheel, or a finger. */
export type FlingSource = 'wheel' | 'touch';

/** The gesture's speed, and its distance per stroke for the wheel, whose strokes need no room on screen. */
const flingSpeed = 6000;
const wheelStroke = 2400;
/** A finger's stroke runs between these margins inside the scroller, one touch point every 8 ms. */
const touchMargin = 40;
const touchStepMs = 8;
/** After each swipe the finger lifts, and the fling it started runs this long before the next swipe stops it. */
const touchCoastMs = 300;
/** The way back by touch ends this close to the top: a swipe that reached the top would pull to refresh. */
const touchTopSlack = 60;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One stroke of `source` that scrolls `[data-bench-scroller]` towards its end (`down`) or its top.
 * The wheel is Chromium's synthetic scroll gesture, `wheelStroke` px. The finger is raw touch
 * points, a swipe across the scroller and a release into the fling it leaves, as on a phone.
 */
function strokeOf(
  cdp: CDPSession,
  source: FlingSource,
  box: { x: number; y: number; width: number; height: number },
): (down: boolean, distance?: number) => Promise<unknown> {
  const x = box.x + box.width / 2;
  if (source === 'wheel') {
    const y = box.y + box.height / 2;
    return (down) =>
      cdp.send('Input.synthesizeScrollGesture', {
        x,
        y,
        yDistance: down ? -wheelStroke : wheelStroke,
        speed: flingSpeed,
        gestureSourceType: 'mouse',
        repeatCount: 1,
      });
  }
  const low = box.y + box.height - touchMargin;
  const high = box.y + touchMargin;
  const step = (flingSpeed * touchStepMs) / 1000;
  return async (down, distance = low - high) => {
    const from = down ? low : high;
    const to = down ? from - distance : from + distance;
    const moves = Math.max(1, Math.ceil(distance / step));
    // Each point carries the time it is meant for, and none waits for the page to take the one
    // before: the finger keeps its speed however busy the page is.
    const start = Date.now() / 1000;
    const sent: Promise<unknown>[] = [];
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', k: number, y?: number) =>
      sent.push(
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x, y }],
          timestamp: start + (k * touchStepMs) / 1000,
        }),
      );
    touch('touchStart', 0, from);
    for (let k = 1; k <= moves; k++) {
      await pause(touchStepMs);
      touch('touchMove', k, from + ((to - from) * k) / moves);
    }
    touch('touchEnd', moves);
    await Promise.all(sent);
    await pause(touchCoastMs);
  };
}

/**
 * The bench's fling, repeated from the top to the end of `[data-bench-scroller]` and back, at
 * `flingSpeed`, `passes` times: by default the mouse-wheel-source scroll gesture (Chromium's
 * synthetic touch scroll gesture does nothing headless; the wheel takes the same compositor
 * scrolling path), or by touch, swipes and the flings they leave. Reports frame intervals seen by
 * requestAnimationFrame, the most `<img>` elements alive at once, the main thread's time per kind
 * of work, the renderer's memory before and after, and the JS heap after a garbage collection
 * before and after each pass: what the first
 * pass adds includes what a page keeps once it has run its code paths; what later passes add is
 * what grows with the photos passed. The collections fall between passes, outside the frames.
 */
export async function flingToEndAndBack(page: Page, cdp: CDPSession, source: FlingSource = 'wheel', passes = 1) {
  const box = await scrollerBox(page);
  if (!box) throw new Error('No scrollable grid found');
  await cdp.send('Performance.enable');
  const scrollHeight = await page.evaluate(() => document.querySelector('[data-bench-scroller]')!.scrollHeight);
  const stroke = strokeOf(cdp, source, box);
  const strokes = source === 'wheel' ? 40 : 400;
  const atEnd = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-bench-scroller]')!;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
  const top = () => page.evaluate(() => document.querySelector('[data-bench-scroller]')!.scrollTop);
  const heaps = [await heapAfterGcMb(cdp)];
  const rendererBeforeMb = await rendererMemoryMb(page);
  const allFrames: number[] = [];
  const laterFrames: number[] = [];
  const spentMs: Record<string, number> = {};
  let peakImages = 0;
  let reachedEnd = true;
  const { frames: screen } = await withCompositorFrames(cdp, async () => {
    for (let pass = 0; pass < passes; pass++) {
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
      for (let i = 0; i < strokes && !(await atEnd()); i++) await stroke(true);
      reachedEnd &&= await atEnd();
      if (source === 'wheel') {
        for (let i = 0; i < strokes && (await top()) > 0; i++) await stroke(false);
      } else {
        for (let i = 0, left = await top(); i < strokes && left > touchTopSlack; i++, left = await top()) {
          await stroke(false, Math.min(box.height - 2 * touchMargin, left - touchTopSlack));
        }
      }
      const result = await page.evaluate(() => {
        const w = window as unknown as { __bench: { frames: number[]; images: number; stop: boolean } };
        w.__bench.stop = true;
        return w.__bench;
      });
      const metricsAfter = await mainThreadMetrics(cdp);
      for (const name of ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration', 'TaskDuration']) {
        spentMs[name] = (spentMs[name] ?? 0) + ((metricsAfter[name] ?? 0) - (metricsBefore[name] ?? 0)) * 1000;
      }
      allFrames.push(...result.frames.slice(1));
      if (pass > 0) laterFrames.push(...result.frames.slice(1));
      peakImages = Math.max(peakImages, result.images);
      heaps.push(await heapAfterGcMb(cdp));
    }
  });
  const rendererAfterMb = await rendererMemoryMb(page);
  const frames = allFrames.sort((a, b) => a - b);
  const missed = frames.filter(_missedVsync).length;
  const laterMissed = laterFrames.filter(_missedVsync).length;
  return {
    reachedEnd: reachedEnd ? 1 : 0,
    scrollHeight,
    frames: frames.length,
    p50: percentile(frames, 50),
    p90: percentile(frames, 90),
    p99: percentile(frames, 99),
    missed,
    missedPercent: frames.length > 0 ? (100 * missed) / frames.length : NaN,
    missedPercentLater: laterFrames.length > 0 ? (100 * laterMissed) / laterFrames.length : NaN,
    heapBeforeMb: heaps[0]!,
    heapGrowthMb: heaps[1]! - heaps[0]!,
    heapGrowthLaterMb: passes > 1 ? heaps[passes]! - heaps[1]! : NaN,
    rendererBeforeMb,
    rendererAfterMb,
    peakImages,
    scriptMs: spentMs.ScriptDuration!,
    styleMs: spentMs.RecalcStyleDuration!,
    layoutMs: spentMs.LayoutDuration!,
    taskMs: spentMs.TaskDuration!,
    ...screenFigures(screen),
  };
}

/** A frame that took two vsyncs or more; rAF timing jitter alone never gets there. */
function _missedVsync(frameMs: number): boolean {
  return frameMs > 25;
}
