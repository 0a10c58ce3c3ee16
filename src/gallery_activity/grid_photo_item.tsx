import { memo, type CSSProperties } from 'react';
import { useNavigator } from '../toolkit/navigator/navigator_view';
import { PageRoute } from '../toolkit/navigator/route';
import { useNavigationController } from '../builder_base/services/navigation_controller';
import { ImageThumbnail } from '../gallery_utilities/image_thumbnail';
import type { Photo } from '../gallery_utilities/photo';
import { photoSizes } from '../gallery_utilities/photo_sizes';
import type { GalleryModel, GridTileStyle } from './gallery_model';
import { PhotoPageView } from './photo_page_view';

interface GridPhotoItemProps {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  readonly tileStyle: GridTileStyle;
}

/** A grid tile: the photo's thumbnail as a button that opens the photo in the viewer. */
export const GridPhotoItem = memo(function GridPhotoItem({ photos, index, model }: GridPhotoItemProps) {
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  const photo = photos[index]!;
  const open = () => {
    void navigationController.navigate(model, () => {
      void navigator.push(
        new PageRoute(() => (
          <PhotoPageView
            photos={photos}
            initialIndex={index}
            model={model}
            allowWallpaper={model.allowWallpaper}
            allowShare={model.allowShare}
          />
        )),
      );
    });
  };
  // `imageOnly`, the one tile style, shows the photo alone.
  return (
    <button
      type="button"
      aria-label={photo.title}
      onClick={open}
      // The viewer lays the photo out from its size: start learning it as the finger lands.
      onPointerDown={() => void photoSizes.learn(photo.image).catch(() => undefined)}
      style={_tileStyle}
    >
      <ImageThumbnail index={index} photo={photo} />
    </button>
  );
});

const _tileStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  padding: 0,
  margin: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  contain: 'strict',
};
