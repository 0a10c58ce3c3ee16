/**
 * Where the splash spinner sits: the configured point of the image, followed through a cover fit
 * of the image on a W × H screen, as a relative alignment (−1 left/top edge, +1 right/bottom).
 */
export interface SpinnerPlacement {
  /** Screen point of the spinner, logical pixels, held within the screen. */
  readonly x: number;
  readonly y: number;
  /** Relative alignment of the spinner box within the screen. */
  readonly alignX: number;
  readonly alignY: number;
}

export function spinnerPlacement(
  screenWidth: number,
  screenHeight: number,
  image: { readonly imageWidth: number; readonly imageHeight: number; readonly progressX: number; readonly progressY: number },
): SpinnerPlacement {
  const aspect = image.imageWidth / image.imageHeight;
  const screenAspect = screenWidth / screenHeight;
  let shownWidth: number;
  let shownHeight: number;
  if (aspect === screenAspect) {
    shownWidth = screenWidth;
    shownHeight = screenHeight;
  } else if (aspect > screenAspect) {
    shownWidth = aspect * screenHeight;
    shownHeight = screenHeight;
  } else {
    shownWidth = screenWidth;
    shownHeight = screenWidth / aspect;
  }
  const scale = shownWidth / image.imageWidth;
  const x = clamp(image.progressX * scale - (shownWidth - screenWidth) / 2, 0, screenWidth);
  const y = clamp(image.progressY * scale - (shownHeight - screenHeight) / 2, 0, screenHeight);
  return { x, y, alignX: (2 * x) / screenWidth - 1, alignY: (2 * y) / screenHeight - 1 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * CSS `left` and `top` of a square box of `size` px aligned in its container at the placement's
 * relative position (the box's own matching point coincides with it).
 */
export function spinnerBoxPosition(placement: SpinnerPlacement, size: number): { readonly left: string; readonly top: string } {
  return {
    left: `calc((100% - ${size}px) * ${(placement.alignX + 1) / 2})`,
    top: `calc((100% - ${size}px) * ${(placement.alignY + 1) / 2})`,
  };
}
