import { BaseActivityModel, activityKind, type BaseActivityModelFields } from '#/builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '#/content_source/photos_list_content_source';

/** How a grid tile renders its photo: `imageOnly` shows the photo alone. */
export type GridTileStyle = 'imageOnly';

/** The gallery's rewarded-ad setting. */
export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {}
}

export interface GalleryModelFields extends BaseActivityModelFields {
  readonly contentSource: PhotosListContentSource;
  readonly gridColumnCount: number;
  readonly gridTileStyle: GridTileStyle;
  readonly rewardedConfig: GalleryRewardedConfig;
  /** Whether the viewer offers setting the photo as wallpaper. */
  readonly allowWallpaper: boolean;
  /** Whether the viewer offers sharing the photo. */
  readonly allowShare: boolean;
}

/** The kind of the gallery activity. */
export const galleryKind = activityKind({
  typeName: 'GalleryModel',
  semanticLabel: 'Gallery page',
  moduleName: 'gallery_activity',
});

/** The gallery activity's configuration: its photos, grid and tile settings. */
export interface GalleryModel extends GalleryModelFields {}

export class GalleryModel extends BaseActivityModel {
  constructor(fields: GalleryModelFields) {
    super(galleryKind, fields);
    Object.freeze(this);
  }
}
