import { registerPlugin } from '@capacitor/core';
import type { SetWallpaperOptions, SetWallpaperResult, WallpaperPort, WallpaperTarget } from './definitions';

/** The app's own Android plugin over WallpaperManager (WallpaperPlugin.java in the Android project). */
interface WallpaperPlugin {
  /** `uri`: the file's `file://` or `content://` address. */
  setWallpaper(options: { uri: string; target: WallpaperTarget }): Promise<SetWallpaperResult>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export class NativeWallpaper implements WallpaperPort {
  setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult> {
    return Wallpaper.setWallpaper({ uri: options.file.uri, target: options.target });
  }
}
