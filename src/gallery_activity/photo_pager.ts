import PhotoSwipe, { type SlideData } from 'photoswipe';
import { keepTouchMovesOwn } from '#/toolkit/own_touch_gestures';
import type { Photo } from '#/gallery_utilities/photo';
import { photoSizes } from '#/gallery_utilities/photo_sizes';
import { PhotoDecodes, type DecodingPhoto } from '#/gallery_utilities/photo_decodes';
import { thumbnailPathFor } from '#/gallery_utilities/thumbnail_path';
import type { OpeningFlight } from './opening_flight';
import { photoFlightMs } from './photo_flight_timing';
import { pagerPosition } from './pager_position';
import { scaleForState, twoScaleStateCycle, zoomLevelsFor, zoomStateOf, type ZoomLevels, type ZoomState } from './zoom_states';

/**
 * The pager's position, read by the share button: a fractional page while a swipe is under way;
 * the opened page until the pager is laid out.
 */
export interface PageController {
  readonly position: number | undefined;
}

export interface PhotoPagerOptions {
  /** The element the pager is drawn in; it fills it. */
  readonly mount: HTMLElement;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  /** The hero source of a page: the element on the page below that carries the same tag, if any. */
  readonly heroSource: (index: number) => HTMLElement | undefined;
  readonly onPageChanged: (index: number) => void;
  /** A tap (on release) on the photo or around it. */
  readonly onTap: () => void;
  readonly onZoomState: (state: ZoomState) => void;
  /** The photo at `index` is drawn in full (decoded), or could not be read. */
  readonly onShown: (index: number) => void;
  /** A page that cannot show its photo asks for the element to draw its error view in. */
  readonly onError: (index: number, host: HTMLElement) => void;
  /**
   * Whether a key pressed anywhere in the document is the pager's (arrows page, "z" zooms); a
   * key meant for a page or dialog drawn over the viewer is not. Every key is, when not given.
   */
  readonly takesKey?: (event: KeyboardEvent) => boolean;
  /**
   * The tapped thumbnail's flight, already under way: the pager opens at rest beneath it, hidden
   * until it lands. Without one the pager flies the photo from its tile itself.
   */
  readonly flight?: OpeningFlight;
  /** Photos whose fetch and decode started ahead (at the tap); the pager takes the initial one's image. */
  readonly decodes?: PhotoDecodes;
}

const _openCloseMs = photoFlightMs;
const _zoomMs = 300;
/** How long opening waits to learn the tapped photo's size before it opens on a guess. */
const _sizeWaitMs = 250;

/**
 * The swipe pager of zoomable photos: PhotoSwipe's core, drawn inside `mount`, with its own
 * opening flight from the tapped tile (the hero) and back. Every closing gesture of PhotoSwipe is
 * off: the page closes through the app's navigator, which plays `close` first.
 */
export class PhotoPager implements PageController {
  private _pswp: PhotoSwipe | undefined;
  private readonly _shown = new Set<number>();
  private readonly _decoded = new WeakSet<HTMLImageElement>();
  private readonly _guessed = new Set<number>();
  private _closing: Promise<void> | undefined;
  private _destroyed = false;
  private _lastState: ZoomState = 'initial';
  /** The initial photo's image, fetched and decoded ahead, until the pager's content takes it. */
  private _initialPhoto: DecodingPhoto | undefined;
  private readonly _ownImages = new WeakSet<HTMLImageElement>();
  /** Whether the opening flight has landed (or there was none): shown photos are on screen. */
  private _landed = true;
  private readonly _shownOnLanding = new Set<number>();

  private readonly _releaseTouchMoves: () => void;
  /**
   * The photo area's size as last read, until the window or the area is resized: PhotoSwipe asks
   * for it many times in one go (every zoom level of every page), and each fresh read after a
   * change to the pages would lay the document out again.
   */
  private _viewportSize: { x: number; y: number } | undefined;
  private readonly _forgetViewport = () => (this._viewportSize = undefined);
  private readonly _areaResized: ResizeObserver | undefined;
  /** Set while PhotoSwipe opens beneath a flight: it needs no box in the grid to open from then. */
  private _openingUnderFlight = false;
  /** The opener's frame, when its work waits for the frame after the pager is built. */
  private _openFrame = 0;

