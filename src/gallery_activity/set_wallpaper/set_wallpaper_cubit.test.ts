/*
 * Checks how the cubit turns the wallpaper service's answers into published states, and what it
 * leaves in the temporary directory, the preferences and the service afterwards. `beforeEach`
 * builds a new directory and a scripted service, which the tests steer through `answer` and `left`
 * before calling the cubit. The first group makes calls without a place; the second adds a
 * `PlaceKeeper`, follows a call's name from the record to the service, then picks up a left answer
 * as a restored page would.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreDebugPrint, setDebugPrinter } from '#/toolkit/logging';
import type { TempFile } from '#/platform/temp_files';
import type { WallpaperPort, WallpaperTarget } from '#/platform/wallpaper';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { PlaceKeeper, placeRecordKey } from '#/builder_base/services/restore/place_keeper';
import { parsePlaceRecord, type PlaceRecord } from '#/builder_base/services/restore/place_record';
import { answerWaitMs, SetWallpaperCubit } from './set_wallpaper_cubit';
import { SetWallpaperLoading, WallpaperSet, WallpaperSettingError, type SetWallpaperState } from './set_wallpaper_state';
import { MemoryTempFiles, ScriptedWallpaper } from './set_wallpaper_test_fixtures';
import { WallpaperLocation } from './wallpaper_location';

/**
 * The wording is spelled out here rather than taken from `ToastDetails`, so a change of the text
 * there fails these tests.
 */
const success = new WallpaperSet('😊 Wallpaper applied successfully.');
const failure = new WallpaperSettingError('😢 Wallpaper could not be applied.');

let files: MemoryTempFiles;
let service: ScriptedWallpaper;
let file: TempFile;
let debugLines: string[];

beforeEach(async () => {
  files = new MemoryTempFiles();
  service = new ScriptedWallpaper();
  file = await files.write({ name: 'cropped_image_42.jpg', bytes: new Uint8Array([0x89, 0x50]) });
  debugLines = [];
  // Collects what the cubit prints, so a test can count the lines; the printer is shared by the
  // module, hence the restore after each test.
  setDebugPrinter((line) => debugLines.push(line));
});

afterEach(() => {
  restoreDebugPrint();
});

/** The test's wallpaper service (or `wallpaper`) and temporary directory. */
function ports(wallpaper: WallpaperPort = service) {
  // The default is evaluated at each call, so it picks up the service `beforeEach` made for the
  // current test.
  return { wallpaper, tempFiles: files };
}

/**
 * Has to be attached before the call under test: the list holds what is published from then on,
 * which is why the expected lists start with loading and not with the initial state.
 */
