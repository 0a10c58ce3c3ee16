import { thumbnailPathFor } from '../gallery_utilities/thumbnail_path';

/**
 * Where the bundled media stand in the app's asset bundle. The app reads them by these paths and
 * `scripts/generate_assets.ts` writes them there.
 */
export const assetFolder = 'downloaded_assets';

/** A gallery's photos: a folder named after the gallery's route. */
export function galleryAssetFolder(galleryRoute: string): string {
  return `${assetFolder}/${galleryRoute.slice(1)}`;
}

/** The asset path of the photo with asset number `assetNumber` in the gallery at `galleryRoute`. */
export function galleryPhotoPath(galleryRoute: string, assetNumber: string): string {
  return `${galleryAssetFolder(galleryRoute)}/file_${assetNumber}.jpg`;
}

/** The asset path of that photo's grid thumbnail. */
export function galleryThumbnailPath(galleryRoute: string, assetNumber: string): string {
  return thumbnailPathFor(galleryPhotoPath(galleryRoute, assetNumber));
}
