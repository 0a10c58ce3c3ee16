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

/** The indices of the tiles on `row`: the last row may be short. */
export function gridRowItemIndices(row: number, crossAxisCount: number, itemCount: number): number[] {
  const first = row * crossAxisCount;
  const end = Math.min(first + crossAxisCount, itemCount);
  const indices: number[] = [];
  for (let index = first; index < end; index++) indices.push(index);
  return indices;
}

/** The distance from one row's top to the next row's top. */
export function gridRowPitch(rowExtent: number, spacing = gridSpacing): number {
  return rowExtent + spacing;
}

/** The height of `rowCount` rows of `rowExtent` with gaps between them (none after the last). */
export function gridContentExtent(rowCount: number, rowExtent: number, spacing = gridSpacing): number {
  return rowCount > 0 ? rowCount * rowExtent + (rowCount - 1) * spacing : 0;
}

/** Rows `first` up to, not including, `end`. */
export interface GridRowWindow {
  readonly first: number;
  readonly end: number;
}

export const emptyGridRowWindow: GridRowWindow = { first: 0, end: 0 };

export interface GridWindowLayout {
  /** The scroll offset, in CSS pixels; negative or past the end while an overscroll bounces. */
  readonly offset: number;
  /** The height of the scroll box. */
  readonly viewportExtent: number;
  readonly rowExtent: number;
  readonly rowCount: number;
  /** Rows kept beyond each edge of the viewport. */
  readonly overscan: number;
  readonly spacing?: number;
}

/**
 * The rows that touch the viewport at `offset`, with `overscan` more on each side, clamped to the
 * rows there are. Rows have one fixed size, so this is arithmetic: nothing is measured.
 */
export function gridRowWindow(layout: GridWindowLayout): GridRowWindow {
  const { offset, viewportExtent, rowExtent, rowCount, overscan, spacing = gridSpacing } = layout;
  if (rowCount <= 0 || rowExtent <= 0) return emptyGridRowWindow;
  const pitch = gridRowPitch(rowExtent, spacing);
  const top = Math.min(Math.max(0, offset), gridContentExtent(rowCount, rowExtent, spacing));
  const firstVisible = Math.min(rowCount - 1, Math.floor(top / pitch));
  const lastVisible = Math.min(rowCount - 1, Math.floor((top + Math.max(0, viewportExtent)) / pitch));
  return { first: Math.max(0, firstVisible - overscan), end: Math.min(rowCount, lastVisible + 1 + overscan) };
}

/**
 * The most rows a window over a viewport of `viewportExtent` can hold, whatever the offset: the
 * number of row slots the grid keeps, each re-used for the rows that come in as others leave.
 */
export function gridWindowCapacity(viewportExtent: number, rowExtent: number, overscan: number, spacing = gridSpacing): number {
  if (rowExtent <= 0) return 0;
  return Math.floor(Math.max(0, viewportExtent) / gridRowPitch(rowExtent, spacing)) + 2 + 2 * overscan;
}

export function sameGridRowWindow(a: GridRowWindow, b: GridRowWindow): boolean {
  return a.first === b.first && a.end === b.end;
}
