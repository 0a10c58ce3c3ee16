import { valueEquals } from '#/toolkit/state/value_equality';
import type { TempFile } from '#/platform/temp_files';
import type { Rect } from './crop_geometry';
import type { WallpaperLocation } from './wallpaper_location';

/** The states of `CropCubit`; equal when of the same kind with equal fields. */
export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | WallpaperPreview | CroppingError;

/**
 * A crop as it will be applied: the photo it was cut from, its area in the photo's own pixels
 * and the PNG bytes the crop made (the very bytes written to the file, shown by the preview).
 */
export class CroppedWallpaper {
  constructor(
    readonly photoBytes: Uint8Array,
    readonly area: Rect,
    readonly bytes: Uint8Array,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CroppedWallpaper &&
      sameBytes(this.photoBytes, other.photoBytes) &&
      valueEquals(this.area, other.area) &&
      sameBytes(this.bytes, other.bytes)
    );
  }
}

/** No cropping under way; the viewer is shown. Also the state after the editor is closed. */
export class CropInitial {
  constructor() {
    Object.freeze(this);
  }
}

/** The photo is being read, or a crop is running; the viewer is shown under a progress indicator. */
export class CropLoading {
  constructor() {
    Object.freeze(this);
  }
}

/**
 * The crop editor is shown on these bytes, its area starting at `area` (in the photo's own
 * pixels: the crop returned to from the preview) or, without one, as large as fits.
 */
export class ImageCropping {
  constructor(
    readonly imageBytes: Uint8Array,
    readonly area: Rect | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ImageCropping && sameBytes(this.imageBytes, other.imageBytes) && valueEquals(this.area, other.area);
  }
}

/** The cropped image has been written to `file`, the crop `crop` (when known); the viewer is shown. */
export class ImagePicked {
  constructor(
    readonly file: TempFile,
    readonly crop: CroppedWallpaper | null = null,
  ) {
    Object.freeze(this);
  }
}

/** The crop in `file` is shown as it will look on `location`'s screens, before it is applied. */
export class WallpaperPreview {
  constructor(
    readonly file: TempFile,
    readonly location: WallpaperLocation,
    readonly crop: CroppedWallpaper,
  ) {
    Object.freeze(this);
  }
}

/** Reading the photo for cropping failed; `message` is the text the person is shown. */
export class CroppingError {
  static readonly networkMessage = 'Could not download the wallpaper. Please, check the internet connection.';
  static readonly generalMessage = 'An error has occurred while trying to set wallpaper.';

  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
