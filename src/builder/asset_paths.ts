import { galleryRoute } from './routes';
import { thumbnailPathFor } from '../gallery_utilities/thumbnail_path';

/**
 * Where the bundled media stand in the app's asset bundle. The app reads them by these paths and
 * `scripts/generate_assets.ts` writes them there.
 */
export const assetFolder = 'downloaded_assets';

/** The gallery's photos: a folder named after the gallery route. */
export const galleryAssetFolder = `${assetFolder}/${galleryRoute.slice(1)}`;

export const splashImagePath = `${assetFolder}/file_1686515414670.png`;

/** The asset path of the gallery photo with asset number `assetNumber`. */
export function galleryPhotoPath(assetNumber: string): string {
  return `${galleryAssetFolder}/file_${assetNumber}.jpg`;
}

/** The asset path of that photo's grid thumbnail. */
export function galleryThumbnailPath(assetNumber: string): string {
  return thumbnailPathFor(galleryPhotoPath(assetNumber));
}
