import type { TempFile } from '../../platform/temp_files';

/** The states of `CropCubit`; equal when of the same kind with equal fields. */
export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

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

/** The crop editor is shown on these bytes. */
export class ImageCropping {
  constructor(readonly imageBytes: Uint8Array) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ImageCropping && sameBytes(this.imageBytes, other.imageBytes);
  }
}

/** The cropped image has been written to `file`; the viewer is shown. */
export class ImagePicked {
  constructor(readonly file: TempFile) {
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
