import type { Photo } from '#/gallery_utilities/photo';
import { ContentSourceResponse } from './content_source';
import type { PhotosListContentSource } from './photos_list_content_source';

/**
 * Where the gallery's photos come from. A repository that fetches over the network signals its
 * failures with `NetworkError` or `TimeoutError` (gallery_utilities/content_errors).
 */
export abstract class GalleryRepository {
  abstract fetchFirstPage(): Promise<ContentSourceResponse<Photo, unknown>>;
}

/** The photos of a fixed list: one page, the list itself, at once and without fail. */
export class GalleryPhotosListRepository extends GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {
    super();
  }

  async fetchFirstPage(): Promise<ContentSourceResponse<Photo, unknown>> {
    return new ContentSourceResponse<Photo, unknown>(this.contentSource.photos);
  }
}
