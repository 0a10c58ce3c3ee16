/**
 * How sharp a crop will look as the wallpaper: the photo pixels that fall on each pixel of the
 * screen. At 1 or more every screen pixel has a photo pixel of its own; below it the system
 * stretches the photo, and the picture grows soft.
 */

/** How a crop looks, in the words the crop page shows. */
export type SharpnessGrade = 'Sharp' | 'Slightly soft' | 'Soft';

/**
 * The lowest ratio of each grade. From 0.8 (a stretch of at most 1.25 times) a phone's dense
 * screen shows no loss; down to 0.5 (twice) fine detail blurs but the picture holds; below that
 * edges and textures go visibly soft.
 */
export const sharpnessThresholds = { sharp: 0.8, slightlySoft: 0.5 } as const;

/**
 * Photo pixels per screen pixel for a crop `cropWidth` photo pixels wide, shown across a screen
 * `screenWidth` logical pixels wide at `pixelRatio` device pixels per logical pixel.
 */
export function photoPixelsPerScreenPixel(cropWidth: number, screenWidth: number, pixelRatio: number): number {
  const devicePixels = screenWidth * pixelRatio;
  return devicePixels > 0 ? cropWidth / devicePixels : 0;
}

export function sharpnessGrade(ratio: number): SharpnessGrade {
  if (ratio >= sharpnessThresholds.sharp) return 'Sharp';
  if (ratio >= sharpnessThresholds.slightlySoft) return 'Slightly soft';
  return 'Soft';
}

/** The ratio as read out: two decimals, in the locale's digits. */
export function sharpnessFigure(ratio: number, languageTag: string): string {
  const format = (tag: string) => new Intl.NumberFormat(tag, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  try {
    return format(languageTag).format(ratio);
  } catch {
    return format('en-US').format(ratio);
  }
}
