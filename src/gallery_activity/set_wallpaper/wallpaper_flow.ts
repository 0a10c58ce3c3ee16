import type { TempFile } from '#/platform/temp_files';
import type { CropCubit } from './crop_cubit';
import type { SetWallpaperCubit, WallpaperPlace } from './set_wallpaper_cubit';
import type { WallpaperLocation } from './wallpaper_location';

/** What the flow asks of the screen that shows it. */
export interface WallpaperFlowScreen {
  /** Asks the person where the wallpaper goes; undefined when the dialog was dismissed. */
  askLocation(): Promise<WallpaperLocation | undefined>;
  /** Whether the screen is still shown; an answer that comes after it has gone is dropped. */
  isShown(): boolean;
  /** The flow ends here without a preview on screen: what opened it may take the focus back. */
  ended(): void;
  /** Where the person is, recorded before the wallpaper service is called (absent: nothing). */
  place?(): WallpaperPlace | undefined;
}

/**
 * The steps after the crop, in their order: the cropped file is picked, the person chooses the
 * screens, the crop is previewed on them when it can be (else applied at once), and "Apply" on
 * the preview hands the file to the wallpaper holder. The views only bind these calls.
 */
export class WallpaperFlow {
  constructor(
    private readonly _crop: CropCubit,
    private readonly _wallpaper: SetWallpaperCubit,
    private readonly _screen: WallpaperFlowScreen,
  ) {}

  /** The cropped `file` was written: asks where it goes, then previews it there or applies it. */
  async picked(file: TempFile): Promise<void> {
    const location = await this._screen.askLocation();
    if (!this._screen.isShown()) return;
    if (location !== undefined && this._crop.previewWallpaper(location)) return;
    this._screen.ended();
    if (location !== undefined) await this._wallpaper.setWallpaper(file, location, this._screen.place?.());
  }

  /** "Apply" on the preview: closes it and applies its file to its screens, once. */
  async apply(): Promise<void> {
    const preview = this._crop.confirmPreview();
    if (preview) await this._wallpaper.setWallpaper(preview.file, preview.location, this._screen.place?.());
  }
}
