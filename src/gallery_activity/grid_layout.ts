/** The space between the grid's rows and between its columns, in CSS pixels. */
export const gridSpacing = 4;

/** How many rows `itemCount` tiles fill at `crossAxisCount` to a row. */
export function gridRowCount(itemCount: number, crossAxisCount: number): number {
  return crossAxisCount > 0 ? Math.ceil(itemCount / crossAxisCount) : 0;
}

/** The side of a square tile when `crossAxisCount` tiles and their gaps share `width` pixels. */
export function gridTileExtent(width: number, crossAxisCount: number, spacing = gridSpacing): number {
  if (crossAxisCount <= 0) return 0;
  return Math.max(0, (width - spacing * (crossAxisCount - 1)) / crossAxisCount);
}