  constructor(private readonly _options: PhotoPagerOptions) {
    // A swipe must not leave a browser fling behind, which would swallow the next tap.
    this._releaseTouchMoves = keepTouchMovesOwn(_options.mount);
    // Before PhotoSwipe's own resize listener, so that it reads the new size.
    window.addEventListener('resize', this._forgetViewport);
    this._areaResized = typeof ResizeObserver === 'function' ? new ResizeObserver(this._forgetViewport) : undefined;
    this._areaResized?.observe(_options.mount);
  }

  /** Opens the pager on the initial photo; resolves when the opening flight has ended. */
  async open(): Promise<void> {
    const { photos, initialIndex, flight, decodes } = this._options;
    const initial = photos[initialIndex]!;
    flight?.claim();
    // Decoding starts now at the latest (a tap starts it sooner), beside the opening flight.
    this._initialPhoto = (decodes ?? new PhotoDecodes(1)).start(initial.image);
    if (!initial.size && !flight) {
      await Promise.race([photoSizes.learn(initial.image).catch(() => undefined), _delay(_sizeWaitMs)]);
    }
    if (this._destroyed) {
      flight?.end();
      return;
    }
    const pswp = this._create();
    this._pswp = pswp;
    const opened = new Promise<void>((resolve) => {
      pswp.on('openingAnimationEnd', () => resolve());
      pswp.on('destroy', () => resolve());
    });
    if (flight) {
      this._landed = false;
      this._options.mount.classList.add('photo-pager--in-flight');
    }
    this._openingUnderFlight = Boolean(flight);
    pswp.init();
    this._openingUnderFlight = false;
    this._learnAround(initialIndex);
    await opened;
    if (!flight) return;
    if (pswp.bg) flight.settleInto(this._options.mount, pswp.bg);
    await flight.landed;
    this._land();
  }

  /** The photo on screen is the one at `index`. */
  get currentIndex(): number {
    return this._pswp?.currIndex ?? this._options.initialIndex;
  }

  get position(): number {
    const pswp = this._pswp;
    // Opening waits to learn the photo's size; the buttons act on the opened photo meanwhile.
    if (!pswp?.mainScroll.slideWidth) return this.currentIndex;
    const scroll = pswp.mainScroll as unknown as { x: number; slideWidth: number; _prevPositionIndex: number };
    // The strip rests on the current page at this offset (PhotoSwipe counts positions leftwards).
    return pagerPosition(pswp.currIndex, scroll.slideWidth * scroll._prevPositionIndex, scroll.x, scroll.slideWidth);
  }

  /** Whether the photo at `index` has been drawn in full (or shown its error view). */
  isShown(index: number): boolean {
    return this._shown.has(index);
  }

  /** Loads the photo at `index` again (it could not be read), showing its thumbnail meanwhile. */
  reload(index: number): void {
    this._shown.delete(index);
    this._pswp?.refreshSlideContent(index);
  }

  /** Animates the photo on screen to the scale of `state` (initial, covering or natural size). */
  zoomTo(state: ZoomState, point?: { x: number; y: number }): void {
    // PhotoSwipe zooms nothing while the strip of pages still settles after a swipe; a press
    // that comes then zooms once it has settled.
    this._whenSettled(() => {
      const slide = this._pswp?.currSlide;
      if (!slide) return;
      const scale = scaleForState(state, this._levelsOf(slide.width, slide.height));
      if (scale !== undefined) slide.zoomTo(scale, point, _zoomMs);
    });
  }

  /** Runs `action` once the strip of pages rests on a page (at once when it does), within a second. */
  private _whenSettled(action: () => void, deadline = performance.now() + 1000): void {
    const pswp = this._pswp;
    if (!pswp || this._destroyed) return;
    if (!pswp.mainScroll.isShifted() || performance.now() > deadline) return action();
    requestAnimationFrame(() => this._whenSettled(action, deadline));
  }

  /** Flies the photo on screen back into its tile, then takes the pager away. */
  close(): Promise<void> {
    if (this._closing) return this._closing;
    const pswp = this._pswp;
    if (!pswp || this._destroyed || !pswp.opener.isOpen) {
      this.destroy();
      return Promise.resolve();
    }
    this._closing = new Promise<void>((resolve) => {
      pswp.on('destroy', () => resolve());
      pswp.close();
    });
    return this._closing;
  }

  destroy(): void {
    this._releaseTouchMoves();
    window.removeEventListener('resize', this._forgetViewport);
    this._areaResized?.disconnect();
    cancelAnimationFrame(this._openFrame);
    this._destroyed = true;
    this._options.flight?.end();
    this._pswp?.destroy();
    this._pswp = undefined;
  }

