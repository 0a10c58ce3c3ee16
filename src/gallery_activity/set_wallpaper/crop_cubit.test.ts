import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetReadError, type AssetBundlePort } from '../../platform/asset_bundle';
import { tempFiles } from '../../platform/temp_files';
import { NetworkError, TimeoutError } from '../../gallery_utilities/content_errors';
import { restoreDebugPrint, setDebugPrinter } from '../../toolkit/logging';
import { CropCubit } from './crop_cubit';
import { CropInitial, CropLoading, CroppingError, ImageCropping, ImagePicked, type CropState } from './crop_state';
import { MemoryTempFiles } from './set_wallpaper_test_fixtures';

const image = 'downloaded_assets/file_1730332515977.jpg';
const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);

function bundleAnswering(answer: Uint8Array | unknown): AssetBundlePort {
  return { load: async () => (answer instanceof Uint8Array ? answer : Promise.reject(answer)) };
}

function recording(cubit: CropCubit): CropState[] {
  const states: CropState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

let files: MemoryTempFiles;
let debugLines: string[];

beforeEach(() => {
  files = new MemoryTempFiles();
  tempFiles.override(files);
  debugLines = [];
  setDebugPrinter((line) => debugLines.push(line));
});

afterEach(() => {
  tempFiles.reset();
  restoreDebugPrint();
});

describe('CropCubit.loadImageForCropping', () => {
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
    const cubit = new CropCubit();
    const states = recording(cubit);
    await cubit.loadImageForCropping(image, bundleAnswering(answer));
    expect(states).toStrictEqual([new CropLoading(), outcome]);
    expect(debugLines).toEqual(logged ? [String(answer)] : []);
  });

  it('does not catch a thrown value that is not an error', async () => {
    const cubit = new CropCubit();
    await expect(cubit.loadImageForCropping(image, bundleAnswering('not an error'))).rejects.toBe('not an error');
    expect(cubit.state).toStrictEqual(new CropLoading());
  });

  it('reads the asset of the photo’s image', async () => {
    const paths: string[] = [];
    await new CropCubit().loadImageForCropping(image, { load: async (path) => (paths.push(path), photoBytes) });
    expect(paths).toEqual([image]);
  });
});

describe('CropCubit editor steps', () => {
  it('shows progress, then returns to the viewer when cancelled', () => {
    const cubit = new CropCubit();
    const states = recording(cubit);
    cubit.showCropProgress();
    cubit.cancelCropping();
    expect(states).toStrictEqual([new CropLoading(), new CropInitial()]);
  });
});

describe('CropCubit.saveCroppedImage', () => {
  it('writes the PNG bytes under the photo’s name and hands the file on', async () => {
    const cubit = new CropCubit();
    await cubit.saveCroppedImage(pngBytes, image);
    expect(cubit.state).toBeInstanceOf(ImagePicked);
    const { file } = cubit.state as ImagePicked;
    expect(file.name).toMatch(/^cropped_image_\d+\.jpg$/);
    expect(files.files.get(file.name)).toEqual(pngBytes);
  });

  it('uses the same name for the same photo, replacing the earlier crop, and another for another photo', async () => {
    const cubit = new CropCubit();
    await cubit.saveCroppedImage(pngBytes, image);
    const second = new Uint8Array([...pngBytes, 7]);
    await cubit.saveCroppedImage(second, image);
    await cubit.saveCroppedImage(pngBytes, 'downloaded_assets/file_1730332515978.jpg');
    const [a, b, c] = files.written;
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    expect(files.files.get(a!)).toEqual(second);
  });

  it('tells the person when the file cannot be written, rather than spinning on', async () => {
    files.failWrites = true;
    const cubit = new CropCubit();
    cubit.showCropProgress();
    await cubit.saveCroppedImage(pngBytes, image);
    expect(cubit.state).toStrictEqual(new CroppingError('An error has occurred while trying to set wallpaper.'));
    expect(debugLines).toEqual(['Error: No space left on device']);
  });
});
