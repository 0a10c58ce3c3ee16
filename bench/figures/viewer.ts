import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { galleryPhotoEntries } from '../../src/builder/photos_list';
import { thumbnailPathFor } from '../../src/gallery_utilities/thumbnail_path';
import { pinch, swipe } from '../../tests/e2e/viewer_gestures';
import type { Figure, RunContext, Sample } from '../lib/figure';
import { untilPresent } from '../lib/fling';
import { heapAfterGcMb, openPhonePage } from '../lib/phone';
import { distDir } from '../lib/server';
import { percentile } from '../lib/stats';
import { photoFlightEasing, photoFlightMs } from '../../src/gallery_activity/photo_flight_timing';
import { floorPageHtml } from '../lib/floor_page';

/** The photo tapped in the grid, then swiped away from. */
const tapped = 5;
const swipesForFrames = 10;
const swipesForMemory = 50;
/** The app's opening flight (`photoFlightMs`) and one frame at 60 Hz: what the app may add to the floor's tap. */
const openingFlightMs = photoFlightMs;
const frameMs = 1000 / 60;

function photoPaths(): string[] {
  const assets = join(distDir, 'downloaded_assets');
  const folder = readdirSync(assets).find((name) => name.startsWith('photogallery_'));
  if (!folder) throw new Error('No gallery assets in dist/: run the build first');
  return galleryPhotoEntries.map(([assetNumber]) => `downloaded_assets/${folder}/file_${assetNumber}.jpg`);
}

/**
 * The floor: the thumbnail of the same photo as a button; a tap shows a plain horizontal strip of
 * the same photos (scroll snap, the same tenth-of-a-screen gap, each photo contained in the screen),
 * with the tapped one decoded and on screen. Pinching zooms the page the browser's own way.
 * Before that, a second thumbnail (`#probe`) is tapped once: its release starts the same flight as
 * the app's (a thumbnail flown by a transform animation, on the compositor) and nothing else, the
 * least time from a tap to a flight's first frame.
 */
function viewerFloorPage(): string {
  const photos = photoPaths().slice(0, tapped + swipesForMemory + 2);
  const slides = photos
    .map(
      (path, index) =>
        `<div class="slide"><img src="/${path}" alt="" decoding="async"${index > tapped + 2 ? ' loading="lazy"' : ''}></div>`,
    )
    .join('\n');
  return floorPageHtml({
    title: 'Viewer floor',
    head: `<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #000; }
#tile { position: fixed; left: 0; top: 56px; width: 178px; height: 178px; padding: 0; border: 0; }
#tile img, #probe img { width: 100%; height: 100%; object-fit: cover; display: block; }
#probe { position: fixed; left: 182px; top: 56px; width: 178px; height: 178px; padding: 0; border: 0; }
.opening-flight-thumbnail { position: fixed; left: 0; top: 141px; width: 360px; height: 360px; object-fit: cover;
  transform-origin: 0 0; will-change: transform; pointer-events: none; z-index: 2; }
#strip { position: fixed; inset: 0; display: none; overflow-x: auto; overflow-y: hidden; scroll-snap-type: x mandatory;
  gap: 36px; scrollbar-width: none; }
#strip.open { display: flex; }
.slide { flex: none; width: 100vw; height: 100vh; scroll-snap-align: start; scroll-snap-stop: always; }
.slide img { width: 100%; height: 100%; object-fit: contain; display: block; }
</style>
`,
    body: `
<button id="tile" aria-label="photo"><img src="/${thumbnailPathFor(photos[tapped]!)}" alt=""></button>
<button id="probe" aria-label="flight probe"><img src="/${thumbnailPathFor(photos[tapped + 1]!)}" alt=""></button>
<div id="strip">
${slides}
</div>
<script type="module">
const probe = document.getElementById('probe');
probe.addEventListener('pointerup', () => {
  const flyer = document.createElement('img');
  flyer.className = 'opening-flight-thumbnail';
  flyer.src = probe.querySelector('img').src;
  document.body.append(flyer);
  const flight = flyer.animate([{ transform: 'translate(182px, -85px) scale(0.494)' }, { transform: 'none' }],
    { duration: ${photoFlightMs}, easing: '${photoFlightEasing}', fill: 'forwards' });
  flight.finished.then(() => { flyer.remove(); probe.remove(); });
});
const strip = document.getElementById('strip');
document.getElementById('tile').addEventListener('click', async () => {
  strip.classList.add('open');
  const slide = strip.children[${tapped}];
  strip.scrollLeft = slide.offsetLeft;
  await slide.querySelector('img').decode().catch(() => undefined);
  requestAnimationFrame(() => {
    document.body.dataset.photoShown = '${tapped}';
  });
});
</script>
`,
  });
}

