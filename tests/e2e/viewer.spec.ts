/*
 * Exercises the photo viewer and its share action, largely with touch events sent over the
 * DevTools protocol. Most tests begin with openViewer, which taps a grid tile, waits until
 * data-photo-shown carries its index and returns the locators and the protocol session that the
 * gestures need. Results are then read from that attribute, from data-zoom-state, from the
 * heading, which comes and goes with the controls, and from measured boxes. The sharing tests
 * replace navigator.share before the page loads, and look at what was shared, downloaded or
 * stored.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { publicFolderOf } from '../../src/builder/app_configurations';
import { afterTwoFrames, openGallery } from './app_page';
import { currentConfiguration, expect, galleryUnderTest, photoPathOf, photoTitles, test } from './fixtures';
import { doubleTapAt, liftFingers, pinch, swipe, tapAt } from './viewer_gestures';

/**
 * A function rather than a constant, so the list is read while a test runs and not when the module
 * is loaded.
 */
const titles = () => photoTitles();
/** The asset path of the photo at `index` of the gallery under test. */
const assetPath = (index: number) => photoPathOf(galleryUnderTest(), index);
/** Its file in the build's sources. */
const assetFile = (index: number) => path.join(publicFolderOf(currentConfiguration()), assetPath(index));
/** The name a shared photo is given: its asset's file name. */
const assetName = (index: number) => path.basename(assetPath(index));

/** The first photo, from `from` on, whose proportions are not the screen's (so covering differs from contained). */
async function firstWidePhoto(from = 0): Promise<number> {
  for (let index = from; index < titles().length; index++) {
    const { width, height } = await sharp(assetFile(index)).metadata();
    // On a screen 360 wide and taller than that, landscape is enough: a 1200 × 800 photo is
    // contained at 360 × 240 and has to grow to fill the height. Square photos are passed over.
    if (width > height) return index;
  }
  // Throwing stops a test from running on a photo with which it could prove nothing.
  throw new Error('no landscape photo');
}

/** The height of the viewer's photo area: the screen down to the banner strip. */
async function photoAreaHeight(page: Page): Promise<number> {
  // Covering is measured against this height and not the screen's, because the banner strip takes
  // its share.
  return (await page.getByTestId('viewer-content').boundingBox())!.height;
}

/** Opens the viewer from the grid tile at `index` and waits until its photo is drawn in full. */
async function openViewer(page: Page, index: number) {
  const { gallery, grid } = await openGallery(page);
  const tile = grid.getByRole('button', { name: titles()[index] });
  // A tile further down the grid may lie outside the screen, so it is brought into view before the
  // tap.
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  // Matches on the attribute's presence, not its value, so the same locator still finds the viewer
  // after a swipe has changed the index.
  const viewer = page.locator('[data-photo-shown]');
  await expect(viewer).toHaveAttribute('data-photo-shown', String(index));
  const cdp = await page.context().newCDPSession(page);
  return { gallery, grid, viewer, cdp, heading: page.getByRole('heading', { level: 1 }) };
}

