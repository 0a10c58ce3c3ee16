/*
 * Checks the crop arithmetic by worked numbers: fitting a photo into a box, finding the largest
 * and smallest rectangles of a given proportion, forcing a rectangle back into bounds, and mapping
 * it to the photo's own pixels. The functions are pure, so the cases share only constants and can
 * run in any order. The mapping cases build their input with the centring function, so an error
 * there shows up in them too.
 */
import { describe, expect, it } from 'vitest';
import { clampCropRect, containedSize, largestCenteredRect, minimumCropSize, naturalCropRect } from './crop_geometry';

/**
 * Proportions are width over height, so a portrait screen is below 1: 0.5625 here, about 0.4615
 * for the taller one.
 */
const phone = 1080 / 1920;
const tallPhone = 1080 / 2340;

describe('containedSize', () => {
  // The smaller of the two scales wins: for 1080 × 1920 in 360 × 488 that is 488 / 1920, so the
  // width becomes 274.5. The 100 × 100 photo is enlarged 3.6 times, and a zero side gives a zero
  // size before any division.
  it.each([
    [
      { width: 1080, height: 1920 },
      { width: 360, height: 488 },
      { width: 274.5, height: 488 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: 360, height: 488 },
      { width: 360, height: 202.5 },
    ],
    [
      { width: 100, height: 100 },
      { width: 360, height: 488 },
      { width: 360, height: 360 },
    ],
    [
      { width: 0, height: 100 },
      { width: 360, height: 488 },
      { width: 0, height: 0 },
    ],
  ])('%j in %j → %j', (content, box, expected) => {
    expect(containedSize(content, box)).toEqual(expected);
  });
});

describe('largestCenteredRect', () => {
  // For the landscape photo the height limits: 202.5 × 0.5625 = 113.90625 wide, leaving (360 −
  // 113.90625) / 2 = 123.046875 on each side.
  it.each([
    ['a photo of the screen’s proportions', { width: 270, height: 480 }, phone, { x: 0, y: 0, width: 270, height: 480 }],
    ['a landscape photo', { width: 360, height: 202.5 }, phone, { x: 123.046875, y: 0, width: 113.90625, height: 202.5 }],
    [
      'a square photo, tall phone',
      { width: 300, height: 300 },
      tallPhone,
      { x: 80.76923076923077, y: 0, width: 138.46153846153845, height: 300 },
    ],
  ])('%s', (_name, bounds, aspect, expected) => {
    const rect = largestCenteredRect(bounds, aspect);
    expect(rect.x).toBeCloseTo(expected.x, 6);
    expect(rect.y).toBeCloseTo(expected.y, 6);
    expect(rect.width).toBeCloseTo(expected.width, 6);
    expect(rect.height).toBeCloseTo(expected.height, 6);
    expect(rect.width / rect.height).toBeCloseTo(aspect, 9);
  });
});

describe('minimumCropSize', () => {
  it('puts the minimum on the shorter side', () => {
    expect(minimumCropSize({ width: 300, height: 400 }, phone, 48)).toEqual({ width: 48, height: 48 / phone });
    // Above an aspect of 1 the height is the shorter side, so 48 goes there and the width is
    // derived from it.
    expect(minimumCropSize({ width: 400, height: 300 }, 16 / 9, 48)).toEqual({ width: (48 * 16) / 9, height: 48 });
  });

  it('is never larger than the largest rectangle that fits', () => {
    // Only 30 × 0.5625 = 16.875 fits across, so that replaces the 48 asked for.
    const min = minimumCropSize({ width: 20, height: 30 }, phone, 48);
    expect(min.width).toBeCloseTo(largestCenteredRect({ width: 20, height: 30 }, phone).width, 9);
  });
});

describe('clampCropRect', () => {
  const bounds = { width: 270, height: 480 };
  const minimum = minimumCropSize(bounds, phone, 48);
  // Size is settled before position, because the furthest allowed x and y depend on it: 270 − 90 =
  // 180 and 480 − 160 = 320 in the second case.
  it.each([
    ['inside: unchanged', { x: 10, y: 20, width: 90, height: 160 }, { x: 10, y: 20, width: 90, height: 160 }],
    [
      'past the right and bottom edges: moved back',
      { x: 250, y: 470, width: 90, height: 160 },
      { x: 180, y: 320, width: 90, height: 160 },
    ],
    ['past the left and top edges: moved back', { x: -5, y: -9, width: 90, height: 160 }, { x: 0, y: 0, width: 90, height: 160 }],
    ['too large: the largest that fits', { x: 0, y: 0, width: 400, height: 700 }, { x: 0, y: 0, width: 270, height: 480 }],
    ['zero-size: the minimum', { x: 30, y: 40, width: 0, height: 0 }, { x: 30, y: 40, width: 48, height: 48 / phone }],
  ])('%s', (_name, rect, expected) => {
    const clamped = clampCropRect(rect, bounds, phone, minimum);
    expect(clamped.x).toBeCloseTo(expected.x, 6);
    expect(clamped.y).toBeCloseTo(expected.y, 6);
    expect(clamped.width).toBeCloseTo(expected.width, 6);
    expect(clamped.height).toBeCloseTo(expected.height, 6);
  });
});

describe('naturalCropRect', () => {
  it('maps the whole of a 1080 × 1920 photo shown at 274.5 × 488 to its 1080 × 1920 pixels', () => {
    const displayed = { width: 274.5, height: 488 };
    expect(naturalCropRect(largestCenteredRect(displayed, phone), displayed, { width: 1080, height: 1920 }, phone)).toEqual({
      x: 0,
      y: 0,
      width: 1080,
      height: 1920,
    });
  });

  it('keeps the screen’s proportions to the pixel for a part of a landscape photo', () => {
    const displayed = { width: 360, height: 202.5 };
    // The shown width of about 93.46 times 1920 / 360 is 498.46, rounded to 498 beside a height of
    // 1080. Sides are rounded separately, hence the tolerance of one pixel below.
    const rect = naturalCropRect(largestCenteredRect(displayed, tallPhone), displayed, { width: 1920, height: 1080 }, tallPhone);
    expect(rect.height).toBe(1080);
    expect(Math.abs(rect.width - rect.height * tallPhone)).toBeLessThanOrEqual(1);
    expect(rect.x + rect.width).toBeLessThanOrEqual(1920);
  });

  it('maps an offset rectangle by the photo’s scale and keeps it inside the photo', () => {
    const displayed = { width: 270, height: 480 };
    expect(naturalCropRect({ x: 135, y: 240, width: 90, height: 160 }, displayed, { width: 1080, height: 1920 }, phone)).toEqual({
      x: 540,
      y: 960,
      width: 360,
      height: 640,
    });
    // The scale is 4, so x rounds to 1080 and is then pulled back to 1080 − 360 = 720; y likewise
    // ends at 1920 − 640 = 1280.
    expect(
      naturalCropRect({ x: 269.9, y: 479.9, width: 90, height: 160 }, displayed, { width: 1080, height: 1920 }, phone),
    ).toEqual({
      x: 720,
      y: 1280,
      width: 360,
      height: 640,
    });
  });

  it('gives at least one pixel', () => {
    // Zero sides round to 0 and are raised to 1, so the crop is never empty.
    const rect = naturalCropRect(
      { x: 0, y: 0, width: 0, height: 0 },
      { width: 270, height: 480 },
      { width: 1080, height: 1920 },
      phone,
    );
    expect(rect.width).toBeGreaterThanOrEqual(1);
    expect(rect.height).toBeGreaterThanOrEqual(1);
  });
});
