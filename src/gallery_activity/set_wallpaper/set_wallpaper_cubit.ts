import { Cubit } from '../../toolkit/state/cubit';
import { debugPrint } from '../../toolkit/logging';
import type { TempFile } from '../../platform/temp_files';
import { tempFiles } from '../../platform/temp_files';
import { wallpaperService } from '../../platform/wallpaper';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_state';
import { ToastDetails } from './toast_details';
import { wallpaperTargetOf, type WallpaperLocation } from './wallpaper_location';

/** Applies a cropped image file as the wallpaper and publishes the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor() {
    super(new SetWallpaperInitial());
  }

  /**
   * `SetWallpaperLoading` first, so that the same outcome twice in a row is published (and shown)
   * twice.
   */
  async setWallpaper(file: TempFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.applyWallpaper(file, location);
    this.emit(applied ? new WallpaperSet(ToastDetails.success.message) : new WallpaperSettingError(ToastDetails.failure.message));
  }

  /**
   * Asks the wallpaper service to apply `file`, staying in the app, then deletes the file and
   * gives the service's answer. Anything that raises gives failure and leaves the file in place.
   */
  async applyWallpaper(file: TempFile, location: WallpaperLocation): Promise<boolean> {
    try {
      const { applied } = await wallpaperService.get().setWallpaper({ file, target: wallpaperTargetOf(location) });
      await tempFiles.get().delete(file.name);
      return applied;
    } catch (error) {
      debugPrint(String(error));
      return false;
    }
  }
}
