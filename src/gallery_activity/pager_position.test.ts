/*
 * Checks how a dragged strip's offset becomes a fractional page, and how that becomes a valid
 * photo index.
 */
import { describe, expect, it } from 'vitest';
import { pagerPosition, photoIndexAt } from './pager_position';

describe('photoIndexAt', () => {
  // With 374 photos the last index is 373: 373.6 rounds to 374 and is clamped back, as −0.6 rounds
  // to −1 and becomes 0.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [0.4, 0],
    [0.5, 1],
    [0.67, 1],
    [5.2, 5],
    [373, 373],
    [373.3, 373],
    [373.6, 373],
    [-0.3, 0],
    [-0.6, 0],
    [Number.NaN, 0],
  ])('position %s → photo %i of 374', (position, index) => {
    expect(photoIndexAt(position, 374)).toBe(index);
  });
});

describe('pagerPosition', () => {
  const slideWidth = 396; // a 360-pixel screen with a tenth of its width between pages
  it.each([
    ['at rest', 5, -1980, -1980, 5],
    ['two thirds of the way to the next page', 5, -1980, -1980 - 264, 5 + 2 / 3],
    ['dragged back towards the previous page', 5, -1980, -1980 + 158.4, 4.6],
  ])('%s', (_name, page, restingOffset, offset, position) => {
    // A drag of 264 left adds 264 / 396 = 2/3 of a page.
    expect(pagerPosition(page, restingOffset, offset, slideWidth)).toBeCloseTo(position, 9);
  });

  // Zero width would otherwise give 0 / 0, NaN.
  it('rests on its page before it has been laid out', () => {
    expect(pagerPosition(3, 0, 0, 0)).toBe(3);
  });
});
