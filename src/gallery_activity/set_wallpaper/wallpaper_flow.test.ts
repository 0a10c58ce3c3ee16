/*
 * Runs the flow against the real crop and wallpaper cubits, with a scripted service and a fake
 * screen. `pickedFlow` brings the crop cubit to a picked file, and the tests then call `picked`
 * and `apply` as the page would. The shared `journal` records the order in which the flow turns to
 * the screen, while `service.calls` shows whether the wallpaper was really set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CropCubit } from './crop_cubit';
import { CropInitial, ImagePicked, WallpaperPreview } from './crop_state';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import { WallpaperSet } from './set_wallpaper_state';
import { MemoryTempFiles, ScriptedWallpaper } from './set_wallpaper_test_fixtures';
import { WallpaperFlow, type WallpaperFlowScreen } from './wallpaper_flow';
import { WallpaperLocation } from './wallpaper_location';

const image = 'downloaded_assets/file_1730332515977.jpg';
const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const cropped = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9]), area: { x: 0, y: 0, width: 608, height: 1080 } };

let files: MemoryTempFiles;
let service: ScriptedWallpaper;
let journal: string[];

beforeEach(() => {
  files = new MemoryTempFiles();
  service = new ScriptedWallpaper();
  journal = [];
});

/** A crop picked and written, the holders and a screen that answers the location dialog with `answer`. */
async function pickedFlow(answer: WallpaperLocation | undefined, shown = true) {
  const crop = new CropCubit({ assetBundle: { load: async () => photoBytes }, tempFiles: files }, async () => undefined);
  const wallpaper = new SetWallpaperCubit({ wallpaper: service, tempFiles: files });
  const screen: WallpaperFlowScreen = {
    // The comma expression journals the question first, then gives the answer; `undefined` stands
    // for a dismissed dialog.
    askLocation: async () => (journal.push('ask'), answer),
    isShown: () => shown,
    ended: () => void journal.push('ended'),
    // Giving no place leaves the wallpaper call unnamed, so the expected calls below hold just a
    // file and a target.
    place: () => (journal.push('place'), undefined),
  };
  // The photo has to be loaded and then cropped, in this order, to reach the `ImagePicked` state
  // that the cast below relies on.
  await crop.loadImageForCropping(image);
  await crop.cropAndSave(async () => cropped, image);
  const picked = crop.state as ImagePicked;
  return { crop, wallpaper, flow: new WallpaperFlow(crop, wallpaper, screen), file: picked.file };
}

describe('WallpaperFlow', () => {
  it('asks where, then shows the crop previewed there; applying sets it and ends the preview', async () => {
    const { crop, wallpaper, flow, file } = await pickedFlow(WallpaperLocation.lockScreen);
    await flow.picked(file);
    // Choosing a location sets nothing yet: the place is asked for when the preview is applied.
    expect(journal).toEqual(['ask']);
    expect(crop.state).toBeInstanceOf(WallpaperPreview);
    expect(service.calls).toEqual([]);

    await flow.apply();
    expect(crop.state).toStrictEqual(new CropInitial());
    expect(service.calls).toEqual([{ file, target: 'lock' }]);
    expect(wallpaper.state).toStrictEqual(new WallpaperSet('😊 Wallpaper applied successfully.'));
    // No 'ended' on this path: the crop cubit's return to `CropInitial` closes the preview, and
    // the page's listener hands the focus back on that state.
    expect(journal).toEqual(['ask', 'place']);

    // A second "Apply" finds no preview and applies nothing more.
    await flow.apply();
    expect(service.calls).toHaveLength(1);
  });

  it('a dismissed dialog ends the flow: nothing set, the file left for the next crop', async () => {
    const { crop, flow, file } = await pickedFlow(undefined);
    await flow.picked(file);
    expect(journal).toEqual(['ask', 'ended']);
    expect(crop.state).toBeInstanceOf(ImagePicked);
    expect(service.calls).toEqual([]);
    expect(await files.exists(file.name)).toBe(true);
  });

  it('a file with no crop to preview is applied at once, after the flow has ended on screen', async () => {
    const { crop, wallpaper, flow } = await pickedFlow(WallpaperLocation.both);
    // Saved from bytes alone, without an area, so there is nothing to draw a preview from; it
    // replaces the file `pickedFlow` picked, hence the new read of the state.
    await crop.saveCroppedImage(cropped.bytes, image);
    const { file } = crop.state as ImagePicked;
    await flow.picked(file);
    // 'ended' comes before 'place', so the screen is released before the service is called.
    expect(journal).toEqual(['ask', 'ended', 'place']);
    expect(service.calls).toEqual([{ file, target: 'both' }]);
    expect(wallpaper.state).toBeInstanceOf(WallpaperSet);
  });

  it('drops an answer that comes after the screen has gone', async () => {
    const { crop, flow, file } = await pickedFlow(WallpaperLocation.homeScreen, false);
    await flow.picked(file);
    // The question was already out when the screen turned out to be gone, so neither 'ended' nor
    // 'place' follows and the picked state stays as it was.
    expect(journal).toEqual(['ask']);
    expect(crop.state).toBeInstanceOf(ImagePicked);
    expect(service.calls).toEqual([]);
  });
});
