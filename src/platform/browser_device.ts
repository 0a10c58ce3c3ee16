/*
 * Builds a device record from the browser implementations without going through the port slots. A
 * table holds one maker per field, and the record's getters call a maker on first read and keep
 * its result. Fakes handed in fill that same store beforehand, so their makers never run. Unlike
 * the slots, this module imports the implementations statically, so loading it loads them all.
 */
import type { Device } from './device_ports';
import { WebAppControl } from './app_control/web';
import { PreviewDeviceAppLinks } from './app_links/web';
import { WebAppLifecycle } from './app_lifecycle/web';
import { WebAssetBundle } from './asset_bundle/web';
import { WebBackButton } from './back_button/web';
import { WebConnectivity } from './connectivity/web';
import { WebDevice } from './device/web';
import { SentryErrorReporter } from './error_reporter/web';
import { browserEventAnalytics } from './event_analytics/web';
import { browserFirebase } from './firebase/web';
import { WebHostLookup } from './host_lookup/web';
import { FetchHttpClient } from './http_client/web';
import { WebMobileAds } from './mobile_ads/web';
import { WebPreferences } from './preferences/web';
import { PreviewDevicePush } from './push/web';
import { WebShareSheet } from './share_sheet/web';
import { WebSystemUi } from './system_ui/web';
import { WebTempFiles } from './temp_files/web';
import { WebUmpOutdate } from './ump_outdate/web';
import { previewDeviceWallpaperOf } from './wallpaper/web';

/**
 * Mapped over the keys of `Device`, so a field added there fails to compile until it has a maker
 * here.
 */
type Makers = { readonly [K in keyof Device]: (device: Device) => Device[K] };

const browserSides: Makers = {
  appControl: () => new WebAppControl(),
  appLinks: () => new PreviewDeviceAppLinks(),
  appLifecycle: () => new WebAppLifecycle(),
  assetBundle: () => new WebAssetBundle(),
  backButton: () => new WebBackButton(),
  connectivity: () => new WebConnectivity(),
  device: () => new WebDevice(),
  errorReporter: () => new SentryErrorReporter(),
  eventAnalytics: () => browserEventAnalytics(),
  firebase: () => browserFirebase(),
  hostLookup: () => new WebHostLookup(),
  httpClient: () => new FetchHttpClient(),
  mobileAds: () => new WebMobileAds(),
  preferences: () => new WebPreferences(),
  push: () => new PreviewDevicePush(),
  shareSheet: () => new WebShareSheet(),
  systemUi: () => new WebSystemUi(),
  tempFiles: () => new WebTempFiles(),
  umpOutdate: () => new WebUmpOutdate(),
  // This maker receives the record itself, so whatever it reads from there is the same instance,
  // or the same fake, that the caller sees.
  wallpaper: (device) => previewDeviceWallpaperOf(device),
};

/**
 * A device of the browser's sides, each made on first read, for tests and test pages; `given`
 * puts fakes in place of any of them. The app builds its own record once, in `main`.
 */
export function browserDevice(given: Partial<Device> = {}): Device {
  // The copy keeps later instances out of the caller's object and gives each call its own store.
  const made: Partial<Record<keyof Device, unknown>> = { ...given };
  const device = {} as Device;
  for (const name of Object.keys(browserSides) as (keyof Device)[]) {
    // Getters without setters: a fake must come in through `given`, since assigning to the
    // finished record throws in module code.
    Object.defineProperty(device, name, {
      enumerable: true,
      // A field given as undefined or null still gets the browser side, because `??=` treats it as
      // not made. Spreading or enumerating the values of the record reads every getter and so
      // makes everything.
      get: () => (made[name] ??= browserSides[name](device)),
    });
  }
  return device;
}
