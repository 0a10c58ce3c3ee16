/*
 * Exercises the preview device's wallpaper service with injected file reading, image measuring,
 * preferences and page recreation, so no real image is decoded and no page reloads. The first
 * group follows a call from `nextAnswer` through reading and measuring to `screens`, including
 * refusals, failures and an answer preset before creation. The second shares one preference store
 * across calls to check the answers left for named calls, which must outlive a call that never
 * returns.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TempFile } from '#/platform/temp_files';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { PreviewDeviceWallpaper } from './web';

/**
 * The whole eight-byte PNG signature and two filler bytes: enough for the type check, which reads
 * only the start, but not a decodable image.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
const file: TempFile = { name: 'cropped_image_1.jpg', uri: '/CACHE/cropped_image_1.jpg' };

function device(bytes: Uint8Array, measure = async () => ({ width: 1080, height: 1920 })) {
  // Each request for preferences gets a new, empty store, so a left answer could not be read back
  // here; tests of named calls pass a shared store instead.
  return new PreviewDeviceWallpaper({ readFile: async () => bytes, measure, preferences: () => new MemoryPreferences() });
}

describe('PreviewDeviceWallpaper', () => {
  it.each([
    ['home', { home: true, lock: false }],
    ['lock', { home: false, lock: true }],
    ['both', { home: true, lock: true }],
  ] as const)('applies to %s only what was asked', async (target, expected) => {
    const wallpaper = device(png);
    expect(await wallpaper.setWallpaper({ file, target })).toEqual({ applied: true });
    expect(wallpaper.screens.home !== null).toBe(expected.home);
    expect(wallpaper.screens.lock !== null).toBe(expected.lock);
  });

  it('keeps the image type by content and the pixel size, and offers itself to the tests', async () => {
    const wallpaper = device(png);
    await wallpaper.setWallpaper({ file, target: 'lock' });
    // The file's name ends in `.jpg`, yet the type follows the PNG bytes; the size is what the
    // injected `measure` gave.
    expect(wallpaper.screens.lock).toEqual({ bytes: png, type: 'image/png', width: 1080, height: 1920 });
    expect(window.__previewDevice?.wallpaper).toBe(wallpaper);
    const jpegDevice = device(jpeg);
    await jpegDevice.setWallpaper({ file, target: 'home' });
    expect(jpegDevice.screens.home?.type).toBe('image/jpeg');
  });

  it('answers not applied for bytes that are not an image, and keeps the screens as they were', async () => {
    // The rejection from `measure` stands for a failed decode, which the service turns into
    // `applied: false` before it touches either screen.
    const wallpaper = device(new Uint8Array([1, 2, 3]), () => Promise.reject(new Error('not an image')));
    expect(await wallpaper.setWallpaper({ file, target: 'both' })).toEqual({ applied: false });
    expect(wallpaper.screens).toEqual({ home: null, lock: null });
  });

  it('plays a refusing or failing device for one call when told', async () => {
    const wallpaper = device(png);
    // `nextAnswer` goes back to `apply` as soon as a call takes it, so it is set again before the
    // second call, and the third succeeds without setting it.
    wallpaper.nextAnswer = 'refuse';
    expect(await wallpaper.setWallpaper({ file, target: 'home' })).toEqual({ applied: false });
    wallpaper.nextAnswer = 'raise';
    await expect(wallpaper.setWallpaper({ file, target: 'home' })).rejects.toThrow();
    expect(wallpaper.screens.home).toBeNull();
    expect(await wallpaper.setWallpaper({ file, target: 'home' })).toEqual({ applied: true });
  });

  it.each(['refuse', 'raise'] as const)(
    'takes over a %s answer put on the preview device before it was created',
    async (answer) => {
      // Has to be in place before `device(png)`: the constructor reads the preset first, then puts
      // itself in the same slot. The spread keeps whatever else the preview device holds.
      window.__previewDevice = { ...window.__previewDevice, wallpaper: { nextAnswer: answer } };
      const wallpaper = device(png);
      expect(window.__previewDevice.wallpaper).toBe(wallpaper);
      expect(wallpaper.screens).toEqual({ home: null, lock: null });
      const call = wallpaper.setWallpaper({ file, target: 'home' });
      if (answer === 'raise') await expect(call).rejects.toThrow();
      else expect(await call).toEqual({ applied: false });
      expect(await wallpaper.setWallpaper({ file, target: 'home' })).toEqual({ applied: true });
    },
  );

  it('raises when the file cannot be read', async () => {
    const wallpaper = new PreviewDeviceWallpaper({
      readFile: () => Promise.reject(new Error('No such file')),
      preferences: () => new MemoryPreferences(),
    });
    // An unreadable file rejects the call, unlike an undecodable one, which answers `applied:
    // false`.
    await expect(wallpaper.setWallpaper({ file, target: 'lock' })).rejects.toThrow('No such file');
  });
});

describe('PreviewDeviceWallpaper leaving answers', () => {
  it('leaves the answer of a named call, as the Android plugin does, and forgets it when asked', async () => {
    const store = new MemoryPreferences();
    const wallpaper = new PreviewDeviceWallpaper({
      readFile: async () => png,
      measure: async () => ({ width: 9, height: 16 }),
      preferences: () => store,
    });
    await wallpaper.setWallpaper({ file, target: 'home', call: 'c1' });
    expect(await wallpaper.answerFor('c1')).toBe(true);
    // The store holds one answer together with its call's name, so asking for another name gives
    // undefined rather than the answer of `c1`.
    expect(await wallpaper.answerFor('c2')).toBeUndefined();
    wallpaper.nextAnswer = 'refuse';
    await wallpaper.setWallpaper({ file, target: 'home', call: 'c2' });
    // False is a real answer here: a refused call still leaves one, and it replaces that of `c1`
    // under the same key.
    expect(await wallpaper.answerFor('c2')).toBe(false);
    await wallpaper.forgetAnswer();
    expect(await wallpaper.answerFor('c2')).toBeUndefined();
    await wallpaper.setWallpaper({ file, target: 'home' });
    // The answer of `c2` was forgotten and the last call had no name, so nothing is left in the
    // store.
    expect(store.values.size).toBe(0);
  });

  it('plays a recreation: applies, leaves the answer, recreates the page and never answers the call', async () => {
    const store = new MemoryPreferences();
    let recreated = 0;
    const wallpaper = new PreviewDeviceWallpaper({
      readFile: async () => png,
      measure: async () => ({ width: 9, height: 16 }),
      preferences: () => store,
      recreate: () => void recreated++,
    });
    wallpaper.nextAnswer = 'recreate';
    let answered = false;
    // Not awaited, because the promise never settles once the page is recreated; awaiting it would
    // hang the test.
    void wallpaper.setWallpaper({ file, target: 'both', call: 'c1' }).then(() => (answered = true));
    await vi.waitFor(() => expect(recreated).toBe(1));
    // Gives a wrongly settled call time to set `answered` before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    // The answer is written before `recreate` runs, so a new page can learn the outcome from the
    // preferences.
    expect(await wallpaper.answerFor('c1')).toBe(true);
    expect(wallpaper.screens.lock).not.toBeNull();
  });
});
