import { PortSlot } from '#/platform/port_slot';
import type { WallpaperPort } from './definitions';

/** The device's wallpaper service; in a browser, the preview device's. */
export const wallpaper = new PortSlot<WallpaperPort>('wallpaper', {
  web: async (device) => (await import('./web')).previewDeviceWallpaperOf(device),
  native: async (device) => new (await import('./native')).NativeWallpaper(() => device.preferences),
});

export * from './definitions';
