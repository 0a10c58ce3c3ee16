/*
 * Takes the crop flow through its states: loading a photo, cropping and saving it, previewing the
 * result, then going back or applying. The asset bundle, the temporary files and the decode check
 * are replaced by fakes, so the outcome of each step is chosen by the test. Several cases hold a
 * promise open or start two calls in one turn, because the cubit relies on its current state and
 * an attempt number to ignore repeated presses and cancelled work. `files` and `debugLines` are
 * shared by the helpers and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreDebugPrint, setDebugPrinter } from '#/toolkit/logging';
import { AssetReadError, type AssetBundlePort } from '#/platform/asset_bundle';
import { NetworkError, TimeoutError } from '#/gallery_utilities/content_errors';
import { CropCubit, ImageDecodeError } from './crop_cubit';
import {
  CropInitial,
  CropLoading,
  CroppedWallpaper,
  CroppingError,
  ImageCropping,
  ImagePicked,
  WallpaperPreview,
  type CropState,
} from './crop_state';
import { WallpaperLocation } from './wallpaper_location';
import { MemoryTempFiles } from './set_wallpaper_test_fixtures';

const image = 'downloaded_assets/file_1730332515977.jpg';
const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);
const area = { x: 12, y: 0, width: 608, height: 1080 };
const cropped = { bytes: pngBytes, area };

/**
 * Bytes are resolved and anything else is rejected, so one table can list successes and failures
 * side by side.
 */
function bundleAnswering(answer: Uint8Array | unknown): AssetBundlePort {
  return { load: async () => (answer instanceof Uint8Array ? answer : Promise.reject(answer)) };
}

/** The test photos are not real images: every one decodes unless the case says otherwise. */
const decodes = async () => undefined;
/**
 * Reads `files` when called, so a cubit must be made inside a test, after `beforeEach` has filled
 * it.
 */
const newCubit = (bundle: AssetBundlePort = bundleAnswering(photoBytes), checkDecodes = decodes) =>
  new CropCubit({ assetBundle: bundle, tempFiles: files }, checkDecodes);

/**
 * Collects only what is emitted after the call: the state the cubit already holds is not in the
 * list, which is why the expected lists below start with the first change.
 */
