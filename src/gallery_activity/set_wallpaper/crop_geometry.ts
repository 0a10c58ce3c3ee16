/**
 * The crop editor's geometry, apart from the DOM: the rectangle of the screen's proportions laid
 * over the photo, kept inside it and above a minimum size, and mapped from the pixels the photo is
 * drawn at to the photo's own pixels. Sizes are in the unit of their argument (logical pixels on
 * screen, image pixels for the photo itself).
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The size at which `content` is drawn whole inside `box`, proportions kept. */
export function containedSize(content: Size, box: Size): Size {
  if (content.width <= 0 || content.height <= 0 || box.width <= 0 || box.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(box.width / content.width, box.height / content.height);
  return { width: content.width * scale, height: content.height * scale };
}

/** The largest rectangle of `aspect` (width / height) inside `bounds`, centred. */
export function largestCenteredRect(bounds: Size, aspect: number): Rect {
  const width = Math.min(bounds.width, bounds.height * aspect);
  const height = width / aspect;
  return { x: (bounds.width - width) / 2, y: (bounds.height - height) / 2, width, height };
}

/**
 * The smallest crop the editor allows, so that no crop can shrink to nothing: `minSide` on the
 * rectangle's shorter side, but never more than the largest rectangle that fits.
 */
export function minimumCropSize(bounds: Size, aspect: number, minSide: number): Size {
  const largest = largestCenteredRect(bounds, aspect);
  const width = Math.min(largest.width, aspect <= 1 ? minSide : minSide * aspect);
  return { width, height: width / aspect };
}

/**
 * `rect` made fit for the editor: of `aspect` (the height follows the width), no smaller than
 * `minimum`, no larger than `bounds` allows, and moved to lie inside `bounds`.
 */
export function clampCropRect(rect: Rect, bounds: Size, aspect: number, minimum: Size): Rect {
  const largest = largestCenteredRect(bounds, aspect);
  const width = Math.min(largest.width, Math.max(minimum.width, rect.width));
  const height = width / aspect;
  const x = Math.min(Math.max(rect.x, 0), bounds.width - width);
  const y = Math.min(Math.max(rect.y, 0), bounds.height - height);
  return { x, y, width, height };
}

/**
 * The photo's own pixels under `shown`, a rectangle of `aspect` on the photo drawn at `displayed`
 * size: each side rounded to whole pixels on its own (so the result keeps `aspect` to within a
 * pixel on either side), at least one pixel, inside the photo.
 */
export function naturalCropRect(shown: Rect, displayed: Size, natural: Size, aspect: number): Rect {
  const scale = natural.width / displayed.width;
  const width = Math.min(Math.max(Math.round(shown.width * scale), 1), natural.width);
  const height = Math.min(Math.max(Math.round((shown.width / aspect) * scale), 1), natural.height);
  const x = Math.min(Math.max(Math.round(shown.x * scale), 0), natural.width - width);
  const y = Math.min(Math.max(Math.round(shown.y * scale), 0), natural.height - height);
  return { x, y, width, height };
}

/** The inverse of `naturalCropRect`: where `area`, in the photo's own pixels, lies on the photo drawn at `displayed`. */
export function shownCropRect(area: Rect, displayed: Size, natural: Size): Rect {
  const scale = displayed.width / natural.width;
  return { x: area.x * scale, y: area.y * scale, width: area.width * scale, height: area.height * scale };
}
