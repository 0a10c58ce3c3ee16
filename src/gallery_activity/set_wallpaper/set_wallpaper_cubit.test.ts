import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tempFiles, type TempFile } from '../../platform/temp_files';
import { wallpaperService, type WallpaperTarget } from '../../platform/wallpaper';
import { restoreDebugPrint, setDebugPrinter } from '../../toolkit/logging';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import { SetWallpaperLoading, WallpaperSet, WallpaperSettingError, type SetWallpaperState } from './set_wallpaper_state';
import { MemoryTempFiles, ScriptedWallpaper } from './set_wallpaper_test_fixtures';
import { WallpaperLocation } from './wallpaper_location';

const success = new WallpaperSet('😊 Wallpaper applied successfully.');
const failure = new WallpaperSettingError('😢 Wallpaper could not be applied.');

let files: MemoryTempFiles;
let service: ScriptedWallpaper;
let file: TempFile;
let debugLines: string[];

beforeEach(async () => {
  files = new MemoryTempFiles();
  service = new ScriptedWallpaper();
  tempFiles.override(files);
  wallpaperService.override(service);
  file = await files.write({ name: 'cropped_image_42.jpg', bytes: new Uint8Array([0x89, 0x50]) });
  debugLines = [];
  setDebugPrinter((line) => debugLines.push(line));
});

afterEach(() => {
  tempFiles.reset();
  wallpaperService.reset();
  restoreDebugPrint();
});

function recording(cubit: SetWallpaperCubit): SetWallpaperState[] {
  const states: SetWallpaperState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

describe('SetWallpaperCubit.setWallpaper', () => {
  it.each<[ScriptedWallpaper['answer'], SetWallpaperState, boolean, number]>([
    ['applied', success, false, 0],
    ['refused', failure, false, 0],
    ['raises', failure, true, 1],
  ])('the service %s: %o, file kept: %s', async (answer, outcome, fileKept, logLines) => {
    service.answer = answer;
    const cubit = new SetWallpaperCubit();
    const states = recording(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    expect(states).toStrictEqual([new SetWallpaperLoading(), outcome]);
    expect(await files.exists(file.name)).toBe(fileKept);
    expect(debugLines).toHaveLength(logLines);
  });

  it.each<[WallpaperLocation, WallpaperTarget]>([
    [WallpaperLocation.homeScreen, 'home'],
    [WallpaperLocation.lockScreen, 'lock'],
    [WallpaperLocation.both, 'both'],
  ])('asks the service for %s as %s, with the file', async (location, target) => {
    await new SetWallpaperCubit().setWallpaper(file, location);
    expect(service.calls).toEqual([{ file, target }]);
  });

  it('publishes the same outcome twice in a row, with loading between', async () => {
    const cubit = new SetWallpaperCubit();
    const states = recording(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.both);
    file = await files.write({ name: file.name, bytes: new Uint8Array([1]) });
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(states).toStrictEqual([new SetWallpaperLoading(), success, new SetWallpaperLoading(), success]);
  });

  it('deletes the file only after the service has answered', async () => {
    let existedDuringCall: boolean | undefined;
    wallpaperService.override({
      setWallpaper: async (options) => {
        existedDuringCall = await files.exists(options.file.name);
        return { applied: true };
      },
    });
    await new SetWallpaperCubit().setWallpaper(file, WallpaperLocation.homeScreen);
    expect(existedDuringCall).toBe(true);
    expect(await files.exists(file.name)).toBe(false);
  });
});
