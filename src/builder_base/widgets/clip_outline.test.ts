/*
 * Checks the outline's geometry with exact numbers: first the corner list, then the SVG path drawn
 * through such a list.
 */
import { describe, expect, it } from 'vitest';
import { anchoredDialogCorners, roundedOutlinePath } from './clip_outline';

describe('anchoredDialogCorners', () => {
  it('surrounds the control with a tab and joins it to the panel below', () => {
    // The tab spans 100 - 8 = 92 to 100 + 60 + 8 = 168 and meets the panel at 8 + 40 + 8 = 56; the
    // panel ends at 360 - 32 = 328.
    expect(anchoredDialogCorners({ x: 100, y: 8, width: 60, height: 40 }, 360, 320)).toEqual([
      [92, 0],
      [168, 0],
      [168, 56],
      [328, 56],
      [328, 320],
      [32, 320],
      [32, 56],
      [92, 56],
    ]);
  });
});

describe('roundedOutlinePath', () => {
  it('rounds every corner with radius 2', () => {
    expect(
      roundedOutlinePath([
        [0, 0],
        [10, 0],
        [10, 10],
        [0, 10],
      ]),
    ).toBe('M0 2 Q0 0 2 0 L8 0 Q10 0 10 2 L10 8 Q10 10 8 10 L2 10 Q0 10 0 8 Z');
  });

  it('skips sides of no length', () => {
    // A repeated corner would mean dividing by a side length of 0.
    expect(
      roundedOutlinePath([
        [0, 0],
        [0, 0],
        [10, 0],
        [10, 10],
      ]),
    ).toBe(
      roundedOutlinePath([
        [0, 0],
        [10, 0],
        [10, 10],
      ]),
    );
  });
});