test.describe('photo viewer', () => {
  test('a tap flies the thumbnail at once; it lands where the photo then lies, decoded, and the flight is gone', async ({
    page,
  }) => {
    const { grid } = await openGallery(page);
    const tile = grid.getByRole('button', { name: titles()[4] });
    const thumbnail = await tile.locator('img').getAttribute('src');
    // The flight is in the page within the tap's own events, before the viewer's page is built.
    await tile.evaluate((button: HTMLElement) => {
      // All three events are sent in one synchronous call, so the page gets no turn of its own
      // between them.
      button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      button.click();
    });
    const flyer = page.locator('.opening-flight-thumbnail');
    // Read once, without the retrying form of expect: waiting here would let a flight that started
    // late pass as one that started at once.
    expect(await flyer.count()).toBe(1);
    expect(await flyer.getAttribute('src')).toBe(thumbnail);
    // Kept, to read where it landed once it has gone.
    await flyer.evaluate((element) => Object.assign(window, { __flyer: element }));

    const viewer = page.locator('[data-photo-shown="4"]');
    await expect(viewer).toBeVisible();
    // Where the flight landed can be read only after it has ended, hence the wait for its removal.
    await expect(flyer).toHaveCount(0);
    await expect(page.locator('.opening-flight-backdrop')).toHaveCount(0);
    // The photo stands in full where the thumbnail landed: its centred square.
    const photo = viewer.locator('.pswp__zoom-wrap[data-hero-tag="4"] img.pswp__img:not(.pswp__img--placeholder)');
    await expect(photo).toBeVisible();
    const box = (await photo.boundingBox())!;
    const landed = await page.evaluate(() => {
      // An element taken out of the page has no layout box, but its inline style stays with it, so
      // the landing place is taken from there.
      const { left, top, width } = (window as unknown as { __flyer: HTMLElement }).__flyer.style;
      return { x: parseFloat(left), y: parseFloat(top), side: parseFloat(width) };
    });
    expect(box.x + box.width / 2).toBeCloseTo(landed.x + landed.side / 2, 0);
    expect(box.y + box.height / 2).toBeCloseTo(landed.y + landed.side / 2, 0);
    // The centred square of a photo drawn at 360 × 240 has sides of 240, so it is the shorter side
    // that must equal the thumbnail's.
    expect(Math.min(box.width, box.height)).toBeCloseTo(landed.side, 0);
    expect(await photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  });

  test('a finger’s tap opens the photo with no click; a finger dragged across a tile flies and opens nothing', async ({
    page,
  }) => {
    const { grid } = await openGallery(page);
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate(() => {
      const clicks: string[] = [];
      Object.assign(window, { __clicks: clicks });
      // Listening in the capture phase on the document records a click even if a handler further
      // in stops it. The markup is kept so that a failure shows which element was clicked.
      document.addEventListener('click', (event) => clicks.push((event.target as Element).outerHTML), { capture: true });
    });
    const centreOf = async (index: number) => {
      // Bounding boxes are measured from the viewport, as touch points are, so the centre can be
      // used as it is.
      const box = (await grid.getByRole('button', { name: titles()[index] }).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // Counted beforehand, so the later check asks for exactly one page more, whatever already lay
    // under the grid.
    const pages = await page.locator('[data-route]').count();
    // Sideways across a grid that scrolls up and down: no scroll, and no tap either.
    const dragged = await centreOf(3);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [dragged] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: dragged.x + 24, y: dragged.y }] });
    await liftFingers(cdp);
    // Read at once: the release has been handled, and a flight it started would still be in the air.
    expect(await page.locator('.opening-flight-thumbnail').count()).toBe(0);
    const tapped = await centreOf(4);
    await tapAt(cdp, tapped.x, tapped.y);
    await expect(page.locator('[data-photo-shown]')).toHaveAttribute('data-photo-shown', '4');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles()[4]!);
    // One page over the grid, the tapped photo's, and the browser sent no click for either finger.
    await expect(page.locator('[data-route]')).toHaveCount(pages + 1);
    expect(await page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks)).toEqual([]);
  });

  test('opens on the tapped photo with its title, and a swipe shows the next one', async ({ page }) => {
    const { viewer, cdp, heading } = await openViewer(page, 5);
    await expect(heading).toHaveText(titles()[5]!);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await swipe(cdp, 300, 60, 320);
    await expect(heading).toHaveText(titles()[6]!);
    await expect(viewer).toHaveAttribute('data-photo-shown', '6');
  });

  test('during a swipe the incoming photo is already drawn, a tenth of the width away', async ({ page }) => {
    const { cdp } = await openViewer(page, 5);
    // The finger stays down until both pages have been measured; lifting it would let the pager
    // settle on one of them.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 320 }] });
    // Ten moves of 10 pixels, from 290 to 200, leave the finger 100 pixels left of where it went
    // down.
    for (let x = 290; x >= 200; x -= 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 320 }] });
    }
    // Both pages are measured in a single call, so their edges belong to the same moment and the
    // gap between them is exact.
    const boxes = await page.evaluate(() =>
      [5, 6].map((index) => {
        const wrap = document.querySelector(`.pswp__zoom-wrap[data-hero-tag="${index}"]`)!;
        const image = wrap.querySelector('img')!;
        // The page, as wide as the screen: a photo of other proportions is contained in it.
        const rect = wrap.closest('.pswp__item')!.getBoundingClientRect();
        return { left: rect.left, right: rect.right, drawn: image.complete && image.naturalWidth > 0 };
      }),
    );
    await liftFingers(cdp);
    expect(boxes[1]!.drawn).toBe(true);
    // A tenth of the 360-pixel width is 36: if the outgoing page ends at 260, the incoming one
    // starts at 296.
    expect(boxes[1]!.left - boxes[0]!.right).toBeCloseTo(36, 0);
  });

  test('a double tap zooms a photo to cover the screen, and another brings it back', async ({ page }) => {
    const wide = await firstWidePhoto();
    const { viewer, cdp } = await openViewer(page, wide);
    const photo = viewer.locator(`.pswp__zoom-wrap[data-hero-tag="${wide}"] img.pswp__img:not(.pswp__img--placeholder)`);
    // Contained, a landscape photo takes the full 360 pixels of width; this is also the size the
    // second double tap must restore.
    expect((await photo.boundingBox())!.width).toBeCloseTo(360, 0);
    await doubleTapAt(cdp, 180, 320);
    await expect(viewer).toHaveAttribute('data-zoom-state', 'covering');
    const area = await photoAreaHeight(page);
    // Polled, so a photo still growing when the attribute changes has time to reach its size. One
    // pixel either way is allowed for rounding.
    await expect.poll(async () => Math.abs((await photo.boundingBox())!.height - area)).toBeLessThanOrEqual(1);
    await doubleTapAt(cdp, 180, 320);
    await expect(viewer).toHaveAttribute('data-zoom-state', 'initial');
    await expect.poll(async () => (await photo.boundingBox())!.width).toBeCloseTo(360, 0);
  });

  test('a tap hides the controls on black, another brings them back', async ({ page }) => {
    const { viewer, cdp, heading } = await openViewer(page, 2);
    const background = () => viewer.locator('.pswp__bg').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Taken before the first tap, as the colour that the second tap has to bring back.
    const lightBackground = await background();
    await tapAt(cdp, 180, 400);
    await expect(heading).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    // Read a single time: once the controls are gone the background must already be black.
    expect(await background()).toBe('rgb(0, 0, 0)');
    await tapAt(cdp, 180, 400);
    await expect(heading).toHaveText(titles()[2]!);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    expect(await background()).toBe(lightBackground);
    // Without this, a viewer that was black from the start would pass the checks above.
    expect(lightBackground).not.toBe('rgb(0, 0, 0)');
  });

  test('the zoom button fills the screen and hides the controls; pinching below the start brings them back', async ({ page }) => {
    const wide = await firstWidePhoto();
    const { viewer, cdp, heading } = await openViewer(page, wide);
    await page.getByRole('button', { name: 'Zoom' }).tap();
    await expect(viewer).toHaveAttribute('data-zoom-state', 'covering');
    await expect(heading).toHaveCount(0);
    // Returns the photo from covering to its starting scale, so that the pinch which follows
    // begins there and goes below it.
    await doubleTapAt(cdp, 180, 320);
    await expect(viewer).toHaveAttribute('data-zoom-state', 'initial');
    // The fingers are held down because zoomedOut lasts only as long as they are: the release
    // sends the photo back to initial, so the state and the heading are checked first.
    await pinch(cdp, 180, 320, 200, 80, { hold: true });
    await expect(viewer).toHaveAttribute('data-zoom-state', 'zoomedOut');
    await expect(heading).toHaveText(titles()[wide]!);
    await liftFingers(cdp);
    // Released below the least scale, the photo returns to it.
    await expect(viewer).toHaveAttribute('data-zoom-state', 'initial');
  });

  test('pinched past twice the covering scale, a photo returns to that bound', async ({ page }) => {
    const wide = await firstWidePhoto();
    const { viewer, cdp } = await openViewer(page, wide);
    const photo = viewer.locator(`.pswp__zoom-wrap[data-hero-tag="${wide}"]`);
    await pinch(cdp, 180, 320, 40, 340, { steps: 20 });
    // The proportions come from the source file, giving the drawn width something independent to
    // be compared with.
    const { width, height } = await sharp(assetFile(wide)).metadata();
    // An area 600 high puts the bound at a drawn height of 1200.
    const coveringHeight = await photoAreaHeight(page);
    // The wrap can also hold the placeholder image, which is left out so that the photo itself is
    // measured.
    const drawn = () => photo.locator('img.pswp__img:not(.pswp__img--placeholder)').boundingBox();
    // The bounce back to the bound is animated: the figures hold once it has ended.
    // The area's height in whole pixels, as the pager measures it.
    await expect.poll(async () => Math.abs((await drawn())!.height - 2 * coveringHeight)).toBeLessThanOrEqual(1);
    // One reading of the box, so both sides come from the same frame; a pixel's rounding either way.
    const box = (await drawn())!;
    // The width must follow from the height: a 1200 × 800 photo drawn 1200 high should be 1200 ×
    // 1200 / 800 = 1800 wide.
    expect(Math.abs(box.width - (box.height * width) / height)).toBeLessThanOrEqual(1);
    await expect(viewer).toHaveAttribute('data-zoom-state', 'zoomedIn');
  });

  test('the back button flies the photo back into the grid', async ({ page }) => {
    // Opened at 3 and swiped to 4, so the viewer closes from a photo other than the one that was
    // tapped.
    const { gallery, cdp, viewer } = await openViewer(page, 3);
    await swipe(cdp, 300, 60, 320);
    await expect(viewer).toHaveAttribute('data-photo-shown', '4');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(gallery).toBeVisible();
    // The flight back has to end and the viewer has to leave the document; being hidden would not
    // satisfy these counts.
    await expect(page.locator('[data-exiting]')).toHaveCount(0);
    await expect(page.locator('.pswp')).toHaveCount(0);
    await expect(gallery.getByRole('button', { name: titles()[4] })).toBeVisible();
  });

  test('the system back closes the viewer; no gesture of the viewer does', async ({ page }) => {
    const wide = await firstWidePhoto();
    const { gallery, viewer, cdp } = await openViewer(page, wide);
    // Escape is the back action on every page (tests/e2e/keyboard.spec.ts); the gestures are not.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 200 }] });
    // Eighteen moves take the finger from 200 down to 560, more than half of the 640-pixel screen.
    // PhotoSwipe can close on a vertical drag, and likewise on the inward pinch below.
    for (let y = 220; y <= 560; y += 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    await liftFingers(cdp);
    await pinch(cdp, 180, 320, 260, 20);
    // A check made at once could pass before a close had begun, so two frames go by first.
    await afterTwoFrames(page);
    await expect(page.locator('[data-exiting]')).toHaveCount(0);
    await expect(viewer).toBeVisible();
    await expect(gallery).toBeHidden();
    await page.goBack();
    await expect(gallery).toBeVisible();
    await expect(viewer).toHaveCount(0);
  });

  test('a photo that cannot be read shows the error view; the viewer stays usable', async ({ page }) => {
    // Set before the viewer opens on photo 6, because the neighbouring photo can be requested
    // ahead of the swipe that shows it.
    await page.route(`**/${assetPath(7)}`, (route) => route.abort('failed'));
    const { viewer, cdp, heading } = await openViewer(page, 6);
    await swipe(cdp, 300, 60, 320);
    await expect(heading).toHaveText(titles()[7]!);
    await expect(viewer.getByTestId('photo-error')).toBeVisible();
    // The attribute is set for a photo that failed as well: it says that loading has ended, not
    // that it succeeded.
    await expect(viewer).toHaveAttribute('data-photo-shown', '7');
    await expect(page.getByRole('progressbar', { name: 'Loading photo' })).toHaveCount(0);
    // Taps still have to toggle the controls over the error view, and the next swipe has to leave
    // it.
    await tapAt(cdp, 180, 400);
    await expect(heading).toHaveCount(0);
    await tapAt(cdp, 180, 400);
    await expect(heading).toHaveText(titles()[7]!);
    await swipe(cdp, 300, 60, 320);
    await expect(heading).toHaveText(titles()[8]!);
    await expect(viewer).toHaveAttribute('data-photo-shown', '8');
  });

  test('a slow photo shows its thumbnail, then a spinner, then the photo', async ({ page }) => {
    let release!: () => void;
    // The promise's callback runs at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${assetPath(9)}`, async (route) => {
      // The request hangs here until the test calls release, which keeps the viewer in its loading
      // state for as long as the checks need.
      await held;
      await route.continue();
    });
    // The viewer is opened by hand because openViewer waits for data-photo-shown, which would not
    // arrive while the photo is held back.
    const { gallery, grid } = await openGallery(page);
    await grid.getByRole('button', { name: titles()[9] }).scrollIntoViewIfNeeded();
    await grid.getByRole('button', { name: titles()[9] }).tap();
    const placeholder = page.locator('.pswp__zoom-wrap[data-hero-tag="9"] img.pswp__img--placeholder');
    // The thumbnail must have loaded although the photo has not, so there is a picture to see
    // during the wait.
    await expect(placeholder).toHaveJSProperty('complete', true);
    await expect(page.getByRole('progressbar', { name: 'Loading photo' })).toBeVisible();
    await expect(gallery).toBeHidden();
    release();
    await expect(page.locator('[data-photo-shown]')).toHaveAttribute('data-photo-shown', '9');
    await expect(page.getByRole('progressbar', { name: 'Loading photo' })).toHaveCount(0);
  });
});

