import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { galleryPhotoEntries } from '../../src/builder/photos_list';
import { thumbnailPathFor } from '../../src/gallery_utilities/thumbnail_path';
import { gridOverscanRows, gridPrefetchRows, gridRowsPerBlock } from '../../src/gallery_activity/grid_row_pool';
import type { Figure, RunContext, Sample } from '../lib/figure';
import {
  flingToEndAndBack,
  markLargestScroller,
  screenfulPainted,
  scrollerBox,
  untilPresent,
  type FlingSource,
} from '../lib/fling';
import { openPhonePage } from '../lib/phone';
import { beforeDistDir, distDir } from '../lib/server';
import { floorPageHtml } from '../lib/floor_page';

/** The gallery's tile gap and column count, as the app lays out its grid. */
const gap = 4;
const columns = 2;

/** Where the app's grid sits on the screen; the floor puts its grid in the same box. */
let gridBox = { top: 56, height: 584 };

function thumbnailPaths(): string[] {
  const assets = join(distDir, 'downloaded_assets');
  const folder = readdirSync(assets).find((name) => name.startsWith('photogallery_'));
  if (!folder) throw new Error('No gallery assets in dist/: run the build first');
  return galleryPhotoEntries.map(([assetNumber]) => thumbnailPathFor(`downloaded_assets/${folder}/file_${assetNumber}.jpg`));
}

/** The box a floor page puts its grid in: the app's, as the query gives it. */
function gridBoxOf(query: URLSearchParams): { top: number; height: number } {
  return { top: Number(query.get('top') ?? gridBox.top), height: Number(query.get('height') ?? gridBox.height) };
}

/**
 * The floor: the same thumbnails in a plain CSS grid with the same tile size and gaps, every tile
 * an `<img loading="lazy">`, in a scroll box where the app's grid is.
 */
function gridFloorPage(query: URLSearchParams): string {
  const { top, height } = gridBoxOf(query);
  const tiles = thumbnailPaths()
    .map((path) => `<img src="/${path}" alt="" loading="lazy" decoding="async">`)
    .join('\n');
  return floorPageHtml({
    title: 'Grid floor',
    head: `<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #fff; }
.grid {
  position: fixed; left: 0; right: 0; top: ${top}px; height: ${height}px;
  overflow-x: hidden; overflow-y: auto;
  display: grid; grid-template-columns: repeat(${columns}, minmax(0, 1fr)); gap: ${gap}px; align-content: start;
}
.grid img { display: block; width: 100%; aspect-ratio: 1; object-fit: cover; }
</style>
`,
    body: `<div class="grid">
${tiles}
</div>`,
  });
}

/**
 * A second bare page: the same grid, virtualised by a few lines of plain script, the way the app
 * keeps its live images bounded. A pool of absolutely placed rows, three rows beyond each edge of
 * the box, each row taken over by the one coming in as it leaves; no framework, no other content.
 * It tells what the technique costs on its own, apart from what the app around it costs.
 */
function virtualisedGridPage(query: URLSearchParams): string {
  const { top, height } = gridBoxOf(query);
  return floorPageHtml({
    title: 'Virtualised grid floor',
    head: `<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #fff; }
.grid { position: fixed; left: 0; right: 0; top: ${top}px; height: ${height}px; overflow-x: hidden; overflow-y: auto; contain: strict; }
.content { position: relative; width: 100%; }
.row {
  position: absolute; top: 0; left: 0; width: 100%; contain: strict;
  display: grid; grid-template-columns: repeat(${columns}, minmax(0, 1fr)); column-gap: ${gap}px;
}
.row img { display: block; width: 100%; height: 100%; object-fit: cover; }
</style>
`,
    body: `<div class="grid"><div class="content"></div></div><script src="${virtualisedGridScript}"></script>`,
  });
}

const virtualisedGridScript = 'grid_virtualised.js';

/**
 * What the two script-virtualised pages share: the thumbnails' sources, the grid's measures, a
 * pool of `capacity` hidden rows of `<img>` (`capacity` a script expression) and `show`, which
 * gives a slot its row and calls the page's `shown(source)` for each image it points at a photo.
 */
function rowPoolScriptPrelude(overscan: number, capacity: string): string {
  const sources = thumbnailPaths().map((path) => `/${path}`);
  return `'use strict';
const sources = ${JSON.stringify(sources)};
const columns = ${columns}, gap = ${gap}, overscan = ${overscan};
const grid = document.querySelector('.grid');
const content = document.querySelector('.content');
const extent = (grid.clientWidth - gap * (columns - 1)) / columns;
const pitch = extent + gap;
const rows = Math.ceil(sources.length / columns);
const viewport = grid.clientHeight;
content.style.height = rows * extent + (rows - 1) * gap + 'px';
const capacity = ${capacity};
const slots = [];
for (let k = 0; k < capacity; k++) {
  const element = document.createElement('div');
  element.className = 'row';
  element.style.height = extent + 'px';
  element.style.display = 'none';
  const images = [];
  for (let c = 0; c < columns; c++) images.push(element.appendChild(document.createElement('img')));
  content.appendChild(element);
  slots.push({ row: -1, element, images });
}
function show(slot, row) {
  slot.row = row;
  slot.element.style.display = '';
  slot.element.style.transform = 'translateY(' + row * pitch + 'px)';
  slot.images.forEach((image, c) => {
    const index = row * columns + c;
    image.style.visibility = index < sources.length ? '' : 'hidden';
    if (index >= sources.length) return;
    image.src = sources[index];
    shown(sources[index]);
  });
}
`;
}

