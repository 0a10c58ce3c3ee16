import { describe, expect, it } from 'vitest';
import {
  gridContentExtent,
  gridRowCount,
  gridRowItemIndices,
  gridRowWindow,
  gridTileExtent,
  gridWindowCapacity,
} from './grid_layout';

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

  it.each([
    { rows: 187, extent: 178, height: 34030 },
    { rows: 1, extent: 178, height: 178 },
    { rows: 0, extent: 178, height: 0 },
  ])('$rows rows of $extent px with 4 px gaps are $height px high', ({ rows, extent, height }) => {
    expect(gridContentExtent(rows, extent)).toBe(height);
  });

  // A 640 px box over 187 rows of 178 px tiles and 4 px gaps (a 182 px pitch), three rows of overscan.
  it.each([
    { case: 'at the top', offset: 0, first: 0, end: 7 },
    { case: 'just before row 1 comes in at the bottom', offset: 87, first: 0, end: 7 },
    { case: 'row 4 comes in at the bottom', offset: 88, first: 0, end: 8 },
    { case: 'row 50 at the top', offset: 9100, first: 47, end: 57 },
    { case: 'bounced above the top', offset: -120, first: 0, end: 7 },
    { case: 'at the end', offset: 34030 - 640, first: 180, end: 187 },
    { case: 'bounced past the end', offset: 70000, first: 183, end: 187 },
  ])('rows $first to $end stand $case', ({ offset, first, end }) => {
    expect(gridRowWindow({ offset, viewportExtent: 640, rowExtent: 178, rowCount: 187, overscan: 3 })).toEqual({ first, end });
  });

  it.each([
    { case: 'no rows', rowCount: 0, rowExtent: 178 },
    { case: 'no width yet', rowCount: 187, rowExtent: 0 },
  ])('no row stands with $case', ({ rowCount, rowExtent }) => {
    expect(gridRowWindow({ offset: 0, viewportExtent: 640, rowExtent, rowCount, overscan: 3 })).toEqual({ first: 0, end: 0 });
  });

  it('never has a window of more rows than its slots, at any offset', () => {
    for (const viewportExtent of [0, 100, 181, 182, 183, 640, 1000]) {
      const capacity = gridWindowCapacity(viewportExtent, 178, 3);
      for (let offset = -50; offset < 3000; offset += 7) {
        const { first, end } = gridRowWindow({ offset, viewportExtent, rowExtent: 178, rowCount: 187, overscan: 3 });
        expect(end - first).toBeLessThanOrEqual(capacity);
      }
    }
  });
});