test.describe('sharing', () => {
  const firstAsset = () => readFileSync(assetFile(0));

  test('shares the first photo under its asset name, byte for byte, through the Web Share API', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds these replacements from
    // its first look at navigator.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; bytes: number[] }[] = [];
      Object.assign(window, { __shared: shared });
      // Accepts data only if it holds at least one file: an empty or absent list gives false.
      Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => Boolean(data.files?.length) });
      Object.defineProperty(navigator, 'share', {
        // Files cannot be handed from the page to the test as they are, so their bytes are copied
        // into plain arrays of numbers.
        value: async (data: ShareData) => {
          for (const file of data.files ?? [])
            shared.push({ name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] });
        },
      });
    });
    await openViewer(page, 0);
    await page.getByRole('button', { name: 'Share' }).tap();
    // The dialog must be seen before its absence is checked, or the next line could pass before it
    // had opened.
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: { name: string; type: string; bytes: number[] }[] }).__shared,
    );
    expect(shared.map(({ name, type }) => [name, type])).toEqual([[assetName(0), 'image/jpeg']]);
    expect(Buffer.from(shared[0]!.bytes).equals(firstAsset())).toBe(true);

    // The share also leaves a copy in the browser's file store, which has to match the source as
    // well.
    const stored = await readStoredFile(page, `/CACHE/${assetName(0)}`);
    expect(Buffer.from(stored).equals(firstAsset())).toBe(true);

    // Sharing again replaces the file: still one of that name.
    await page.getByRole('button', { name: 'Share' }).tap();
    // The list of shares grows to two while the stored paths, compared as a whole list below,
    // still hold one entry.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(2);
    expect(await storedPaths(page)).toEqual([`/CACHE/${assetName(0)}`]);
  });

  test('without the Web Share API the photo is downloaded under its asset name', async ({ page }) => {
    await page.addInitScript(() => {
      // This hides the browser's own method behind an undefined value. Reading the property finds
      // nothing, though an "in" test would still find its name.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openViewer(page, 0);
    // Listening begins before the tap and is awaited after it; the other way round, a quick
    // download could be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe(assetName(0));
    // Asking for the path waits until the download has finished, so the whole file is compared.
    expect(readFileSync(await file.path()).equals(firstAsset())).toBe(true);
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
  });

  test('a photo that cannot be read is not shared; the dialog closes and the viewer stays', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    const { viewer, heading } = await openViewer(page, 0);
    // Added once the viewer has drawn the photo, so the viewer opens normally and requests made
    // from here on get the 404.
    await page.route(`**/${assetPath(0)}`, (route) => route.fulfill({ status: 404, body: '' }));
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(heading).toHaveText(titles()[0]!);
    await expect(viewer).toHaveAttribute('data-photo-shown', '0');
    expect(await storedPaths(page)).toEqual([]);
    expect(downloads).toBe(0);
  });
});

