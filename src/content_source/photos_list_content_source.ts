import type { Photo } from '#/gallery_utilities/photo';
import { ContentSource } from './content_source';

/** A fixed list of photos, in configuration order; the list is never modified. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
    Object.freeze(this);
  }

  /** The number of photos as plain decimal text ("374"). */
  get photoCountText(): string {
    return String(this.photos.length);
  }
}
