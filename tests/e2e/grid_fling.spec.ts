import type { BrowserContext, Locator, Page } from '@playwright/test';
import { openGallery } from './app_page';
import { expect, galleryUnderTest, test } from './fixtures';

test.skip(
  ({ configuration }) => galleryUnderTest(configuration).photos.length < 100,
  'what flings keep in memory shows only in a gallery many screens long',
);

/** The photos of the gallery under test, in its order. */
const photos = () => galleryUnderTest().photos;

/** Flings `grid` by mouse wheel gestures to its end, and back to its top. */
async function gridFlings(page: Page, context: BrowserContext, grid: Locator) {
  const cdp = await context.newCDPSession(page);
  const box = (await grid.boundingBox())!;
  const fling = (yDistance: number) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      yDistance,
      speed: 6000,
      gestureSourceType: 'mouse',
    });
  const atEnd = () => grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  return {
    cdp,
    async toEnd() {
      for (let i = 0; i < 40 && !(await atEnd()); i++) await fling(-2400);
      expect(await atEnd()).toBe(true);
    },
    async toTop() {
      for (let i = 0; i < 40 && (await grid.evaluate((el) => el.scrollTop > 0)); i++) await fling(2400);
      expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
    },
  };
}

test('a fling from the top of the grid to its end and back keeps the images alive bounded', async ({ page, context }) => {
  test.slow(); // about forty scroll gestures
  const { grid } = await openGallery(page);
  await grid.evaluate(() => {
    const w = window as unknown as { __mostImages: number; __sampling: boolean };
    w.__mostImages = 0;
    w.__sampling = true;
    const sample = () => {
      w.__mostImages = Math.max(w.__mostImages, document.querySelectorAll('[data-testid="gallery-grid"] img').length);
      if (w.__sampling) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const flings = await gridFlings(page, context, grid);
  await flings.toEnd();
  await expect(grid.getByRole('button', { name: photos()[photos().length - 1]!.title, exact: true })).toBeVisible();
  await flings.toTop();
  // The grid re-uses its tiles: each shows the photo it is labelled with, and the first row is the list's start.
  const tiles = await grid.evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLButtonElement>('.gallery-grid-row:not([hidden]) button')).map((button) => ({
      index: Number(button.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')),
      label: button.getAttribute('aria-label'),
      source: button.querySelector('img')?.getAttribute('src'),
    })),
  );
  expect(tiles.length).toBeGreaterThanOrEqual(8);
  for (const { index, label, source } of tiles) {
    const { assetNumber, title } = photos()[index]!;
    expect({ label, source: source?.split('/').pop() }).toEqual({
      label: title,
      source: `file_${assetNumber}.jpg`,
    });
  }
  await expect(grid.locator('[data-hero-tag="0"]')).toBeInViewport();

  const mostImages = await page.evaluate(() => {
    const w = window as unknown as { __mostImages: number; __sampling: boolean };
    w.__sampling = false;
    return w.__mostImages;
  });
  // A screenful is 4 rows of 2; the grid builds a few rows beyond each edge, never the 374.
  expect(mostImages).toBeGreaterThanOrEqual(8);
  expect(mostImages).toBeLessThanOrEqual(30);
});

test('photos scrolled back to are shown from memory, not fetched again', async ({ page, context }) => {
  test.slow(); // about forty scroll gestures
  const { grid } = await openGallery(page);
  await page.evaluate(() => performance.setResourceTimingBufferSize(5000));
  const flings = await gridFlings(page, context, grid);
  await flings.toEnd();
  // The browser lets go of loaded images no element holds at its next garbage collection.
  await flings.cdp.send('HeapProfiler.collectGarbage');
  await flings.toTop();
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/thumbs/')),
  );
  // Every photo was shown on the way down; none of them was fetched again on the way back.
  expect(new Set(fetched).size).toBeGreaterThanOrEqual(photos().length);
  expect(fetched.length - new Set(fetched).size).toBe(0);
  const firstRows = await grid.evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLImageElement>('.gallery-grid-row:not([hidden]) img'))
      .filter((image) => Number(image.closest('[data-hero-tag]')?.getAttribute('data-hero-tag')) < 4)
      .map((image) => image.complete && image.naturalWidth > 0),
  );
  expect(firstRows).toEqual([true, true, true, true]);
});

test('over a slow connection, a photo whose tile moves on before it arrives is still fetched once', async ({ page, context }) => {
  const requests = new Map<string, number>();
  page.on('request', (request) => {
    if (request.url().includes('/thumbs/')) requests.set(request.url(), (requests.get(request.url()) ?? 0) + 1);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 200,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const { grid } = await openGallery(page);
  // Faster than the photos arrive, and than the rows ahead load: a screenful and a half a frame, each photo 200 ms away.
  await grid.evaluate(async (el) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    for (let y = 0; y < el.scrollHeight - el.clientHeight; y += 1000) {
      el.scrollTop = y;
      await frame();
    }
    for (let y = el.scrollHeight; y >= 0; y -= 1000) {
      el.scrollTop = y;
      await frame();
    }
  });
  await expect(grid.locator('[data-hero-tag="0"] img')).toHaveJSProperty('complete', true);
  expect(requests.size).toBeGreaterThan(photos().length / 2);
  expect([...requests].filter(([, count]) => count > 1)).toEqual([]);
});

// A touch or wheel listener that is not passive makes the compositor wait for the page at every
// touch or wheel turn: the grid would scroll on the main thread instead of on the compositor.
const blockingTypes = new Set(['touchstart', 'touchmove', 'wheel', 'mousewheel']);

test('nothing between the screen and the grid makes a touch or wheel scroll wait for the page', async ({ page, context }) => {
  await page.goto('./');
  // Polled by plain evaluate: Playwright's locators would add non-passive touch listeners of their own.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const check = () => (document.querySelector('[data-testid="gallery-grid"] img') ? resolve() : setTimeout(check, 50));
        check();
      }),
  );
  const cdp = await context.newCDPSession(page);
  const objectOf = async (expression: string) => (await cdp.send('Runtime.evaluate', { expression })).result.objectId!;
  const listenersOf = async (objectId: string, depth = 0) =>
    (await cdp.send('DOMDebugger.getEventListeners', { objectId, depth, pierce: true })).listeners;
  // Every element from a tile's image up to the document's root, where a listener sees the grid's touches.
  const onTheWay = new Set<number>();
  for (let up = 0; ; up++) {
    const objectId = await objectOf(`(() => {
      let el = document.querySelector('[data-testid="gallery-grid"] img');
      for (let i = 0; i < ${up} && el; i++) el = el.parentElement;
      return el;
    })()`);
    if (!objectId) break;
    const { node } = await cdp.send('DOM.describeNode', { objectId });
    onTheWay.add(node.backendNodeId);
  }
  expect(onTheWay.size).toBeGreaterThan(5);
  const everyListener = [
    ...(await listenersOf(await objectOf('window'))),
    ...(await listenersOf(await objectOf('document'), -1)),
  ];
  const touchAndWheel = everyListener.filter((l) => blockingTypes.has(l.type));
  // The check sees the grid's own listeners at all (pull to refresh listens for touches).
  expect(touchAndWheel.some((l) => l.backendNodeId !== undefined && onTheWay.has(l.backendNodeId))).toBe(true);
  const blocking = touchAndWheel.filter(
    (l) => !l.passive && (l.backendNodeId === undefined || onTheWay.has(l.backendNodeId) || l.backendNodeId === 0),
  );
  expect(blocking.map((l) => `${l.type} on node ${l.backendNodeId ?? 'window'}`)).toEqual([]);
});