/** Frame intervals seen by requestAnimationFrame while `gesture` runs. */
async function framesDuring(page: Page, gesture: () => Promise<void>) {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: { list: number[]; stop: boolean } };
    w.__frames = { list: [], stop: false };
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.list.push(now - last);
      last = now;
      if (!w.__frames.stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await gesture();
  const list = await page.evaluate(() => {
    const w = window as unknown as { __frames: { list: number[]; stop: boolean } };
    w.__frames.stop = true;
    return w.__frames.list;
  });
  const frames = list.slice(1).sort((a, b) => a - b);
  return {
    p50: percentile(frames, 50),
    p99: percentile(frames, 99),
    max: frames[frames.length - 1] ?? NaN,
    // Over a 60 Hz frame with room for timer jitter: the display would have shown a frame late.
    over: frames.filter((f) => f > 20).length,
    count: frames.length,
  };
}

/**
 * Resident memory of the renderer and GPU processes, in MiB (Linux), after the page was told of
 * critical memory pressure and its garbage collected: what it holds on to, not what it merely caches.
 */
async function rendererMemoryMb(browser: Browser, page: CDPSession): Promise<number> {
  await page.send('Memory.simulatePressureNotification', { level: 'critical' });
  await page.send('HeapProfiler.collectGarbage');
  await new Promise((resolve) => setTimeout(resolve, 300));
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    let kib = 0;
    for (const { type, id } of processInfo) {
      if (type !== 'renderer' && type !== 'GPU') continue;
      try {
        const rss = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${id}/status`, 'utf8'));
        kib += Number(rss?.[1] ?? 0);
      } catch {
        // the process has gone
      }
    }
    return kib / 1024;
  } finally {
    await cdp.detach();
  }
}

const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

/** Ten swipes, a pinch out and back, then forty more swipes, with memory sampled along the way. */
async function gesturesAndMemory(page: Page, cdp: CDPSession, browser: Browser, stepMs: number) {
  const swipeOnce = async () => {
    await swipe(cdp, 320, 40, 320, 10, stepMs);
    await settle(page);
  };
  const swipes = await framesDuring(page, async () => {
    for (let i = 0; i < swipesForFrames; i++) await swipeOnce();
  });
  const pinches = await framesDuring(page, async () => {
    await pinch(cdp, 180, 320, 60, 320, { steps: 30, stepMs, hold: true });
    await pinch(cdp, 180, 320, 320, 60, { steps: 30, stepMs });
    await settle(page, 600);
  });
  const heapAt10 = await heapAfterGcMb(cdp);
  const memoryAt10 = await rendererMemoryMb(browser, cdp);
  let peak = memoryAt10;
  for (let i = swipesForFrames; i < swipesForMemory; i++) {
    await swipeOnce();
    if (i % 10 === 9) peak = Math.max(peak, await rendererMemoryMb(browser, cdp));
  }
  await settle(page, 1000);
  const heapAt50 = await heapAfterGcMb(cdp);
  const memoryAt50 = await rendererMemoryMb(browser, cdp);
  peak = Math.max(peak, memoryAt50);
  const liveImages = await page.evaluate(() => document.querySelectorAll('img').length);
  return {
    swipeP50: swipes.p50,
    swipeP99: swipes.p99,
    swipeMax: swipes.max,
    swipeOver: swipes.over,
    swipeFrames: swipes.count,
    pinchP50: pinches.p50,
    pinchP99: pinches.p99,
    pinchMax: pinches.max,
    pinchOver: pinches.over,
    memoryAt10Mb: memoryAt10,
    memoryAt50Mb: memoryAt50,
    memoryPeakMb: peak,
    memoryGrowthMb: memoryAt50 - memoryAt10,
    heapGrowthMb: heapAt50 - heapAt10,
    liveImages,
  };
}

/**
 * A finger's tap at the middle of `selector`, as raw touch points: without Playwright's locators,
 * whose non-passive touch listeners would make the swipes after it wait for the main thread.
 */
async function tapOn(page: Page, cdp: CDPSession, selector: string): Promise<void> {
  const { x, y } = await page.evaluate((sel) => {
    const r = document.querySelector(sel)!.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, selector);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Marks the moment a finger lifts from the tile, as `performance.now()` in `window.__tapAt`. */
async function markTap(page: Page) {
  await page.evaluate(() =>
    document.addEventListener('pointerup', () => Object.assign(window, { __tapAt: performance.now() }), {
      capture: true,
      once: true,
    }),
  );
}

/**
 * From the tap to the frame after the tapped photo went on screen decoded: the page's own
 * "photo-shown" mark where it sets one (the viewer marks the moment it puts the photo up, before
 * its controls redraw), else the moment `selector` appears.
 */
async function shownAfterTap(page: Page, selector: string) {
  await untilPresent(page, selector, 30_000);
  return page.evaluate(async (index) => {
    const now = performance.now();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const frame = performance.now() - now;
    const mark = performance.getEntriesByName('photo-shown').find((entry) => (entry as PerformanceMark).detail?.index === index);
    return (mark ? mark.startTime + frame : performance.now()) - (window as unknown as { __tapAt: number }).__tapAt;
  }, tapped);
}

/** Notes when the flight that the next tap starts (`.opening-flight-thumbnail`) has its first frame. */
async function watchFlightStart(page: Page) {
  await page.evaluate(() => {
    // The animation's start time is the frame that first draws it.
    const observer = new MutationObserver(() => {
      const flyer = document.querySelector('.opening-flight-thumbnail');
      if (!flyer) return;
      observer.disconnect();
      const read = () => {
        const started = flyer.getAnimations()[0]?.startTime;
        if (typeof started === 'number') Object.assign(window, { __flightStartAt: started });
        else if (flyer.isConnected) requestAnimationFrame(read);
      };
      requestAnimationFrame(read);
    });
    observer.observe(document.body, { childList: true });
  });
}

/** From the tap's release to the first frame of the flight it started (`watchFlightStart`). */
async function flightStartAfterTap(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __flightStartAt?: number; __tapAt: number };
    return w.__flightStartAt === undefined ? NaN : w.__flightStartAt - w.__tapAt;
  });
}

async function viewerApp(context: RunContext): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    await phone.context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
      // The browser's test ads: banners as usual, no interstitial in the way of the measurement.
      localStorage.setItem('testAds', 'interstitial:fail');
    });
    const { page, cdp } = phone;
    await page.goto(context.appUrl);
    const tile = `[aria-label="Gallery page"] button[aria-label="file_${galleryPhotoEntries[tapped]![1]}"]`;
    await untilPresent(page, tile);
    await settle(page, 800);
    await markTap(page);
    await watchFlightStart(page);
    await tapOn(page, cdp, tile);
    const tapToShownMs = await shownAfterTap(page, `[data-photo-shown="${tapped}"]`);
    const flightStartMs = await flightStartAfterTap(page);
    await settle(page, 600);
    return {
      tapToShownMs,
      tapAgainstBudgetMs: tapToShownMs,
      flightStartMs,
      ...(await gesturesAndMemory(page, cdp, context.browser, 16)),
    };
  } finally {
    await phone.close();
  }
}

async function viewerFloor(context: RunContext): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    const { page, cdp } = phone;
    await page.goto(context.floorUrl('viewer.html'));
    await untilPresent(page, '#tile img');
    await page.evaluate(() =>
      Promise.all(Array.from(document.querySelectorAll('button img')).map((img) => (img as HTMLImageElement).decode())),
    );
    await settle(page, 300);
    await markTap(page);
    await watchFlightStart(page);
    await tapOn(page, cdp, '#probe');
    await page.waitForFunction(() => !document.getElementById('probe'));
    const flightStartMs = await flightStartAfterTap(page);
    await settle(page, 300);
    await markTap(page);
    await tapOn(page, cdp, '#tile');
    const tapToShownMs = await shownAfterTap(page, `body[data-photo-shown="${tapped}"]`);
    await settle(page, 600);
    return {
      tapToShownMs,
      // What the app may take: the floor's time, its opening flight and one frame more.
      tapAgainstBudgetMs: tapToShownMs + openingFlightMs + frameMs,
      flightStartMs,
      ...(await gesturesAndMemory(page, cdp, context.browser, 16)),
    };
  } finally {
    await phone.close();
  }
}

export const viewerFigure: Figure = {
  id: 'viewer',
  title: 'Photo viewer: tap to the photo shown, swipes, a pinch, memory over 50 photos; beside a plain scroll-snap strip',
  floorPages: { 'viewer.html': viewerFloorPage },
  subjects: [
    { label: 'app', run: viewerApp },
    { label: 'floor', run: viewerFloor },
  ],
  metrics: [
    { key: 'tapToShownMs', label: 'tap → photo decoded and drawn', unit: 'ms', ratio: true },
    {
      key: 'tapAgainstBudgetMs',
      label: 'the same; floor + flight + one frame',
      unit: 'ms',
      ratio: true,
    },
    { key: 'flightStartMs', label: 'tap → the flight’s first frame', unit: 'ms', digits: 1, ratio: true },
    { key: 'swipeMax', label: `swipe ×${swipesForFrames}: longest frame`, unit: 'ms', digits: 1, ratio: true },
    { key: 'swipeP99', label: 'swipe: frame time p99', unit: 'ms', digits: 1 },
    { key: 'swipeP50', label: 'swipe: frame time p50', unit: 'ms', digits: 1 },
    { key: 'swipeOver', label: 'swipe: frames over 20 ms', unit: '' },
    { key: 'swipeFrames', label: 'swipe: frames', unit: '' },
    { key: 'pinchMax', label: 'pinch out and in: longest frame', unit: 'ms', digits: 1, ratio: true },
    { key: 'pinchP99', label: 'pinch: frame time p99', unit: 'ms', digits: 1 },
    { key: 'pinchOver', label: 'pinch: frames over 20 ms', unit: '' },
    { key: 'memoryAt10Mb', label: 'renderer + GPU memory after 10 photos', unit: 'MiB', digits: 0 },
    { key: 'memoryAt50Mb', label: `renderer + GPU memory after ${swipesForMemory} photos`, unit: 'MiB', digits: 0 },
    { key: 'memoryGrowthMb', label: 'memory growth, photo 10 → 50', unit: 'MiB', digits: 0 },
    { key: 'memoryPeakMb', label: 'memory peak (sampled)', unit: 'MiB', digits: 0, ratio: true },
    { key: 'heapGrowthMb', label: 'JS heap after GC, growth 10 → 50', unit: 'MiB', digits: 2 },
    { key: 'liveImages', label: '<img> elements alive at the end', unit: '' },
  ],
};
