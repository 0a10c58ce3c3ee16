import { Cubit } from '#/toolkit/state/cubit';
import { debugPrint } from '#/toolkit/logging';
import type { AssetBundlePort } from '#/platform/asset_bundle';
import type { TempFilesPort } from '#/platform/temp_files';
import { isNetworkFailure } from '#/gallery_utilities/content_errors';
import {
  CropInitial,
  CropLoading,
  CroppedWallpaper,
  CroppingError,
  ImageCropping,
  ImagePicked,
  WallpaperPreview,
  type CropState,
} from './crop_state';
import { croppedImageFileName } from './cropped_image_file';
import type { CroppedImage } from './crop_controller';
import type { WallpaperLocation } from './wallpaper_location';

/** Rejects when the bytes are not an image the device can decode. */
export type ImageDecodeCheck = (bytes: Uint8Array) => Promise<void>;

/**
 * Loads the photo for the crop editor and saves the cropped result to a temporary file. Each load
 * or crop is one attempt; `cancelCropping` ends it, and whatever it still delivers is dropped.
 */
export class CropCubit extends Cubit<CropState> {
  private _attempt = 0;

  constructor(
    private readonly _ports: { readonly assetBundle: AssetBundlePort; readonly tempFiles: TempFilesPort },
    private readonly _checkDecodes: ImageDecodeCheck = decodesAsImage,
  ) {
    super(new CropInitial());
  }

  /**
   * Reads the whole asset of `image` and opens the editor on it once it is known to decode, so a
   * broken photo is reported at once rather than when cropped. A press while a photo is being
   * read, or while the editor is open, does nothing.
   */
  async loadImageForCropping(image: string): Promise<void> {
    if (this.state instanceof CropLoading || this.state instanceof ImageCropping) return;
    const attempt = ++this._attempt;
    this.emit(new CropLoading());
    try {
      const bytes = await this._ports.assetBundle.load(image);
      await this._checkDecodes(bytes);
      if (attempt === this._attempt) this.emit(new ImageCropping(bytes));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      if (attempt !== this._attempt) return;
      this.emit(new CroppingError(isNetworkFailure(error) ? CroppingError.networkMessage : CroppingError.generalMessage));
      debugPrint(String(error));
    }
  }

  showCropProgress(): void {
    this.emit(new CropLoading());
  }

  /** Closes the editor, or abandons the read or the crop under way: nothing it delivers is used. */
  cancelCropping(): void {
    this._attempt++;
    this.emit(new CropInitial());
  }

  /**
   * The crop button: takes the selection now (`crop` is the editor's crop, which reads it at the
   * call), shows the progress and saves the result. Only the open editor crops, so a second press
   * does nothing.
   */
  async cropAndSave(crop: () => Promise<CroppedImage>, image: string): Promise<void> {
    const editing = this.state;
    if (!(editing instanceof ImageCropping)) return;
    const cropped = crop();
    this.showCropProgress();
    const attempt = ++this._attempt;
    let result: CroppedImage;
    try {
      result = await cropped;
    } catch (error) {
      if (attempt === this._attempt) this.cropFailed(error);
      return;
    }
    if (attempt === this._attempt)
      await this.saveCroppedImage(result.bytes, image, new CroppedWallpaper(editing.imageBytes, result.area, result.bytes));
  }

  /**
   * Shows the picked crop as it will look on `location`'s screens; false (and nothing shown) when
   * no crop of the editor is picked.
   */
  previewWallpaper(location: WallpaperLocation): boolean {
    const picked = this.state;
    if (!(picked instanceof ImagePicked) || !picked.crop) return false;
    this.emit(new WallpaperPreview(picked.file, location, picked.crop));
    return true;
  }

  /**
   * Back from the preview: the editor again on the same photo with the same area; the file of the
   * crop left behind is deleted.
   */
  async backToCrop(): Promise<void> {
    const preview = this.state;
    if (!(preview instanceof WallpaperPreview)) return;
    this._attempt++;
    this.emit(new ImageCropping(preview.crop.photoBytes, preview.crop.area));
    try {
      await this._ports.tempFiles.delete(preview.file.name);
    } catch (error) {
      debugPrint(String(error));
    }
  }

  /** "Apply" on the preview: closes it and gives what to apply, once; null when no preview is shown. */
  confirmPreview(): WallpaperPreview | null {
    const preview = this.state;
    if (!(preview instanceof WallpaperPreview)) return null;
    this._attempt++;
    this.emit(new CropInitial());
    return preview;
  }

  /**
   * Writes the cropped PNG bytes to the photo's temporary file (replacing an earlier crop of the
   * same photo) and hands the file on, with the crop it holds for the preview; a crop cancelled
   * meanwhile takes its file away again.
   */
  async saveCroppedImage(bytes: Uint8Array, image: string, crop: CroppedWallpaper | null = null): Promise<void> {
    const attempt = this._attempt;
    try {
      const file = await this._ports.tempFiles.write({ name: croppedImageFileName(image), bytes });
      if (attempt === this._attempt) this.emit(new ImagePicked(file, crop));
      else await this._ports.tempFiles.delete(file.name);
    } catch (error) {
      if (attempt === this._attempt) this.cropFailed(error);
    }
  }

  /** The crop or the writing of its file failed: the editor is gone, so the person is told. */
  cropFailed(error: unknown): void {
    this.emit(new CroppingError(CroppingError.generalMessage));
    debugPrint(String(error));
  }
}

/** Decodes the bytes as the editor will, and lets the bitmap go. */
async function decodesAsImage(bytes: Uint8Array): Promise<void> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch (error) {
    // A DOMException, which is not an Error everywhere.
    throw new ImageDecodeError(String(error));
  }
  bitmap.close();
}

export class ImageDecodeError extends Error {
  constructor(cause: string) {
    super(`The photo could not be decoded: ${cause}`);
    this.name = 'ImageDecodeError';
  }
}
