/*
 * Checks tile placement in a two-column grid, for a single tile and for a mixed list.
 */
import { describe, expect, it } from 'vitest';
import { placeStaggeredTiles } from './dashboard_widget';

describe('placeStaggeredTiles', () => {
  it('puts one tall card in the first column', () => {
    expect(placeStaggeredTiles([{ columns: 1, cells: 2 }], 2)).toEqual({
      tiles: [{ column: 0, row: 0, span: { columns: 1, cells: 2 } }],
      rows: 2,
    });
  });

  it('places each tile as high up as it fits, in list order', () => {
    const { tiles, rows } = placeStaggeredTiles(
      [
        { columns: 1, cells: 2 },
        { columns: 1, cells: 1 },
        { columns: 1, cells: 1 },
        { columns: 2, cells: 1 },
      ],
      2,
    );
    // Column heights go from [2, 0] to [2, 1] to [2, 2]; the wide tile then starts at row 2 and
    // brings the grid to 3 rows.
    expect(tiles.map((t) => [t.column, t.row])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
    ]);
    expect(rows).toBe(3);
  });
});
