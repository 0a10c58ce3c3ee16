import { PortSlot } from '#/platform/port_slot';
import { tempFiles } from '#/platform/temp_files';
import { preferences } from '#/platform/preferences';
import type { WallpaperPort } from './definitions';
import { NativeWallpaper } from './native';
import { PreviewDeviceWallpaper } from './web';

/** The device's wallpaper service; in a browser, the preview device's. */
export const wallpaperService = new PortSlot<WallpaperPort>(
  'wallpaper',
  () => new PreviewDeviceWallpaper({ readFile: (file) => tempFiles.get().read(file.name), preferences: () => preferences.get() }),
  () => new NativeWallpaper(),
);

export * from './definitions';
