import { fontAwesomeSolid } from '#/builder_base/models/icon_glyph';
import { PhotosListContentSource } from '#/content_source/photos_list_content_source';
import { Photo } from '#/gallery_utilities/photo';
import { GalleryModel, GalleryRewardedConfig } from './gallery_model';

/** `count` photos with distinct assets and titles "Photo 1", "Photo 2", … */
export function testPhotos(count: number): Photo[] {
  return Array.from(
    { length: count },
    (_, i) => new Photo(`downloaded_assets/gallery/file_${i + 1}.jpg`, `Photo ${i + 1}`, '', `Photo ${i + 1}.jpg`),
  );
}

/** A gallery model over `photos`, without banner or interstitial. */
export function testGalleryModel(photos: readonly Photo[]): GalleryModel {
  return new GalleryModel({
    route: '/gallery',
    icon: fontAwesomeSolid(0xf302),
    title: 'Photo gallery',
    searchType: 'none',
    searchKeywords: [],
    appBarLeading: 'backButton',
    showBanner: false,
    bannerNetworks: [],
    showInterstitial: false,
    interstitialNetworks: [],
    contentSource: new PhotosListContentSource(photos),
    gridColumnCount: 2,
    gridTileStyle: 'imageOnly',
    rewardedConfig: new GalleryRewardedConfig(false),
    allowWallpaper: true,
    allowShare: true,
  });
}

/** The gallery's settings in tests: a host that no test reaches for real. */
export const testGallerySettings = { reachabilityHostName: 'reachability.test' } as const;
