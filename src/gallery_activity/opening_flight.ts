import type { Size } from '#/gallery_utilities/photo_sizes';
import './opening_flight.css';

/** A box on screen, in CSS pixels from the viewport's top left corner. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the thumbnail (the photo's centred square) lies once the photo is shown contained in
 * `viewport` at its origin: the square of the photo's shorter side, centred on the screen. A photo
 * of unknown size is taken to have the screen's proportions, as the viewer lays it out until its
 * size arrives.
 */
export function thumbnailSquareIn(viewport: Size, photo: Size | undefined): ScreenRect {
  const { width, height } = photo ?? viewport;
  const scale = Math.min(viewport.width / width, viewport.height / height);
  const side = Math.min(width, height) * scale;
  return { x: (viewport.width - side) / 2, y: (viewport.height - side) / 2, width: side, height: side };
}

/**
 * The transform that draws a square laid out at `to` where the thumbnail covers `from` (its
 * centre, its larger side): translate, then scale from the top left corner.
 */
export function flightStartTransform(from: ScreenRect, to: ScreenRect): string {
  const scale = Math.max(from.width, from.height) / to.width;
  const x = from.x + from.width / 2 - (scale * to.width) / 2 - to.x;
  const y = from.y + from.height / 2 - (scale * to.height) / 2 - to.y;
  return `translate(${x}px, ${y}px) scale(${scale})`;
}

export interface OpeningFlightOptions {
  /** The thumbnail's box in the grid. */
  readonly from: ScreenRect;
  /** The thumbnail's image source (already decoded for the grid). */
  readonly thumbnail: string;
  /** The photo's pixel size, if known. */
  readonly photoSize: Size | undefined;
  readonly viewport: Size;
  readonly durationMs: number;
  readonly easing: string;
  /** The viewer's background, which fades in as the thumbnail flies. */
  readonly background: string;
}

/** How long a flight that no viewer took over stays on screen after landing, in milliseconds. */
const _unclaimedMs = 1000;

/**
 * The opening flight of a tapped tile's thumbnail to where the viewer shows it, with the viewer's
 * background fading in beneath: started within the tap's own event and run by the compositor
 * (transform and opacity alone), so its first frame comes one frame after the tap while the
 * viewer page is still being built. The viewer takes it over (`claim`), moves it beneath its own
 * bars (`settleInto`) and ends it once its photo lies where the thumbnail landed (`end`).
 */
export class OpeningFlight {
  /** Settles when the thumbnail has landed (or the flight was ended before). */
  readonly landed: Promise<void>;
  private readonly _flyer: HTMLImageElement;
  private _backdrop: HTMLDivElement | undefined;
  private readonly _flight: Animation;
  private _fade: Animation | undefined;
  private _claimed = false;
  private _to: ScreenRect;
  private _ended = false;

  constructor(private readonly _options: OpeningFlightOptions) {
    const { from, thumbnail, photoSize, viewport, durationMs, easing, background } = _options;
    const to = thumbnailSquareIn(viewport, photoSize);
    this._to = to;
    const backdrop = document.createElement('div');
    backdrop.className = 'opening-flight-backdrop';
    backdrop.style.background = background;
    const flyer = document.createElement('img');
    flyer.className = 'opening-flight-thumbnail';
    flyer.alt = '';
    flyer.src = thumbnail;
    Object.assign(flyer.style, { left: `${to.x}px`, top: `${to.y}px`, width: `${to.width}px`, height: `${to.height}px` });
    document.body.append(backdrop, flyer);
    const timing: KeyframeAnimationOptions = { duration: durationMs, easing, fill: 'forwards' };
    this._flight = flyer.animate([{ transform: flightStartTransform(from, to) }, { transform: 'none' }], timing);
    this._fade = backdrop.animate([{ opacity: 0 }, { opacity: 1 }], timing);
    this._flyer = flyer;
    this._backdrop = backdrop;
    this.landed = this._flight.finished.then(
      () => undefined,
      () => undefined,
    );
    void this.landed.then(() => {
      if (!this._claimed) setTimeout(() => !this._claimed && this.end(), _unclaimedMs);
    });
  }

  /** Whether the thumbnail is still flying. */
  get inFlight(): boolean {
    return !this._ended && this._flight.playState === 'running';
  }

  /** The viewer takes the flight over: it ends it. */
  claim(): void {
    this._claimed = true;
  }

  /**
   * Moves the rest of the flight into the viewer, beneath its bars and buttons: the thumbnail into
   * `host` (the pager's box, at the screen's origin), the background's fade onto `background`
   * (the viewer's own), in step with the flight; the flight's backdrop goes.
   */
  settleInto(host: HTMLElement, background: HTMLElement): void {
    if (this._ended || !this._backdrop) return;
    this._flyer.classList.add('opening-flight-thumbnail--settled');
    host.append(this._flyer);
    this._retarget({ width: host.clientWidth, height: host.clientHeight });
    const fade = background.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: this._options.durationMs,
      easing: this._options.easing,
    });
    fade.currentTime = this._flight.currentTime;
    this._fade?.cancel();
    this._fade = fade;
    this._backdrop.remove();
    this._backdrop = undefined;
  }

  /**
   * Lands the thumbnail in a photo area of `viewport` after all, where the viewer's differs from
   * the one the tap foresaw: the flight goes on from the same moment towards the new square.
   */
  private _retarget(viewport: Size): void {
    if (viewport.width === 0 || viewport.height === 0) return;
    const to = thumbnailSquareIn(viewport, this._options.photoSize);
    const was = this._to;
    if (Math.abs(to.x - was.x) < 0.5 && Math.abs(to.y - was.y) < 0.5 && Math.abs(to.width - was.width) < 0.5) return;
    this._to = to;
    const flyer = this._flyer;
    Object.assign(flyer.style, { left: `${to.x}px`, top: `${to.y}px`, width: `${to.width}px`, height: `${to.height}px` });
    (this._flight.effect as KeyframeEffect | null)?.setKeyframes([
      { transform: flightStartTransform(this._options.from, to) },
      { transform: 'none' },
    ]);
  }

  /** Takes the flying thumbnail (and the backdrop, if still there) off the screen. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    this._flight.cancel();
    this._flyer.remove();
    this._backdrop?.remove();
    this._backdrop = undefined;
  }
}
