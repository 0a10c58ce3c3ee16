/*
 * Measures how long the app takes to turn its first photo into PNG bytes, beside a bare page that
 * only encodes the same photo. The app run walks through the real screens by tapping and reads the
 * timing entries left in the page; the floor run waits for a result its page puts on `window`.
 * Both return the same keys, so their samples can be set side by side, with NaN where a value
 * doesn't exist.
 */
import { galleryPhotoEntries } from '../../src/builder/photos_list';
import type { Figure, RunContext, Sample } from '../lib/figure';
import { openPhonePage, type PhonePage } from '../lib/phone';
import { galleryPhotoPath } from '../../src/builder/asset_paths';
import { configuration } from '../../src/builder/configs/shipped';
import { galleriesOf } from '../../src/builder/app_configuration';
import { floorPageHtml } from '../lib/floor_page';

/** The gallery's first photo, 1080 × 1920: on the 360 × 640 phone its whole frame is the crop area. */
function firstPhotoPath(): string {
  return galleryPhotoPath(galleriesOf(configuration)[0]!.route, galleryPhotoEntries[0]![0]);
}

/**
 * The floor: the same photo decoded and drawn whole onto a 1080 × 1920 canvas (untimed), then only
 * the PNG encoding of that canvas timed, as the app's crop ends with it.
 */
function encodeFloorPage(): string {
  // The clock starts a frame and 50 ms after the draw, to keep the decoding and drawing out of the
  // figure. `__encoded` is set as the very last step, so its presence means that the measurement
  // is complete.
  return floorPageHtml({
    title: 'PNG encoding floor',
    body: `
<script>
(async () => {
  const image = new Image();
  image.src = '/${firstPhotoPath()}';
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  canvas.getContext('2d').drawImage(image, 0, 0);
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  const start = performance.now();
  const png = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  const bytes = new Uint8Array(await png.arrayBuffer());
  window.__encoded = { ms: performance.now() - start, width: canvas.width, height: canvas.height, bytes: bytes.length };
})();
</script>
`,
  });
}

/** A device where the licence was accepted and the browser's test interstitials never fill. */
async function settledDevice(phone: PhonePage): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so this has to be called
  // before `goto` for the app to find both values at launch.
  await phone.context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
    localStorage.setItem('testAds', 'interstitial:fail');
  });
}

/** The app: the crop page on the first photo, then "Crop and set as wallpaper" until the location dialog. */
async function cropApp(context: RunContext): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    await settledDevice(phone);
    const { page } = phone;
    await page.goto(context.appUrl);
    await page.getByRole('region', { name: 'Gallery page' }).waitFor({ timeout: 60_000 });
    // The second element of a photo's entry names its tile's button, while the first one goes into
    // its file path.
    await page.getByRole('button', { name: `file_${galleryPhotoEntries[0]![1]}` }).tap();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.locator('.ReactCrop__crop-selection').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(300);
    const button = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    // The mark is set in the capture phase on the button itself, ahead of handlers the click
    // reaches by bubbling further up, so their work counts in the press time. `once` keeps a
    // second click from adding another mark.
    await button.evaluate((el) =>
      el.addEventListener('click', () => performance.mark('crop-pressed'), { capture: true, once: true }),
    );
    await button.tap();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ timeout: 30_000 });
    return await page.evaluate(async () => {
      // The end time is read in an animation frame after the dialog was found, so the press time
      // includes finding it and the wait for that frame.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // The crop's duration comes from a measure named 'crop-to-png', whose detail carries the
      // picture's size and byte count. If it is absent, the values become NaN rather than a zero
      // that would pass for a very fast crop.
      const crop = performance.getEntriesByName('crop-to-png')[0] as PerformanceMeasure | undefined;
      const pressed = performance.getEntriesByName('crop-pressed')[0];
      const detail = (crop?.detail ?? {}) as { width?: number; height?: number; bytes?: number };
      return {
        cropMs: crop?.duration ?? NaN,
        pressToDialogMs: pressed ? performance.now() - pressed.startTime : NaN,
        width: detail.width ?? NaN,
        height: detail.height ?? NaN,
        pngKib: (detail.bytes ?? NaN) / 1024,
      };
    });
  } finally {
    // Runs after a timeout in one of the waits too, so a failed run doesn't leave its phone page
    // open.
    await phone.close();
  }
}

/**
 * Runs the encoding page under the same slowdown as the app and converts its result to the app's
 * keys; 2,097,152 bytes become 2048 KiB. There is no press here, hence the NaN.
 */
async function encodeFloor(context: RunContext): Promise<Sample> {
  const phone = await openPhonePage(context.browser, { cpuSlowdown: context.cpuSlowdown, tracePath: context.tracePath });
  try {
    await phone.page.goto(context.floorUrl('png_encode.html'));
    await phone.page.waitForFunction(() => '__encoded' in window, undefined, { timeout: 60_000 });
    const encoded = await phone.page.evaluate(
      () => (window as unknown as { __encoded: { ms: number; width: number; height: number; bytes: number } }).__encoded,
    );
    return {
      cropMs: encoded.ms,
      pressToDialogMs: NaN,
      width: encoded.width,
      height: encoded.height,
      pngKib: encoded.bytes / 1024,
    };
  } finally {
    await phone.close();
  }
}

/**
 * The key in `floorPages` must stay equal to the name `encodeFloor` asks for.
 */
export const cropFigure: Figure = {
  id: 'crop',
  title: 'Crop of a 1080 × 1920 photo to PNG bytes: the app beside the PNG encoding alone of the same canvas',
  floorPages: { 'png_encode.html': encodeFloorPage },
  subjects: [
    { label: 'app', run: cropApp },
    { label: 'floor', run: encodeFloor },
  ],
  metrics: [
    { key: 'cropMs', label: 'crop to PNG bytes (floor: encode only)', unit: 'ms', ratio: true },
    { key: 'pressToDialogMs', label: 'press → location dialog drawn', unit: 'ms' },
    { key: 'width', label: 'PNG width', unit: 'px' },
    { key: 'height', label: 'PNG height', unit: 'px' },
    { key: 'pngKib', label: 'PNG size', unit: 'KiB', digits: 0 },
  ],
};
