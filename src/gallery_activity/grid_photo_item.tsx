import type { NavigatorState } from '../toolkit/navigator/navigator_state';
import { PageRoute } from '../toolkit/navigator/route';
import type { NavigationController } from '../builder_base/services/navigation_controller';
import { ImageThumbnail, type ThumbnailServices } from '../gallery_utilities/image_thumbnail';
import type { Photo } from '../gallery_utilities/photo';
import { photoSizes } from '../gallery_utilities/photo_sizes';
import type { GalleryModel, GridTileStyle } from './gallery_model';
import type { GridTile } from './grid_row_pool';
import { photoViewerModule } from './photo_viewer_module';
import { developerLog } from '../toolkit/logging';
import './gallery_view.css';

/**
 * How long a finger rests on a tile before the photo's size is learnt ahead of a tap, in
 * milliseconds. Learning starts loading the full photo; a swipe, which the browser takes over for
 * scrolling well within this time, then loads nothing.
 */
export const learnAfterPressMs = 80;

/** What every tile of one grid shares. */
export interface GridPhotoItemProps {
  readonly tileStyle: GridTileStyle;
  readonly photos: readonly Photo[];
  readonly model: GalleryModel;
  readonly navigator: NavigatorState;
  readonly navigationController: NavigationController;
  readonly thumbnails: ThumbnailServices;
  /** The grid's scroll offset, which the viewer records with the person's place. */
  readonly gridScrollTop: () => number;
}

/**
 * Pushes the viewer's page over the grid, opened at `index`, once the viewer's code is in;
 * `restoredCall` names the wallpaper call of a page the app had before it was recreated, whose
 * outcome the page then shows.
 */
export function openPhotoPage(
  navigator: NavigatorState,
  { photos, model, gridScrollTop }: Pick<GridPhotoItemProps, 'photos' | 'model' | 'gridScrollTop'>,
  index: number,
  restoredCall?: string,
): void {
  const push = ({ PhotoPageView }: typeof import('./photo_page_view')) =>
    void navigator.push(
      new PageRoute(() => (
        <PhotoPageView
          photos={photos}
          initialIndex={index}
          model={model}
          allowWallpaper={model.allowWallpaper}
          allowShare={model.allowShare}
          gridScrollTop={gridScrollTop}
          restoredCall={restoredCall}
        />
      )),
    );
  // Preloaded in idle time, the viewer is usually in already and opens within the tap's event.
  const loaded = photoViewerModule.loaded;
  if (loaded) return push(loaded);
  photoViewerModule.load().then(push, (error: unknown) => {
    developerLog(`The viewer failed to load: ${String(error)}`, 'gallery');
  });
}

/**
 * A grid tile: the photo's thumbnail as a button that opens the photo in the viewer. Built as
 * plain elements, so that the grid can show another photo in it as it scrolls.
 */
export class GridPhotoItem implements GridTile {
  readonly element: HTMLButtonElement;
  private readonly _thumbnail: ImageThumbnail;
  private _index: number;
  private _learnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _props: GridPhotoItemProps,
    index: number,
  ) {
    this._index = index;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'grid-photo-item';
    button.addEventListener('click', () => this._open());
    // The viewer lays the photo out from its size: start learning it once the press is a tap or
    // rests on the tile, not for every finger that lands on the way to a swipe.
    button.addEventListener('pointerdown', () => {
      void photoViewerModule.load().catch(() => undefined);
      this._learnSoon();
    });
    button.addEventListener('pointerup', () => this._learnNow());
    button.addEventListener('pointercancel', () => this._stopLearning());
    this.element = button;
    // `imageOnly`, the one tile style, shows the photo alone.
    this._thumbnail = new ImageThumbnail(_props.thumbnails, index, this._photo);
    button.appendChild(this._thumbnail.element);
    button.setAttribute('aria-label', this._photo.title);
  }

  show(index: number): void {
    this._index = index;
    this.element.setAttribute('aria-label', this._photo.title);
    this._thumbnail.show(index, this._photo);
  }

  dispose(): void {
    this._stopLearning();
    this._thumbnail.dispose();
  }

  private _learnSoon(): void {
    this._stopLearning();
    this._learnTimer = setTimeout(() => this._learnNow(), learnAfterPressMs);
  }

  /** Learns the size of the photo shown now, unless no press is waiting for it. */
  private _learnNow(): void {
    if (this._learnTimer === undefined) return;
    this._stopLearning();
    void photoSizes.learn(this._photo.image).catch(() => undefined);
  }

  private _stopLearning(): void {
    clearTimeout(this._learnTimer);
    this._learnTimer = undefined;
  }

  private get _photo(): Photo {
    return this._props.photos[this._index]!;
  }

  private _open(): void {
    const { model, navigator, navigationController } = this._props;
    const index = this._index;
    void navigationController.navigate(model, () => {
      openPhotoPage(navigator, this._props, index);
    });
  }
}
