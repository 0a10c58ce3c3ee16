import type { FlingWatch } from '#/toolkit/fling_watch';
import { keepOwnEvents } from '#/toolkit/own_events';
import type { FrameBatch } from '#/toolkit/frame_batch';
import { materialSpinnerElement } from '#/toolkit/material_spinner';
import type { Photo } from './photo';
import type { RecentThumbnails } from './recent_thumbnails';
import { thumbnailPathFor } from './thumbnail_path';
import type { ThumbnailRetry } from './thumbnail_retry';
import './image_thumbnail.css';

/**
 * How long a thumbnail may take before its spinner shows, in milliseconds. Local thumbnails
 * mostly arrive sooner; a spinner for each of them would flash and cost frames while scrolling.
 */
export const spinnerGraceMs = 150;

/** What a thumbnail needs from the gallery around it. */
export interface ThumbnailServices {
  /** The fling watch of the grid it is in, if any. */
  readonly fling: FlingWatch | null;
  /** The gallery's retry signal; without one, a failed thumbnail stays failed. */
  readonly retry: ThumbnailRetry | null;
  /** Shows a photo that arrives while flung with the next frame's changes; without one, at once. */
  readonly frames: FrameBatch | null;
  /** Holds the thumbnails shown lately, so that one shown again is on screen at once; without it, each loads again. */
  readonly recent: RecentThumbnails | null;
  /** The theme's colours for the spinner and for the error icon. */
  readonly spinnerColor: string;
  readonly errorColor: string;
}

/** Material's outlined error icon, on a 24-unit grid. */
const errorIconPath =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8';

type Shown = 'waiting' | 'fade' | 'now' | 'hidden' | undefined;

/**
 * A photo's thumbnail filling its box (cover fit, centred), the source of the hero flight to the
 * viewer. It is built as plain elements: the grid keeps its tiles and shows other photos in them
 * as it scrolls, so a photo coming into view changes an image's source and creates nothing.
 *
 * The thumbnail fades in once loaded; a thumbnail slower than `spinnerGraceMs` shows an
 * indeterminate spinner meanwhile, which fades out when it arrives. The spinner is indeterminate:
 * a plain `<img>` cannot tell how much has arrived, and reading the bytes through `fetch` for every
 * tile would cost more than the small local thumbnails take to load. A thumbnail the browser
 * still holds when it is shown (one of the recent thumbnails, scrolling back) shows at once,
 * without spinner or fade. A thumbnail that failed shows an error icon and tries again, from the
 * start, when the gallery's retry signal says so.
 *
 * While the grid is flung, tiles pass by faster than a fade or a spinner could be seen: a photo
 * shown then appears as soon as it has loaded, without a fade (a new tile's image with nothing to
 * change at all), and its spinner waits for the fling to end.
 */
export class ImageThumbnail {
  readonly element: HTMLDivElement;
  private _source = '';
  private _image: HTMLImageElement | null = null;
  private _overlay: HTMLElement | null = null;
  /** Counts the loads, so that the events of an earlier one are ignored. */
  private _attempt = 0;
  private _stopWaiting: () => void = _nothing;
  /** Lets the image's events go their usual way again, once it is gone. */
  private _releaseImage: () => void = _nothing;

  constructor(
    private readonly _services: ThumbnailServices,
    index: number,
    photo: Photo,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'thumbnail-frame';
    this.show(index, photo);
  }

  /** Shows `photo`, the one at `index` in its list; the same photo again changes nothing but the tag. */
  show(index: number, photo: Photo): void {
    this.element.setAttribute('data-hero-tag', String(index));
    const source = thumbnailPathFor(photo.image);
    if (source === this._source) return;
    this._source = source;
    this._load();
  }

  /** Stops the grace timer and the waits for the fling, the retry signal and the next frame. */
  dispose(): void {
    this._stopWaiting();
    this._stopWaiting = _nothing;
    this._services.frames?.cancel(this);
  }

  private _load(): void {
    this.dispose();
    this._removeOverlay();
    const attempt = ++this._attempt;
    // An image given a new source goes on showing the old one until the new one arrives: it waits
    // hidden. Hiding it costs a repaint; dropping the source instead would swap the image for its
    // fallback content and back, which lays the tile out twice.
    const reused = this._image !== null;
    const image = this._image ?? this._newImage();
    // A photo still loading when its tile moves on goes on loading among the recent thumbnails:
    // left without an image, the browser would cancel its request and fetch it again later.
    const unfinished = reused && !image.complete ? image.getAttribute('src') : null;
    if (unfinished) this._services.recent?.load(unfinished);
    image.src = this._source;
    if (image.complete && image.naturalWidth > 0) {
      // Held in memory, it is on screen at once; its load event, which still comes, has nothing to do.
      image.onload = image.onerror = null;
      _setShown(image, undefined);
      this._services.recent?.shown(this._source);
      return;
    }
    // The events come in later tasks, so they are listened for after the source is set.
    const fadesIn = !this._services.fling?.flinging;
    image.onload = () => {
      if (attempt === this._attempt) this._onLoad(image, fadesIn);
    };
    image.onerror = () => {
      if (attempt === this._attempt) this._onError();
    };
    _setShown(image, fadesIn ? 'waiting' : reused ? 'hidden' : undefined);
    this._waitForSpinner();
  }

