/*
 * Checks grid_layout's row count and tile side, including inputs whose answer is zero.
 */
import { describe, expect, it } from 'vitest';
import { gridRowCount, gridTileExtent } from './grid_layout';

describe('grid layout', () => {
  // 375 / 2 = 187.5 rounds up to 188; zero columns give 0 rows.
  it.each([
    { items: 374, columns: 2, rows: 187 },
    { items: 375, columns: 2, rows: 188 },
    { items: 0, columns: 2, rows: 0 },
    { items: 10, columns: 3, rows: 4 },
    { items: 10, columns: 0, rows: 0 },
  ])('$items tiles in $columns columns fill $rows rows', ({ items, columns, rows }) => {
    expect(gridRowCount(items, columns)).toBe(rows);
  });

  // At 2 px the one gap outgrows the grid: (2 - 4) / 2 = -1, held at 0.
  it.each([
    { width: 360, columns: 2, extent: 178 },
    { width: 640, columns: 2, extent: 318 },
    { width: 100, columns: 3, extent: 92 / 3 },
    { width: 2, columns: 2, extent: 0 },
  ])('a $width px wide grid of $columns columns has $extent px tiles', ({ width, columns, extent }) => {
    expect(gridTileExtent(width, columns)).toBeCloseTo(extent);
  });
});