function recording(cubit: SetWallpaperCubit): SetWallpaperState[] {
  const states: SetWallpaperState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

describe('SetWallpaperCubit.setWallpaper', () => {
  // A refusal is still an answer, so the file is deleted and nothing is printed. When the service
  // raises, control jumps past the delete to the catch, which prints one line and leaves the file.
  it.each<[ScriptedWallpaper['answer'], SetWallpaperState, boolean, number]>([
    ['applied', success, false, 0],
    ['refused', failure, false, 0],
    ['raises', failure, true, 1],
  ])('the service %s: %o, file kept: %s', async (answer, outcome, fileKept, logLines) => {
    service.answer = answer;
    const cubit = new SetWallpaperCubit(ports());
    const states = recording(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    // The strict comparison also checks the class, which matters for states that have no fields to
    // tell them apart.
    expect(states).toStrictEqual([new SetWallpaperLoading(), outcome]);
    expect(await files.exists(file.name)).toBe(fileKept);
    expect(debugLines).toHaveLength(logLines);
  });

  it.each<[WallpaperLocation, WallpaperTarget]>([
    [WallpaperLocation.homeScreen, 'home'],
    [WallpaperLocation.lockScreen, 'lock'],
    [WallpaperLocation.both, 'both'],
  ])('asks the service for %s as %s, with the file', async (location, target) => {
    await new SetWallpaperCubit(ports()).setWallpaper(file, location);
    expect(service.calls).toEqual([{ file, target }]);
  });

  it('publishes the same outcome twice in a row, with loading between', async () => {
    const cubit = new SetWallpaperCubit(ports());
    const states = recording(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.both);
    // The first call deleted the file, so it is written again under the same name for the second.
    file = await files.write({ name: file.name, bytes: new Uint8Array([1]) });
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(states).toStrictEqual([new SetWallpaperLoading(), success, new SetWallpaperLoading(), success]);
  });

  it('deletes the file only after the service has answered', async () => {
    let existedDuringCall: boolean | undefined;
    // Spreading a class instance copies its own fields but not its prototype's methods, so the
    // other two methods of the port are forwarded by hand.
    const watching: WallpaperPort = {
      ...service,
      answerFor: (call) => service.answerFor(call),
      forgetAnswer: () => service.forgetAnswer(),
      setWallpaper: async (options) => {
        // Looks while the call is still pending; by the time the cubit's method resolves, the file
        // is gone.
        existedDuringCall = await files.exists(options.file.name);
        return { applied: true };
      },
    };
    await new SetWallpaperCubit(ports(watching)).setWallpaper(file, WallpaperLocation.homeScreen);
    expect(existedDuringCall).toBe(true);
    expect(await files.exists(file.name)).toBe(false);
  });
});

describe('SetWallpaperCubit across a recreation of the app', () => {
  const place = { activityRoute: '/gallery', gridScrollTop: 540, photoIndex: 7 };

  it('records the place with a named call before the call, and forgets it and the answer after', async () => {
    const store = new MemoryPreferences();
    const places = new PlaceKeeper(store);
    let recordedDuringCall: PlaceRecord | null = null;
    // Taken before the method is replaced on the next line, or the replacement would call itself;
    // bound because the method reads `this.calls` and `this.left`.
    const setWallpaper = service.setWallpaper.bind(service);
    service.setWallpaper = async (options) => {
      // The record has to be read here, inside the call, since the cubit clears it before its own
      // method resolves.
      recordedDuringCall = parsePlaceRecord(store.values.get(placeRecordKey), Date.now());
      return setWallpaper(options);
    };
    const cubit = new SetWallpaperCubit(ports(), places);
    const states = recording(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.both, place);
    // The name is partly random, so the test compares the record with what the service received
    // and then checks the prefix alone.
    expect(recordedDuringCall).toMatchObject({ ...place, pendingCall: service.calls[0]!.call });
    expect(service.calls[0]!.call).toMatch(/^wallpaper-/);
    expect(store.values.has(placeRecordKey)).toBe(false);
    expect(service.left.size).toBe(0);
    expect(states).toEqual([new SetWallpaperLoading(), success]);
  });

  // With `undefined` no entry is left, so `answerFor` keeps giving `undefined` until the wait runs
  // out, and the page shows the same failure as for a refusal.
  it.each<[string, boolean | undefined, SetWallpaperState]>([
    ['applied', true, success],
    ['refused', false, failure],
    ['never answered', undefined, failure],
  ])('a restored page shows the answer the service left for the old page’s call: %s', async (_, left, outcome) => {
    const store = new MemoryPreferences();
    // The text need not parse: `resumeOutcome` gets the call's name as its argument and clears the
    // record without reading it.
    store.values.set(placeRecordKey, 'the record');
    if (left !== undefined) service.left.set('wallpaper-old', left);
    const sleeps: number[] = [];
    const cubit = new SetWallpaperCubit(ports(), new PlaceKeeper(store), async (ms) => void sleeps.push(ms));
    const states = recording(cubit);
    await cubit.resumeOutcome('wallpaper-old');
    expect(states).toEqual([new SetWallpaperLoading(), outcome]);
    expect(store.values.has(placeRecordKey)).toBe(false);
    expect(service.left.size).toBe(0);
    // Waits for an answer still to come, up to a bound; one already there is shown at once.
    expect(sleeps.reduce((a, b) => a + b, 0)).toBe(left === undefined ? answerWaitMs : 0);
  });

  it('shows an answer that arrives while the restored page waits', async () => {
    // The first look finds nothing, the sleep after it leaves the answer, and the second look
    // finds it.
    const cubit = new SetWallpaperCubit(ports(), new PlaceKeeper(new MemoryPreferences()), async () => {
      service.left.set('wallpaper-old', true);
    });
    const states = recording(cubit);
    await cubit.resumeOutcome('wallpaper-old');
    expect(states).toEqual([new SetWallpaperLoading(), success]);
  });
});