/** The bytes of a file in the browser's file store (the Filesystem plugin's IndexedDB database). */
async function readStoredFile(page: Page, path: string): Promise<number[]> {
  // Expects the database and its object store to exist already, as they do after a share. The work
  // runs inside the page, so the path is passed in as an argument and the bytes come back as
  // numbers.
  return page.evaluate(
    (path) =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('FileStorage').objectStore('FileStorage').get(path);
          get.onerror = () => reject(get.error);
          get.onsuccess = async () => {
            const content = get.result?.content;
            // A key that is not there is no error to IndexedDB: the request succeeds with
            // undefined. This check turns that, and content that is not a Blob, into a failure
            // naming the path.
            if (!(content instanceof Blob)) return reject(new Error(`no file at ${path}`));
            resolve([...new Uint8Array(await content.arrayBuffer())]);
          };
        };
      }),
    path,
  );
}

/** The paths of the files in the browser's file store. */
async function storedPaths(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one, and a transaction on a
          // missing store would throw. No store therefore counts as no files, which a test where
          // nothing was stored can rely on.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          // Whole records are fetched, not just their keys, because the type is needed to keep
          // files and drop entries of other kinds.
          const all = db.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onsuccess = () =>
            resolve((all.result as { path: string; type: string }[]).filter((e) => e.type === 'file').map((e) => e.path));
          all.onerror = () => reject(all.error);
        };
      }),
  );
}
