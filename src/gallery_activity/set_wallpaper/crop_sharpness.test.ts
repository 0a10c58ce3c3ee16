/*
 * Checks how a crop's width in photo pixels becomes a ratio to the screen's device pixels, then a
 * grade and a localised figure. The last case runs the whole chain, from a photo's displayed size
 * through the crop geometry to the grade, so a change in either module can break it.
 */
import { describe, expect, it } from 'vitest';
import { largestCenteredRect, minimumCropSize, naturalCropRect } from './crop_geometry';
import { photoPixelsPerScreenPixel, sharpnessFigure, sharpnessGrade } from './crop_sharpness';

describe('crop sharpness', () => {
  // The grade limits are inclusive: 864 / 1080 is exactly 0.8 and still sharp, and 540 / 1080 =
  // 0.5 is still slightly soft. With 863 the ratio is about 0.799, which reads as 0.80 yet grades
  // lower, because grading uses the unrounded ratio.
  it.each([
    ['a portrait photo of the screen’s size, cropped whole', 1080, 1, 'Sharp'],
    ['a photo larger than the screen', 1440, 1.33, 'Sharp'],
    ['a stretch of 1.25 times', 864, 0.8, 'Sharp'],
    ['just below it', 863, 0.8, 'Slightly soft'],
    ['a 1920 × 1080 landscape photo cropped to its full height', 608, 0.56, 'Slightly soft'],
    ['a stretch of twice', 540, 0.5, 'Slightly soft'],
    ['the smallest crop of a landscape photo', 281, 0.26, 'Soft'],
  ] as const)('%s: %d photo pixels across 1080 screen pixels → %s', (_, cropWidth, ratio, grade) => {
    const figure = photoPixelsPerScreenPixel(cropWidth, 360, 3);
    expect(figure).toBeCloseTo(ratio, 2);
    expect(sharpnessGrade(figure)).toBe(grade);
  });

  it('counts the screen in device pixels and gives nothing for a screen of no size', () => {
    expect(photoPixelsPerScreenPixel(1080, 360, 3)).toBe(1);
    expect(photoPixelsPerScreenPixel(1080, 360, 1)).toBe(3);
    // Without the zero check this division would give Infinity, which would grade as sharp.
    expect(photoPixelsPerScreenPixel(1080, 0, 3)).toBe(0);
  });

  it('reads the figure out in the locale’s digits', () => {
    expect(sharpnessFigure(0.5625, 'en-US')).toBe('0.56');
    expect(sharpnessFigure(0.5625, 'fa-IR')).toBe('۰٫۵۶');
    // A malformed tag makes Intl.NumberFormat throw, and the figure falls back to English digits,
    // still with two decimals.
    expect(sharpnessFigure(1, 'not a locale!')).toBe('1.00');
  });

  it('the 1920 × 1080 photo on a 1080 × 1920 screen, from the largest crop to the smallest, in whole photo pixels', () => {
    const displayed = { width: 334, height: 187.875 };
    const natural = { width: 1920, height: 1080 };
    const aspect = 360 / 640;
    const largest = naturalCropRect(largestCenteredRect(displayed, aspect), displayed, natural, aspect);
    // The position can stay at the corner, since only the width enters the ratio: 48 × 1920 / 334
    // rounds to 276 photo pixels, and 276 / 1080 is about 0.256.
    const smallestShown = { x: 0, y: 0, ...minimumCropSize(displayed, aspect, 48) };
    const smallest = naturalCropRect(smallestShown, displayed, natural, aspect);
    for (const rect of [largest, smallest]) {
      for (const side of [rect.x, rect.y, rect.width, rect.height]) expect(Number.isInteger(side)).toBe(true);
      expect(rect.x + rect.width).toBeLessThanOrEqual(natural.width);
      expect(rect.y + rect.height).toBeLessThanOrEqual(natural.height);
    }
    expect(largest.height).toBe(1080);
    expect(sharpnessGrade(photoPixelsPerScreenPixel(largest.width, 360, 3))).toBe('Slightly soft');
    expect(photoPixelsPerScreenPixel(smallest.width, 360, 3)).toBeCloseTo(0.26, 2);
    expect(sharpnessGrade(photoPixelsPerScreenPixel(smallest.width, 360, 3))).toBe('Soft');
  });
});
