import { BaseActivityModel, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '../content_source/photos_list_content_source';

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

/** The gallery activity's configuration. */
export class GalleryModel extends BaseActivityModel implements GalleryModelFields {
  readonly contentSource: PhotosListContentSource;
  readonly gridColumnCount: number;
  readonly gridTileStyle: GridTileStyle;
  readonly rewardedConfig: GalleryRewardedConfig;
  readonly allowWallpaper: boolean;
  readonly allowShare: boolean;

  constructor(fields: GalleryModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.gridColumnCount = fields.gridColumnCount;
    this.gridTileStyle = fields.gridTileStyle;
    this.rewardedConfig = fields.rewardedConfig;
    this.allowWallpaper = fields.allowWallpaper;
    this.allowShare = fields.allowShare;
    Object.freeze(this);
  }

  get typeName(): string {
    return 'GalleryModel';
  }

  get semanticLabel(): string {
    return 'Gallery page';
  }

  get moduleName(): string {
    return 'gallery_activity';
  }
}
