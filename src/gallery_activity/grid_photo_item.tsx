import type { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { PageRoute } from '#/toolkit/navigator/route';
import { developerLog } from '#/toolkit/logging';
import type { NavigationController } from '#/builder_base/services/navigation_controller';
import { ImageThumbnail, type ThumbnailServices } from '#/gallery_utilities/image_thumbnail';
import type { Photo } from '#/gallery_utilities/photo';
import { photoSizes } from '#/gallery_utilities/photo_sizes';
import type { PhotoDecodes } from '#/gallery_utilities/photo_decodes';
import type { Size } from '#/gallery_utilities/photo_sizes';
import { thumbnailPathFor } from '#/gallery_utilities/thumbnail_path';
import type { GalleryModel, GridTileStyle } from './gallery_model';
import type { GridTile } from './grid_row_pool';
import { photoViewerModule } from './photo_viewer_module';
import { OpeningFlight } from './opening_flight';
import { photoFlightEasing, photoFlightMs } from './photo_flight_timing';
import './gallery_view.css';

/**
 * How long a finger rests on a tile before its full photo starts loading ahead of a tap, in
 * milliseconds. A swipe, which the browser takes over for scrolling well within this time, then
 * loads nothing.
 */
export const learnAfterPressMs = 80;

/** How long a flight started at a tap's release waits for the tap's click, in milliseconds. */
const _clickWaitMs = 500;

/**
 * A finger's press that stays within this distance (CSS pixels) and this time (milliseconds) of
 * where and when it landed is a tap: within the browser's own touch slop and before a long press.
 */
const _tapSlopPx = 8;
const _tapLongestMs = 400;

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
  /** Full photos fetched and decoded ahead of the viewer, from the tap on. */
  readonly decodes: PhotoDecodes;
  /** The viewer's background, which fades in as a tapped thumbnail flies. */
  readonly viewerBackground: string;
  /** The box the viewer will lay its photos out in, from the screen's top left corner. */
  readonly photoArea: () => Size;
}

