import type { ReactNode } from 'react';

/** The place a card takes in the dashboard grid: columns across and cells down (a cell is as tall as a column is wide). */
export interface TileSpan {
  readonly columns: number;
  readonly cells: number;
}

/** A card of a dashboard grid. */
export interface DashboardWidget {
  /** Unique among the cards; names the card's view. */
  readonly key: string;
  readonly tileSpan: TileSpan;
  render(): ReactNode;
}

/** A tile's place in the grid, in columns and cells from the top start corner. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly span: TileSpan;
}

/**
 * Places tiles in list order, each as high up as it fits: in the first run of columns whose
 * tallest column is lowest. Answers the placements and the grid's height in cells.
 */
export function placeStaggeredTiles(
  spans: readonly TileSpan[],
  crossAxisCount: number,
): { tiles: TilePlacement[]; rows: number } {
  const heights = new Array<number>(crossAxisCount).fill(0);
  const tiles: TilePlacement[] = [];
  for (const span of spans) {
    const width = Math.min(Math.max(1, span.columns), crossAxisCount);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + width <= crossAxisCount; column++) {
      const top = Math.max(...heights.slice(column, column + width));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    for (let column = bestColumn; column < bestColumn + width; column++) heights[column] = bestTop + span.cells;
    tiles.push({ column: bestColumn, row: bestTop, span: { columns: width, cells: span.cells } });
  }
  return { tiles, rows: Math.max(0, ...heights) };
}
