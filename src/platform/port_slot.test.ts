/*
 * Checks how a port's side is picked, loaded and kept, and how the sides are gathered into one
 * device record. Loaders are mocks or small async functions and the platform is passed in as a
 * function, so no real module is fetched. The `loadDevice` tests start from a full set of browser
 * sides and replace only the slots they are about.
 */
import { browserDevice } from './browser_device';
import type { Device } from './device_ports';
import { loadDevice, PortLoadError, PortSlot, type PortSide, type PortSlots } from './port_slot';

/**
 * Empty on purpose: these sides never read the record, and only its identity is compared.
 */
const aDevice = {} as Device;

/** A side that resolves with `value` and counts its loads. */
function side<T>(value: T) {
  return vi.fn(async () => value);
}

describe('PortSlot', () => {
  it.each<[PortSide, boolean, string]>([
    ['web', true, 'browser'],
    ['native', true, 'android'],
    ['native', false, 'browser'],
  ])('on the %s platform (native side given: %s) loads the %s side alone', async (platform, withNative, expected) => {
    const web = side('browser');
    const native = side('android');
    // A slot without a native side falls back to the browser's even on the native platform, as the
    // third row expects.
    const slot = new PortSlot('thing', withNative ? { web, native } : { web }, () => platform);
    expect(await slot.load(aDevice)).toBe(expected);
    expect(web).toHaveBeenCalledTimes(expected === 'browser' ? 1 : 0);
    expect(native).toHaveBeenCalledTimes(expected === 'android' ? 1 : 0);
  });

  it('loads its side once, however often it is asked, and hands the side the record', async () => {
    const web = side({ made: true });
    const slot = new PortSlot('thing', { web }, () => 'web');
    // Both loads start before either has finished, so they must share one pending load; the later
    // call checks that the result is kept as well.
    const [first, second] = await Promise.all([slot.load(aDevice), slot.load(aDevice)]);
    expect(first).toBe(second);
    expect(await slot.load(aDevice)).toBe(first);
    expect(web).toHaveBeenCalledTimes(1);
    expect(web).toHaveBeenCalledWith(aDevice);
  });

  it('a side that fails to load rejects with an error naming the port and the side, and the next load tries again', async () => {
    const chunkError = new TypeError('Failed to fetch dynamically imported module: /assets/wallpaper-native-x.js');
    // The loader fails once and then succeeds, so the last expectation holds only if the failed
    // attempt was not kept.
    const native = vi.fn<() => Promise<string>>().mockRejectedValueOnce(chunkError).mockResolvedValueOnce('android');
    const slot = new PortSlot('wallpaper', { web: side('browser'), native }, () => 'native');
    const error: unknown = await slot.load(aDevice).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PortLoadError);
    expect(error).toMatchObject({ port: 'wallpaper', side: 'native', cause: chunkError });
    expect((error as Error).message).toBe(
      'The native side of the wallpaper port could not be loaded: Failed to fetch dynamically imported module: /assets/wallpaper-native-x.js',
    );
    expect(await slot.load(aDevice)).toBe('android');
  });
});

describe('loadDevice', () => {
  /** Slots for every port, each resolving at once with the browser side of `browserDevice`. */
  function slotsOf(given: Partial<PortSlots> = {}): PortSlots {
    const sides = browserDevice();
    // Typed loosely while the loop fills it, since each port has its own side type; the cast on
    // return restores the precise one.
    const slots = {} as Record<keyof Device, PortSlot<unknown>>;
    for (const name of Object.keys(sides) as (keyof Device)[]) {
      slots[name] = new PortSlot(name, { web: async () => sides[name] }, () => 'web');
    }
    // The given slots are spread last, so they replace the defaults of the same name.
    return { ...(slots as PortSlots), ...given };
  }

  it('fills every field of the record, and a side reads another port from the record once it is called', async () => {
    const preferences = browserDevice().preferences;
    const wallpaper = browserDevice().wallpaper;
    // The wallpaper side compares `record.preferences` inside `answerFor`, not while it is being
    // made, so the order in which the sides finish does not matter.
    const device = await loadDevice(
      slotsOf({
        // Made before the record is filled; it reads the preferences only when called.
        wallpaper: new PortSlot(
          'wallpaper',
          { web: async (record) => ({ ...wallpaper, answerFor: async () => record.preferences === preferences }) },
          () => 'web',
        ),
        preferences: new PortSlot('preferences', { web: async () => preferences }, () => 'web'),
      }),
    );
    // The names are sorted because only the set of fields counts, not the order in which they were
    // filled.
    expect(Object.keys(device).sort()).toEqual(Object.keys(browserDevice()).sort());
    expect(device.preferences).toBe(preferences);
    expect(await device.wallpaper.answerFor('call')).toBe(true);
  });

  it('rejects with the failed side’s error at once, while another side is still loading', async () => {
    // A promise that never settles stands for a side still loading; waiting for all sides to
    // settle would leave the test hanging until its timeout.
    const never = new Promise<never>(() => undefined);
    const loading = loadDevice(
      slotsOf({
        push: new PortSlot('push', { web: () => never }, () => 'web'),
        mobileAds: new PortSlot('mobileAds', { web: async () => Promise.reject(new Error('chunk load failed')) }, () => 'web'),
      }),
    );
    await expect(loading).rejects.toThrow(new PortLoadError('mobileAds', 'web', new Error('chunk load failed')));
  });
});
