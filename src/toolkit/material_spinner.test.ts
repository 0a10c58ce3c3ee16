/*
 * Checks the conversion from pixel strokes to the 44-unit view box, and that the ring fits that
 * box.
 */
import { describe, expect, it } from 'vitest';
import { materialSpinnerRing, progressThicknessFor } from './material_spinner';

describe('progressThicknessFor', () => {
  it.each([
    { stroke: 4, size: 44, thickness: 4 },
    { stroke: 4, size: 36, thickness: 44 / 9 },
    { stroke: 2.5, size: 22, thickness: 5 },
  ])('a $stroke px stroke at $size px', ({ stroke, size, thickness }) => {
    expect(progressThicknessFor(stroke, size)).toBeCloseTo(thickness);
  });
});

describe('materialSpinnerRing', () => {
  it('draws a ring of the stroke asked for inside its box', () => {
    const ring = materialSpinnerRing(36, 4);
    expect(ring.strokeWidth).toBeCloseTo(44 / 9);
    // Half the stroke lies outside the radius: 19.56 + 2.44 = 22, half the box.
    expect(ring.r + ring.strokeWidth / 2).toBeCloseTo(22);
  });
});