  /** The flight has landed: the pager, at rest beneath it, shows and the thumbnail goes, in one frame. */
  private _land(): void {
    if (this._destroyed || this._landed) return;
    this._landed = true;
    this._options.mount.classList.remove('photo-pager--in-flight');
    this._options.flight?.end();
    for (const index of this._shownOnLanding) this._markShown(index);
    this._shownOnLanding.clear();
  }

  private _levelsOf(width: number, height: number): ZoomLevels {
    const viewport = this._viewport();
    return zoomLevelsFor({ width, height }, { width: viewport.x, height: viewport.y }, window.devicePixelRatio || 1);
  }

  private _viewport(): { x: number; y: number } {
    if (this._viewportSize) return this._viewportSize;
    const { mount } = this._options;
    const size = { x: mount.clientWidth || window.innerWidth, y: mount.clientHeight || window.innerHeight };
    // Kept only while a resize would be told of; an area not laid out yet is read again.
    if (this._areaResized && mount.clientWidth > 0 && mount.clientHeight > 0) this._viewportSize = size;
    return size;
  }

  private _create(): PhotoSwipe {
    const { photos, initialIndex, mount } = this._options;
    const toggle = () => this._options.onTap();
    const pswp = new PhotoSwipe({
      appendToEl: mount,
      index: initialIndex,
      spacing: 0.1,
      loop: false,
      bgOpacity: 1,
      showHideAnimationType: 'zoom',
      // With a flight under way the pager opens at rest beneath it.
      showAnimationDuration: this._options.flight ? 0 : _openCloseMs,
      hideAnimationDuration: _openCloseMs,
      zoomAnimationDuration: _zoomMs,
      // Closing belongs to the app's navigator alone.
      pinchToClose: false,
      closeOnVerticalDrag: false,
      escKey: false,
      clickToCloseNonZoomable: false,
      // The top bar and the buttons sit outside PhotoSwipe's element; focus may go to them.
      trapFocus: false,
      returnFocus: false,
      tapAction: toggle,
      imageClickAction: toggle,
      bgClickAction: toggle,
      doubleTapAction: (point) => this.zoomTo(twoScaleStateCycle(this._lastState), point),
      initialZoomLevel: (zoom) => this._levelsOf(zoom.elementSize!.x, zoom.elementSize!.y).contained,
      secondaryZoomLevel: (zoom) => this._levelsOf(zoom.elementSize!.x, zoom.elementSize!.y).covering,
      maxZoomLevel: (zoom) => this._levelsOf(zoom.elementSize!.x, zoom.elementSize!.y).max,
      getViewportSizeFn: () => this._viewport(),
      preload: [1, 2],
      errorMsg: '',
      // The viewer draws its own controls with MUI.
      arrowPrev: false,
      arrowNext: false,
      close: false,
      zoom: false,
      counter: false,
      ...({ preloader: false } as object),
    });
    if (this._options.flight) this._openAfterFirstFrame(pswp);
    pswp.addFilter('numItems', () => photos.length);
    pswp.addFilter('itemData', (_data, index) => this._slideData(index));
    // Every page, not only the first, shows its thumbnail until its photo has decoded.
    pswp.addFilter('placeholderSrc', (_source, content) => (content.data.msrc as string | undefined) ?? false);
    pswp.addFilter('thumbEl', (_element, _data, index) =>
      this._openingUnderFlight ? (undefined as unknown as HTMLElement) : (this._options.heroSource(index) as HTMLElement),
    );
    pswp.addFilter('contentErrorElement', (element, content) => {
      this._options.onError(content.index, element);
      this._markShown(content.index);
      return element;
    });
    pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
      // PhotoSwipe caps its own fit at the photo's pixel size; the least scale is always contained.
      zoomLevels.min = zoomLevels.initial;
    });
    pswp.on('contentResize', ({ content, width, height }) => {
      // The thumbnail is the photo's centred square: drawn contained in the photo's box it lies
      // exactly where that square lies in the photo.
      const placeholder = content.placeholder?.element;
      if (placeholder instanceof HTMLImageElement) {
        placeholder.style.width = `${width}px`;
        placeholder.style.height = `${height}px`;
        placeholder.style.transform = 'none';
        placeholder.style.objectFit = 'contain';
      }
    });
    pswp.on('contentLoad', (event) => {
      // The initial photo's image was fetched and decoded ahead: the page takes that very element.
      const { content } = event;
      const ahead = this._initialPhoto;
      if (!ahead || content.index !== this._options.initialIndex || content.data.src !== ahead.image.getAttribute('src')) return;
      this._initialPhoto = undefined;
      event.preventDefault();
      const image = ahead.image;
      image.className = 'pswp__img';
      image.alt = content.data.alt ?? '';
      this._ownImages.add(image);
      content.element = image;
      content.state = 'loading';
      const settle = () => {
        image.onload = image.onerror = null;
        if (content.element !== image) return;
        if (image.naturalWidth > 0) content.onLoaded();
        else content.onError();
      };
      if (image.complete) settle();
      else image.onload = image.onerror = settle;
    });
    pswp.on('contentLoadImage', (event) => {
      // Its source is set already; setting it again would start it afresh.
      if (event.content.element instanceof HTMLImageElement && this._ownImages.has(event.content.element)) {
        event.preventDefault();
      }
    });
    pswp.on('contentAppendImage', (event) => {
      // The photo goes on screen only once decoded, over its thumbnail: never a blank frame.
      const { content } = event;
      const image = content.element;
      if (!(image instanceof HTMLImageElement) || this._decoded.has(image)) return;
      event.preventDefault();
      const decoded = typeof image.decode === 'function' ? image.decode() : Promise.resolve();
      void decoded
        .catch(() => undefined)
        .then(() => {
          this._decoded.add(image);
          if (this._destroyed || content.element !== image) return;
          content.appendImage();
          if (image.naturalWidth > 0) this._markShown(content.index);
        });
    });
    pswp.on('slideInit', ({ slide }) => {
      slide.container.dataset.heroTag = String(slide.index);
    });
    pswp.on('change', () => {
      this._options.onPageChanged(pswp.currIndex);
      this._learnAround(pswp.currIndex);
      this._reportZoom();
    });
    pswp.on('zoomPanUpdate', () => this._reportZoom());
    pswp.on('keydown', (event) => {
      // PhotoSwipe listens on the whole document; a prevented event is left to the others.
      if (this._options.takesKey && !this._options.takesKey(event.originalEvent)) event.preventDefault();
    });
    return pswp;
  }

  private _slideData(index: number): SlideData {
    const photo = this._options.photos[index]!;
    const known = photo.size ?? photoSizes.known(photo.image);
    if (!known) this._guessed.add(index);
    const viewport = this._viewport();
    // A photo of unknown size is laid out at the screen's proportions until its size is learnt.
    const { width, height } = known ?? { width: viewport.x * 3, height: viewport.y * 3 };
    return {
      src: photo.image,
      msrc: thumbnailPathFor(photo.image),
      width,
      height,
      alt: photo.title,
      thumbCropped: true,
    };
  }

  /**
   * Beneath a flight, the opener's work (the pages beside the initial one, the photos loaded
   * ahead, the pager's resize listeners) waits for the frame after the page is built: the task
   * that builds the page then holds only what the landing needs, the initial page.
   */
  private _openAfterFirstFrame(pswp: PhotoSwipe): void {
    const opener = pswp.opener;
    const open = opener.open.bind(opener);
    opener.open = () => {
      this._openFrame = requestAnimationFrame(() => {
        this._openFrame = 0;
        setTimeout(() => {
          if (!this._destroyed && this._pswp === pswp) open();
        }, 0);
      });
    };
  }

  private _learnAround(index: number): void {
    const { photos } = this._options;
    for (let i = Math.max(0, index - 3); i <= Math.min(photos.length - 1, index + 3); i++) {
      // Sizes known with the build need no reading.
      if (photos[i]!.size) continue;
      void photoSizes.learn(photos[i]!.image).then(
        () => {
          if (this._guessed.delete(i) && this._pswp && !this._destroyed) this._pswp.refreshSlideContent(i);
        },
        () => undefined,
      );
    }
  }

  private _reportZoom(): void {
    const slide = this._pswp?.currSlide;
    if (!slide || !slide.width) return;
    const state = zoomStateOf(slide.currZoomLevel, this._levelsOf(slide.width, slide.height));
    if (state === this._lastState) return;
    this._lastState = state;
    this._options.onZoomState(state);
  }

  private _markShown(index: number): void {
    if (this._shown.has(index)) return;
    if (!this._landed) {
      // Beneath the flying thumbnail, the photo is on screen once the flight lands.
      this._shownOnLanding.add(index);
      return;
    }
    this._shown.add(index);
    // The moment the photo went on screen, for the speed figures (User Timing).
    performance.mark('photo-shown', { detail: { index } });
    this._options.onShown(index);
  }
}

function _delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