/** How a tap opened the viewer: the thumbnail's flight under way and the photos decoding ahead. */
export interface PhotoPageOpening {
  readonly flight?: OpeningFlight;
  readonly decodes?: PhotoDecodes;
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
  { flight, decodes }: PhotoPageOpening = {},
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
          flight={flight}
          decodes={decodes}
        />
      )),
    );
  // Preloaded in idle time, the viewer's code is usually in already.
  const loaded = photoViewerModule.loaded;
  if (loaded) return push(loaded);
  photoViewerModule.load().then(push, (error: unknown) => {
    flight?.end();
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
  /** The flight a tap's release started, waiting for the tap's click. */
  private _ahead: { flight: OpeningFlight; index: number; timer: ReturnType<typeof setTimeout> } | undefined;
  /** Where and when the finger on the tile landed. */
  private _press: { x: number; y: number; at: number; pointerId: number } | undefined;
  /** Whether the finger's release just now was a tap, which the touch's end then opens. */
  private _tapReleased = false;
  /** When a finger's tap opened the photo; a click the browser sends for it anyway opens nothing. */
  private _tapOpenedAt = -Infinity;

  constructor(
    private readonly _props: GridPhotoItemProps,
    index: number,
  ) {
    this._index = index;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'grid-photo-item';
    button.addEventListener('click', () => {
      if (performance.now() - this._tapOpenedAt < _clickWaitMs) return;
      this._open();
    });
    // The full photo is fetched and decoded once the press is a tap or rests on the tile (not for
    // every finger that lands on the way to a swipe), so it decodes while the opening flight plays.
    button.addEventListener('pointerdown', (event) => {
      this._press =
        event.pointerType === 'touch' && event.isPrimary
          ? { x: event.clientX, y: event.clientY, at: event.timeStamp, pointerId: event.pointerId }
          : undefined;
      void photoViewerModule.load().catch(() => undefined);
      this._learnSoon();
    });
    button.addEventListener('pointerup', (event) => {
      this._tapReleased = this._isTap(event);
      this._press = undefined;
      // A finger that dragged or rested too long made no tap: no flight, unless a click comes.
      if (event.pointerType !== 'touch' || this._tapReleased) this._flyAhead();
      this._learnNow();
    });
    button.addEventListener('pointercancel', () => {
      this._press = undefined;
      this._tapReleased = false;
      this._stopLearning();
    });
    // A finger's tap opens the photo at the touch's end, which comes right after the release: the
    // browser's click would come a frame later, within the frame that should first draw the
    // flight, after mouse events of its own. Cancelling the touch's end keeps that click away.
    button.addEventListener(
      'touchend',
      (event) => {
        const tap = this._tapReleased;
        this._tapReleased = false;
        if (!tap || !event.cancelable || event.touches.length > 0 || !this._ahead) return;
        event.preventDefault();
        this._tapOpenedAt = performance.now();
        // Focused where the browser's tap would have focused it, for back to return the focus here.
        this._open(() => button.focus({ preventScroll: true }));
      },
      { passive: false },
    );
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
    this._dropFlight();
    this._thumbnail.dispose();
  }

  /** Whether `release` ends the finger's press on the tile as a tap: one finger, no drag, no long press. */
  private _isTap(release: PointerEvent): boolean {
    const press = this._press;
    if (!press || release.pointerId !== press.pointerId) return false;
    const moved = Math.hypot(release.clientX - press.x, release.clientY - press.y);
    return moved <= _tapSlopPx && release.timeStamp - press.at <= _tapLongestMs;
  }

  private _learnSoon(): void {
    this._stopLearning();
    this._learnTimer = setTimeout(() => this._learnNow(), learnAfterPressMs);
  }

  /** Starts the photo shown now (and its size, where unknown), unless no press is waiting for it. */
  private _learnNow(): void {
    if (this._learnTimer === undefined) return;
    this._stopLearning();
    const photo = this._photo;
    this._props.decodes.start(photo.image);
    if (!photo.size) void photoSizes.learn(photo.image).catch(() => undefined);
  }

  private _stopLearning(): void {
    clearTimeout(this._learnTimer);
    this._learnTimer = undefined;
  }

  private get _photo(): Photo {
    return this._props.photos[this._index]!;
  }

  /** Opens the photo shown; `beforeOpening` runs first, after the first frame of a flight under way. */
  private _open(beforeOpening?: () => void): void {
    const { photos, model, navigator, navigationController, decodes } = this._props;
    const index = this._index;
    const photo = photos[index]!;
    const ahead = this._takeFlight(photo);
    const go = () =>
      navigationController.navigate(model, () => {
        decodes.start(photo.image);
        if (ahead?.inFlight) return openPhotoPage(navigator, this._props, index, undefined, { flight: ahead, decodes });
        ahead?.end();
        const flight = this._startFlight(photo);
        // The page is built once the flight's first frame is out, which the compositor then plays
        // on while the page is built.
        afterNextFrame(() => openPhotoPage(navigator, this._props, index, undefined, { flight, decodes }));
      });
    // With the flight under way since the release, the click's own work waits for its first frame.
    if (ahead)
      afterNextFrame(() => {
        beforeOpening?.();
        void go();
      });
    else {
      beforeOpening?.();
      void go();
    }
  }

  /**
   * A press that became a tap starts the flight at its release: the browser's click comes a frame
   * or more later (at 4× in a trace, 67 ms). A release that no click follows soon lands nowhere.
   */
  private _flyAhead(): void {
    this._dropFlight();
    const flight = this._startFlight(this._photo);
    if (!flight) return;
    this._ahead = { flight, index: this._index, timer: setTimeout(() => this._dropFlight(), _clickWaitMs) };
  }

  /** The flight the release started for the photo at `photo`, if it is still in the air. */
  private _takeFlight(photo: Photo): OpeningFlight | undefined {
    const ahead = this._ahead;
    if (!ahead) return undefined;
    clearTimeout(ahead.timer);
    this._ahead = undefined;
    if (this._props.photos[ahead.index] === photo && ahead.flight.inFlight) return ahead.flight;
    ahead.flight.end();
    return undefined;
  }

  private _dropFlight(): void {
    if (!this._ahead) return;
    clearTimeout(this._ahead.timer);
    this._ahead.flight.end();
    this._ahead = undefined;
  }

  /** The thumbnail's flight from this tile to where the viewer will show it. */
  private _startFlight(photo: Photo): OpeningFlight | undefined {
    const box = this._thumbnail.element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || typeof this.element.animate !== 'function') return undefined;
    return new OpeningFlight({
      from: box,
      thumbnail: thumbnailPathFor(photo.image),
      photoSize: photo.size ?? photoSizes.known(photo.image),
      viewport: this._props.photoArea(),
      durationMs: photoFlightMs,
      easing: photoFlightEasing,
      background: this._props.viewerBackground,
    });
  }
}

/** Runs `work` in a task after the next frame has been drawn. */
function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
