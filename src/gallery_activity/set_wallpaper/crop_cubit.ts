import { Cubit } from '../../toolkit/state/cubit';
import { debugPrint } from '../../toolkit/logging';
import type { AssetBundlePort } from '../../platform/asset_bundle';
import { tempFiles } from '../../platform/temp_files';
import { isNetworkFailure } from '../../gallery_utilities/content_errors';
import { CropInitial, CropLoading, CroppingError, ImageCropping, ImagePicked, type CropState } from './crop_state';
import { croppedImageFileName } from './cropped_image_file';

/** Loads the photo for the crop editor and saves the cropped result to a temporary file. */
export class CropCubit extends Cubit<CropState> {
  constructor() {
    super(new CropInitial());
  }

  /** Reads the whole asset of `image` and opens the editor on it. */
  async loadImageForCropping(image: string, bundle: AssetBundlePort): Promise<void> {
    this.emit(new CropLoading());
    try {
      const bytes = await bundle.load(image);
      this.emit(new ImageCropping(bytes));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.emit(new CroppingError(isNetworkFailure(error) ? CroppingError.networkMessage : CroppingError.generalMessage));
      debugPrint(String(error));
    }
  }

  showCropProgress(): void {
    this.emit(new CropLoading());
  }

  cancelCropping(): void {
    this.emit(new CropInitial());
  }

  /**
   * Writes the cropped PNG bytes to the photo's temporary file (replacing an earlier crop of the
   * same photo) and hands the file on.
   */
  async saveCroppedImage(bytes: Uint8Array, image: string): Promise<void> {
    try {
      const file = await tempFiles.get().write({ name: croppedImageFileName(image), bytes });
      this.emit(new ImagePicked(file));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** The crop or the writing of its file failed: the editor is gone, so the person is told. */
  cropFailed(error: unknown): void {
    this.emit(new CroppingError(CroppingError.generalMessage));
    debugPrint(String(error));
  }
}
