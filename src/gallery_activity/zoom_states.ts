import type { Size } from '#/gallery_utilities/photo_sizes';

/** Where a photo's zoom stands, as the viewer reports it. */
export type ZoomState = 'initial' | 'covering' | 'naturalSize' | 'zoomedIn' | 'zoomedOut';

/** The scales of one photo on one screen, each the ratio of drawn size to the photo's own pixel size. */
export interface ZoomLevels {
  /** The whole photo visible: the initial scale and the least one. */
  readonly contained: number;
  /** The photo filling the screen. */
  readonly covering: number;
  /** One photo pixel per device pixel. */
  readonly naturalSize: number;
  /** The greatest scale: twice covering. */
  readonly max: number;
}

/**
 * The zoom levels of a photo of `image` pixels on a `viewport` of CSS pixels, on a screen with
 * `devicePixelRatio` device pixels per CSS pixel.
 */
export function zoomLevelsFor(image: Size, viewport: Size, devicePixelRatio: number): ZoomLevels {
  const across = viewport.width / image.width;
  const down = viewport.height / image.height;
  const covering = Math.max(across, down);
  return { contained: Math.min(across, down), covering, naturalSize: 1 / devicePixelRatio, max: 2 * covering };
}

/** How near two scales must be to count as the same: well under a device pixel on any phone photo. */
const _tolerance = 1e-3;

function _same(a: number, b: number): boolean {
  return Math.abs(a - b) <= _tolerance * Math.max(a, b);
}

/**
 * The zoom state of a photo drawn at `scale`. Where two named scales coincide (a photo of the
 * screen's own proportions is contained and covering at once) the earlier name wins: initial,
 * covering, natural size.
 */
export function zoomStateOf(scale: number, levels: ZoomLevels): ZoomState {
  if (_same(scale, levels.contained)) return 'initial';
  if (_same(scale, levels.covering)) return 'covering';
  if (_same(scale, levels.naturalSize)) return 'naturalSize';
  return scale < levels.contained ? 'zoomedOut' : 'zoomedIn';
}

/** The double-tap rule: from the initial state to covering, from every other state back to initial. */
export function twoScaleStateCycle(state: ZoomState): ZoomState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The scale a state asks for; the gesture states (zoomed in or out) name no single scale. */
export function scaleForState(state: ZoomState, levels: ZoomLevels): number | undefined {
  switch (state) {
    case 'initial':
      return levels.contained;
    case 'covering':
      return levels.covering;
    case 'naturalSize':
      return levels.naturalSize;
    default:
      return undefined;
  }
}