function virtualisedGridScriptText(): string {
  return `${rowPoolScriptPrelude(3, 'Math.floor(viewport / pitch) + 2 + 2 * overscan')}function place() {
  const offset = Math.max(0, grid.scrollTop);
  const first = Math.max(0, Math.floor(offset / pitch) - overscan);
  const end = Math.min(rows, Math.floor((offset + viewport) / pitch) + 1 + overscan);
  for (let row = first; row < end; row++) {
    const slot = slots[row % capacity];
    if (slot.row !== row) show(slot, row);
  }
}
function shown() {}
place();
grid.addEventListener('scroll', place, { passive: true });
`;
}

async function flingApp(context: RunContext, source: FlingSource, passes: number, appUrl = context.appUrl): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    // A phone where no interstitial filled, so the splash hands straight over to the gallery.
    await phone.page.goto(`${appUrl}?testAds=interstitial:fail`);
    await untilPresent(phone.page, '[aria-label="Gallery page"]');
    await markLargestScroller(phone.page);
    await screenfulPainted(phone.page);
    const handOff = await phone.page.evaluate(
      () => performance.now() - (performance.getEntriesByName('splash-hand-off')[0]?.startTime ?? NaN),
    );
    const box = await scrollerBox(phone.page);
    if (box) gridBox = { top: Math.round(box.y), height: Math.round(box.height) };
    return { firstScreenful: handOff, ...(await flingToEndAndBack(phone.page, phone.cdp, source, passes)) };
  } finally {
    await phone.close();
  }
}

async function flingFloor(context: RunContext, page: string, source: FlingSource, passes: number): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    await phone.page.goto(context.floorUrl(page, gridBox));
    await markLargestScroller(phone.page);
    await screenfulPainted(phone.page);
    return await flingToEndAndBack(phone.page, phone.cdp, source, passes);
  } finally {
    await phone.close();
  }
}

/**
 * A third bare page: the app's own way of bounding its images, in plain script and nothing else.
 * Rows come in four at a time with two rows beyond each edge of the box; the rows on screen are
 * placed within the scroll event and the rest in a task after it, which lays them out; every
 * thumbnail once loaded is kept by a detached image, so one scrolled back to is there at once;
 * the two blocks ahead of the scroll load while the main thread is idle. What the app misses
 * beyond this page is what the app around the grid costs; what this page misses beyond the plain
 * grid is what recycling rows costs the browser.
 */
function barePoolPage(query: URLSearchParams): string {
  return virtualisedGridPage(query).replace(virtualisedGridScript, barePoolScript).replace('Virtualised grid floor', 'Bare pool');
}

const barePoolScript = 'grid_bare_pool.js';

function barePoolScriptText(): string {
  // The pool's own blocks, overscan and rows loaded ahead, and a capacity that holds every row the
  // placement may want, as the pool sizes itself.
  const block = gridRowsPerBlock;
  const capacity = `${block} * Math.floor((Math.floor(viewport / pitch) + 2 + 2 * overscan + ${2 * block - 2}) / ${block})`;
  return `${rowPoolScriptPrelude(gridOverscanRows, capacity)}const block = ${block}, ahead = ${gridPrefetchRows};
const kept = new Map();
function shown(source) {
  if (kept.has(source)) return;
  const image = new Image();
  image.src = source;
  kept.set(source, image);
}
let timer = null, idle = null, lastOffset = 0, loadedAhead = new Set();
function place(everyRow) {
  const offset = Math.max(0, grid.scrollTop);
  const shownFirst = Math.floor(offset / pitch);
  const shownEnd = Math.floor((offset + viewport) / pitch) + 1;
  const first = Math.floor(Math.max(0, shownFirst - overscan) / block) * block;
  const end = Math.min(rows, Math.ceil((shownEnd + overscan) / block) * block);
  let deferred = false;
  for (let row = first; row < end; row++) {
    const slot = slots[row % capacity];
    if (slot.row === row) continue;
    if (!everyRow && (row < shownFirst || row >= shownEnd)) deferred = true;
    else show(slot, row);
  }
  if (deferred && timer === null) timer = setTimeout(() => { timer = null; place(true); void grid.scrollHeight; }, 0);
  const forwards = offset >= lastOffset;
  lastOffset = offset;
  const queue = [];
  if (forwards) for (let row = end; row < Math.min(rows, end + ahead); row++) queue.push(row);
  else for (let row = first - 1; row >= Math.max(0, first - ahead); row--) queue.push(row);
  const due = queue.filter((row) => !loadedAhead.has(row));
  if (due.length > 0 && idle === null) {
    idle = requestIdleCallback(() => {
      idle = null;
      for (const row of due) {
        loadedAhead.add(row);
        for (let c = 0; c < columns; c++) if (row * columns + c < sources.length) shown(sources[row * columns + c]);
      }
    }, { timeout: 50 });
  }
}
place(true);
grid.addEventListener('scroll', () => place(false), { passive: true });
`;
}

