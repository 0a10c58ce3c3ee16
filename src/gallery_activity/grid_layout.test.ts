import { describe, expect, it } from 'vitest';
import { gridRowCount, gridRowItemIndices, gridTileExtent } from './grid_layout';

describe('grid layout', () => {
  it.each([
    { items: 374, columns: 2, rows: 187 },
    { items: 375, columns: 2, rows: 188 },
    { items: 0, columns: 2, rows: 0 },
    { items: 10, columns: 3, rows: 4 },
    { items: 10, columns: 0, rows: 0 },
  ])('$items tiles in $columns columns fill $rows rows', ({ items, columns, rows }) => {
    expect(gridRowCount(items, columns)).toBe(rows);
  });

  it.each([
    { width: 360, columns: 2, extent: 178 },
    { width: 640, columns: 2, extent: 318 },
    { width: 100, columns: 3, extent: 92 / 3 },
    { width: 2, columns: 2, extent: 0 },
  ])('a $width px wide grid of $columns columns has $extent px tiles', ({ width, columns, extent }) => {
    expect(gridTileExtent(width, columns)).toBeCloseTo(extent);
  });

  it.each([
    { row: 0, columns: 2, items: 374, indices: [0, 1] },
    { row: 5, columns: 2, items: 374, indices: [10, 11] },
    { row: 186, columns: 2, items: 374, indices: [372, 373] },
    { row: 2, columns: 3, items: 7, indices: [6] },
    { row: 3, columns: 3, items: 7, indices: [] },
  ])('row $row of $items tiles in $columns columns holds $indices', ({ row, columns, items, indices }) => {
    expect(gridRowItemIndices(row, columns, items)).toEqual(indices);
  });
});
