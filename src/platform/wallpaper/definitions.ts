import type { TempFile } from '../temp_files/definitions';

/** The screens a wallpaper can be applied to. */
export type WallpaperScreen = 'home' | 'lock';

/** Where one call applies the image: one screen or both. */
export type WallpaperTarget = WallpaperScreen | 'both';

export interface SetWallpaperOptions {
  /** The image file, in the app's temporary directory. Read by content: a PNG under a ".jpg" name is fine. */
  readonly file: TempFile;
  readonly target: WallpaperTarget;
  /**
   * Names the call: the service leaves its answer under this name in the preferences as well,
   * for a page that replaced the one that asked (see `answerFor`).
   */
  readonly call?: string;
}

export interface SetWallpaperResult {
  /** Whether the device applied the image; false when it refused it or could not decode it. */
  readonly applied: boolean;
}

/**
 * The device's wallpaper service. Applying leaves the user in the app (the home screen is not
 * brought up). A file that cannot be read raises; a device that refuses the image answers
 * `applied: false`.
 */
export interface WallpaperPort {
  setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult>;
  /** Whether the named call applied its image, as the service left it; undefined while it has not answered. */
  answerFor(call: string): Promise<boolean | undefined>;
  /** Forgets the answer left by the last named call. */
  forgetAnswer(): Promise<void>;
}
