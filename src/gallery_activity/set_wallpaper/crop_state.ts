import type { TempFile } from '../../platform/temp_files';

/** The states of `CropCubit`. */
export abstract class CropState {}

/** No cropping under way; the viewer is shown. Also the state after the editor is closed. */
export class CropInitial extends CropState {}

/** The photo is being read, or a crop is running; the viewer is shown under a progress indicator. */
export class CropLoading extends CropState {}

/** The crop editor is shown on these bytes. */
export class ImageCropping extends CropState {
  constructor(readonly imageBytes: Uint8Array) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ImageCropping && sameBytes(this.imageBytes, other.imageBytes);
  }
}

/** The cropped image has been written to `file`; the viewer is shown. */
export class ImagePicked extends CropState {
  constructor(readonly file: TempFile) {
    super();
  }
}

/** Reading the photo for cropping failed; `message` is the text the person is shown. */
export class CroppingError extends CropState {
  static readonly networkMessage = 'Could not download the wallpaper. Please, check the internet connection.';
  static readonly generalMessage = 'An error has occurred while trying to set wallpaper.';

  constructor(readonly message: string) {
    super();
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