  /** Shows the spinner once the grace period has passed with no fling going on. */
  private _waitForSpinner(): void {
    const fling = this._services.fling;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelFlingWait: () => void = _nothing;
    // While the grid is flung a thumbnail only waits in the fling watch's list: a fling through
    // many tiles starts no timers.
    const waitForGrace = () => {
      // A load stops this wait, so the timer only fires for a thumbnail still loading.
      timer = setTimeout(() => {
        if (fling?.flinging) cancelFlingWait = fling.whenSettled(waitForGrace);
        else this._showSpinner();
      }, spinnerGraceMs);
    };
    if (fling) cancelFlingWait = fling.whenSettled(waitForGrace);
    else waitForGrace();
    this._stopWaiting = () => {
      clearTimeout(timer);
      cancelFlingWait();
    };
  }

  private _onLoad(image: HTMLImageElement, fadesIn: boolean): void {
    this.dispose();
    this._services.recent?.shown(this._source);
    if (fadesIn) {
      _setShown(image, this._services.fling?.flinging ? 'now' : 'fade');
    } else if (image.hasAttribute('data-shown')) {
      // A re-used image waited hidden. Shown between frames, it would make the grid's next scroll
      // listener recalculate style on the spot; with the next frame's changes it costs nothing more.
      const frames = this._services.frames;
      if (frames) frames.schedule(this, () => _setShown(image, undefined));
      else _setShown(image, undefined);
    }
    const spinner = this._overlay;
    if (!spinner?.classList.contains('thumbnail-spinner')) return;
    spinner.dataset.fadingOut = '';
    spinner.addEventListener('transitionend', (event) => {
      if (event.target === spinner && this._overlay === spinner) this._removeOverlay();
    });
  }

  /** The error icon takes the image's place, until the retry signal. */
  private _onError(): void {
    this.dispose();
    this._image?.remove();
    this._image = null;
    this._releaseImage();
    this._releaseImage = _nothing;
    this._setOverlay(this._errorIcon());
    const retry = this._services.retry;
    if (!retry) return;
    const waiting = retry.whenRetrying(() => this._load());
    this._stopWaiting = () => waiting.cancel();
  }

  private _newImage(): HTMLImageElement {
    const image = document.createElement('img');
    // Its load and error reach its own handlers and not React's root: a fling loads hundreds. So
    // do the hover and capture events of each finger that lands on it to swipe, which nothing
    // handles: every swipe's first frame ran React's dispatch for four of them.
    this._releaseImage = keepOwnEvents(image, [
      'load',
      'error',
      'pointerover',
      'pointerout',
      'gotpointercapture',
      'lostpointercapture',
    ]);
    image.className = 'thumbnail-image';
    image.alt = '';
    image.setAttribute('decoding', 'async');
    image.draggable = false;
    this._image = image;
    this.element.prepend(image);
    return image;
  }

  private _showSpinner(): void {
    const overlay = document.createElement('div');
    overlay.className = 'thumbnail-centre thumbnail-spinner';
    overlay.appendChild(materialSpinnerElement(36, 4, 'Loading picture', this._services.spinnerColor));
    this._setOverlay(overlay);
  }

  private _errorIcon(): HTMLElement {
    const overlay = document.createElement('div');
    overlay.className = 'thumbnail-centre';
    overlay.dataset.testid = 'thumbnail-error';
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('class', 'thumbnail-error-icon');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('focusable', 'false');
    svg.style.color = this._services.errorColor;
    const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    path.setAttribute('d', errorIconPath);
    svg.appendChild(path);
    overlay.appendChild(svg);
    return overlay;
  }

  private _setOverlay(overlay: HTMLElement): void {
    this._removeOverlay();
    this._overlay = overlay;
    this.element.appendChild(overlay);
  }

  private _removeOverlay(): void {
    this._overlay?.remove();
    this._overlay = null;
  }
}

/** How an image waits or shows: one attribute, read by the stylesheet; none shows it as soon as it is decoded. */
function _setShown(image: HTMLImageElement, shown: Shown): void {
  // Plain attribute calls: `dataset` goes through a named-property map, which costs more per tile.
  if (shown) image.setAttribute('data-shown', shown);
  else image.removeAttribute('data-shown');
}

function _nothing(): void {}