const floorPages = {
  'grid.html': gridFloorPage,
  'grid_virtualised.html': virtualisedGridPage,
  [virtualisedGridScript]: virtualisedGridScriptText,
  'grid_bare_pool.html': barePoolPage,
  [barePoolScript]: barePoolScriptText,
};

const subjects = (source: FlingSource, passes: number) => [
  { label: 'app', run: (context: RunContext) => flingApp(context, source, passes) },
  { label: 'floor', run: (context: RunContext) => flingFloor(context, 'grid.html', source, passes) },
  { label: 'virtualised', run: (context: RunContext) => flingFloor(context, 'grid_virtualised.html', source, passes) },
  { label: 'bare pool', run: (context: RunContext) => flingFloor(context, 'grid_bare_pool.html', source, passes) },
  // With BENCH_BEFORE, an earlier build of the app beside this one.
  ...(beforeDistDir
    ? [
        {
          label: 'before',
          run: (context: RunContext) => flingApp(context, source, passes, context.beforeUrl),
        },
      ]
    : []),
];

const metrics: Figure['metrics'] = [
  { key: 'missedPercent', label: 'frames that missed a vsync (>25 ms)', unit: '%', digits: 1, ratio: true },
  {
    key: 'missedPercentLater',
    label: 'frames that missed a vsync, passes after the first',
    unit: '%',
    digits: 1,
    ratio: true,
  },
  { key: 'frames', label: 'frames', unit: '' },
  { key: 'p50', label: 'frame time p50', unit: 'ms', digits: 1 },
  { key: 'p90', label: 'frame time p90', unit: 'ms', digits: 1, ratio: true },
  { key: 'p99', label: 'frame time p99', unit: 'ms', digits: 1 },
  { key: 'screenDroppedPercent', label: 'screen: frames dropped (compositor)', unit: '%', digits: 1, ratio: true },
  { key: 'screenDroppedScrolling', label: 'screen: frames dropped while scrolling', unit: '' },
  { key: 'screenScrolling', label: 'screen: frames due while scrolling', unit: '' },
  { key: 'screenPartialPercent', label: "screen: frames without the main thread's update", unit: '%', digits: 1 },
  { key: 'screenMissingContent', label: 'screen: frames with content not yet drawn', unit: '' },
  { key: 'taskMs', label: 'main thread, all tasks', unit: 'ms', ratio: true },
  { key: 'scriptMs', label: 'main thread, script', unit: 'ms' },
  { key: 'styleMs', label: 'main thread, style', unit: 'ms' },
  { key: 'layoutMs', label: 'main thread, layout', unit: 'ms' },
  { key: 'peakImages', label: '<img> elements alive, most', unit: '' },
  { key: 'heapBeforeMb', label: 'JS heap after GC, before', unit: 'MiB', digits: 1 },
  { key: 'heapGrowthMb', label: 'JS heap after GC, growth', unit: 'MiB', digits: 2 },
  { key: 'heapGrowthLaterMb', label: 'JS heap after GC, growth over the later passes', unit: 'MiB', digits: 2 },
  { key: 'rendererBeforeMb', label: 'renderer memory (PSS), before', unit: 'MiB', digits: 0 },
  { key: 'rendererAfterMb', label: 'renderer memory (PSS), after', unit: 'MiB', digits: 0, ratio: true },
  { key: 'reachedEnd', label: 'reached the end (1 = yes)', unit: '' },
  { key: 'firstScreenful', label: 'hand-off → first screenful', unit: 'ms' },
];

export const gridFlingFigure: Figure = {
  id: 'grid',
  title:
    "Gallery grid fling, top → end → back: the app beside a plain CSS grid of lazy images (and the same grid virtualised by plain script, and by the app's row pool in bare script)",
  floorPages,
  subjects: subjects('wheel', 1),
  metrics,
  alsoAgainst: ['bare pool', 'before'],
};

/**
 * The same fling by finger, the way a phone scrolls, with the page's touch listeners in play.
 * Three passes: a pass by touch is short, and the later ones tell whether the heap grows with
 * the photos passed or only keeps what the first pass set up.
 */
export const gridTouchFlingFigure: Figure = {
  id: 'grid-touch',
  title: 'Gallery grid fling by touch (swipes and the flings they leave), top → end → back, three times: the same four subjects',
  floorPages,
  subjects: subjects('touch', 3),
  metrics,
  alsoAgainst: ['bare pool', 'before'],
};