function recording(cubit: CropCubit): CropState[] {
  const states: CropState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

let files: MemoryTempFiles;
let debugLines: string[];

beforeEach(() => {
  files = new MemoryTempFiles();
  debugLines = [];
  setDebugPrinter((line) => debugLines.push(line));
});

// Puts the usual printer back so later output does not land in this test's array.
afterEach(() => {
  restoreDebugPrint();
});

describe('CropCubit.loadImageForCropping', () => {
  // Each row gives the case name, what the bundle answers, the final state and whether the error
  // is printed. A network failure and a timeout share the message about the connection; other
  // errors get the general one.
  it.each<[string, unknown, CropState, boolean]>([
    ['the asset is read', photoBytes, new ImageCropping(photoBytes), false],
    [
      'the network fails',
      new NetworkError(),
      new CroppingError('Could not download the wallpaper. Please, check the internet connection.'),
      true,
    ],
    [
      'the read times out',
      new TimeoutError(),
      new CroppingError('Could not download the wallpaper. Please, check the internet connection.'),
      true,
    ],
    [
      'the asset is missing',
      new AssetReadError(image, 404),
      new CroppingError('An error has occurred while trying to set wallpaper.'),
      true,
    ],
    [
      'the fetch itself fails',
      new TypeError('Failed to fetch'),
      new CroppingError('An error has occurred while trying to set wallpaper.'),
      true,
    ],
  ])('%s', async (_case, answer, outcome, logged) => {
    const cubit = newCubit(bundleAnswering(answer));
    const states = recording(cubit);
    await cubit.loadImageForCropping(image);
    // The strict comparison also checks the class, which tells apart states that carry no
    // differing fields.
    expect(states).toStrictEqual([new CropLoading(), outcome]);
    expect(debugLines).toEqual(logged ? [String(answer)] : []);
  });

  // A string is not an `Error`, so the catch throws it on before emitting or printing anything,
  // and the state is still the `CropLoading` emitted before the read.
  it('does not catch a thrown value that is not an error', async () => {
    const cubit = newCubit(bundleAnswering('not an error'));
    await expect(cubit.loadImageForCropping(image)).rejects.toBe('not an error');
    expect(cubit.state).toStrictEqual(new CropLoading());
  });

  it('reads the asset of the photo’s image', async () => {
    const paths: string[] = [];
    await newCubit({ load: async (path) => (paths.push(path), photoBytes) }).loadImageForCropping(image);
    expect(paths).toEqual([image]);
  });
});

describe('CropCubit.loadImageForCropping, guarded', () => {
  it('reports a photo that cannot be decoded at once and opens no editor', async () => {
    // The read succeeds and the decode check then rejects, so the failure takes the same catch as
    // a failed read and gets the general message.
    const cubit = newCubit(bundleAnswering(photoBytes), () => Promise.reject(new ImageDecodeError('InvalidStateError')));
    const states = recording(cubit);
    await cubit.loadImageForCropping(image);
    expect(states).toEqual([new CropLoading(), new CroppingError('An error has occurred while trying to set wallpaper.')]);
    expect(debugLines).toHaveLength(1);
  });

  it('reads once for a second press while the photo is being read', async () => {
    let reads = 0;
    const cubit = newCubit({ load: async () => (reads++, photoBytes) });
    // The first call emits `CropLoading` before its first await, so the second, made in the same
    // turn, sees that state and returns without reading.
    await Promise.all([cubit.loadImageForCropping(image), cubit.loadImageForCropping(image)]);
    expect(reads).toBe(1);
    expect(cubit.state).toEqual(new ImageCropping(photoBytes));
  });

  it('drops a read that was cancelled: the viewer stays, with no error', async () => {
    let release!: (bytes: Uint8Array) => void;
    const cubit = newCubit({ load: () => new Promise((resolve) => (release = resolve)) });
    // The call runs synchronously as far as `load`, so `release` is already set when it is used
    // below. Cancelling moves the attempt from 1 to 2, and the bytes released afterwards belong to
    // attempt 1 and are dropped.
    const loading = cubit.loadImageForCropping(image);
    cubit.cancelCropping();
    release(photoBytes);
    await loading;
    expect(cubit.state).toEqual(new CropInitial());
  });
});

describe('CropCubit.cropAndSave', () => {
  // `cropAndSave` does nothing unless the state is `ImageCropping`, so these tests load a photo
  // first.
  async function openEditor() {
    const cubit = newCubit();
    await cubit.loadImageForCropping(image);
    return cubit;
  }

  it('crops once: a second press while the crop runs takes nothing and writes nothing more', async () => {
    const cubit = await openEditor();
    let crops = 0;
    const crop = async () => (crops++, cropped);
    // The first call leaves `ImageCropping` for `CropLoading` before it awaits, so the second
    // returns without calling `crop`.
    await Promise.all([cubit.cropAndSave(crop, image), cubit.cropAndSave(crop, image)]);
    expect(crops).toBe(1);
    expect(files.written).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(ImagePicked);
  });

  it.each([
    ['while the crop is encoded', 'encode'],
    ['while its file is written', 'write'],
  ] as const)('cancelled %s, it leaves no file and hands nothing on', async (_case, when) => {
    // Loading is attempt 1, the crop attempt 2, and cancelling makes it 3. Cancelled during
    // encoding, the crop stops before any write; cancelled during the write, the file is written
    // first and then deleted because the attempt no longer matches.
    const cubit = await openEditor();
    let encoded!: (result: typeof cropped) => void;
    const states = recording(cubit);
    // The bound original still does the writing; the replacement only cancels just before it, once
    // the save has noted its attempt.
    const write = files.write.bind(files);
    files.write = async (content) => {
      if (when === 'write') cubit.cancelCropping();
      return write(content);
    };
    // `cropAndSave` calls the crop function synchronously, so `encoded` is assigned before the
    // next lines use it.
    const saving = cubit.cropAndSave(() => new Promise((resolve) => (encoded = resolve)), image);
    if (when === 'encode') cubit.cancelCropping();
    encoded(cropped);
    await saving;
    // Recording began with the editor open, so these two are the whole run: no `ImagePicked`
    // follows the cancellation.
    expect(states).toEqual([new CropLoading(), new CropInitial()]);
    expect(files.files.size).toBe(0);
  });

  it('tells the person when the crop fails', async () => {
    const cubit = await openEditor();
    // Rejects as the controller does when no editor shows a photo; the cubit turns it into an
    // error state, so the call itself resolves.
    await cubit.cropAndSave(() => Promise.reject(new Error('The crop editor shows no photo.')), image);
    expect(cubit.state).toEqual(new CroppingError('An error has occurred while trying to set wallpaper.'));
  });
});

describe('CropCubit editor steps', () => {
  it('shows progress, then returns to the viewer when cancelled', () => {
    const cubit = newCubit();
    const states = recording(cubit);
    cubit.showCropProgress();
    cubit.cancelCropping();
    expect(states).toStrictEqual([new CropLoading(), new CropInitial()]);
  });
});

describe('CropCubit.saveCroppedImage', () => {
  it('writes the PNG bytes under the photo’s name and hands the file on', async () => {
    const cubit = newCubit();
    await cubit.saveCroppedImage(pngBytes, image);
    expect(cubit.state).toBeInstanceOf(ImagePicked);
    const { file } = cubit.state as ImagePicked;
    expect(file.name).toMatch(/^cropped_image_\d+\.jpg$/);
    expect(files.files.get(file.name)).toEqual(pngBytes);
  });

  it('uses the same name for the same photo, replacing the earlier crop, and another for another photo', async () => {
    const cubit = newCubit();
    // Saving neither checks the state nor raises the attempt, so one cubit can save several times
    // in a row here.
    await cubit.saveCroppedImage(pngBytes, image);
    const second = new Uint8Array([...pngBytes, 7]);
    await cubit.saveCroppedImage(second, image);
    // This path differs from `image` only in its last digit, which must be enough to give another
    // file name.
    await cubit.saveCroppedImage(pngBytes, 'downloaded_assets/file_1730332515978.jpg');
    const [a, b, c] = files.written;
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    expect(files.files.get(a!)).toEqual(second);
  });

  it('tells the person when the file cannot be written, rather than spinning on', async () => {
    // Makes the fake store reject the write, which the cubit must turn into an error state in
    // place of the progress shown before it.
    files.failWrites = true;
    const cubit = newCubit();
    cubit.showCropProgress();
    await cubit.saveCroppedImage(pngBytes, image);
    expect(cubit.state).toStrictEqual(new CroppingError('An error has occurred while trying to set wallpaper.'));
    expect(debugLines).toEqual(['Error: No space left on device']);
  });
});

describe('CropCubit preview of the crop', () => {
  // Goes through `cropAndSave` because that passes on the photo, area and bytes along with the
  // file, and a preview needs them.
  async function pickedCrop() {
    const cubit = newCubit();
    await cubit.loadImageForCropping(image);
    await cubit.cropAndSave(async () => cropped, image);
    return cubit;
  }

  it('shows the picked crop, with the photo it came from, its area and its bytes, on the chosen screens', async () => {
    const cubit = await pickedCrop();
    const { file } = cubit.state as ImagePicked;
    expect(cubit.previewWallpaper(WallpaperLocation.both)).toBe(true);
    expect(cubit.state).toEqual(
      new WallpaperPreview(file, WallpaperLocation.both, new CroppedWallpaper(photoBytes, area, pngBytes)),
    );
  });

  it('has no preview for a file saved without its crop', async () => {
    const cubit = newCubit();
    // Without the third argument the picked state holds a null crop, so the preview is refused
    // before anything is emitted.
    await cubit.saveCroppedImage(pngBytes, image);
    expect(cubit.previewWallpaper(WallpaperLocation.homeScreen)).toBe(false);
    expect(cubit.state).toBeInstanceOf(ImagePicked);
  });

  it('back returns to the editor on the same photo with the same area, and deletes the crop’s file', async () => {
    const cubit = await pickedCrop();
    cubit.previewWallpaper(WallpaperLocation.lockScreen);
    await cubit.backToCrop();
    expect(cubit.state).toEqual(new ImageCropping(photoBytes, area));
    expect(files.files.size).toBe(0);
    // The state is now `ImageCropping`, not a preview, so a second back changes nothing and
    // deletes nothing.
    await cubit.backToCrop();
    expect(cubit.state).toEqual(new ImageCropping(photoBytes, area));
  });

  it('apply closes the preview and hands over what to apply, once', async () => {
    const cubit = await pickedCrop();
    cubit.previewWallpaper(WallpaperLocation.homeScreen);
    const confirmed = cubit.confirmPreview();
    expect(confirmed?.location).toBe(WallpaperLocation.homeScreen);
    expect(confirmed?.file.name).toMatch(/^cropped_image_\d+\.jpg$/);
    expect(cubit.state).toEqual(new CropInitial());
    // The first call already moved the state to `CropInitial`, so a repeated press gets null and
    // cannot apply the wallpaper twice.
    expect(cubit.confirmPreview()).toBeNull();
    // The file stays for the wallpaper service, which deletes it.
    expect(files.files.size).toBe(1);
  });
});
