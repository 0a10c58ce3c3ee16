import { whenIdle, type IdleBudget } from '../toolkit/idle_work';
import { keepOwnEvents } from '../toolkit/own_events';
import { gridRowCount, gridSpacing, gridTileExtent } from './grid_layout';

/** Rows kept at least beyond each edge of the viewport, so a fling does not reveal empty space. */
export const gridOverscanRows = 2;

/**
 * Rows come in this many at a time, as a block (rows `k * n` to `k * n + n - 1`). A frame that
 * brings rows in costs the browser a pass over the whole grid (style, paint, layers, commit)
 * whatever their number: four rows in one frame cost little more than one row in each of four.
 */
export const gridRowsPerBlock = 4;

/**
 * Rows beyond the placed ones, in the direction the grid last scrolled, whose items are loaded
 * ahead while the main thread is idle: two blocks, about 1,450 px on a phone, as far ahead as the
 * browser's own lazy images start loading. Their rows then come in with their photos already
 * in memory, instead of starting eight requests within the scroll event that brings them.
 */
export const gridPrefetchRows = 2 * gridRowsPerBlock;

/**
 * How long loading ahead may wait for an idle main thread, in milliseconds. A fling leaves none,
 * and brings a block in about every 120 ms: loading ahead then goes on at its timeouts.
 */
const _prefetchTimeoutMs = 50;

/**
 * Items loaded ahead in one call at most (a block of two columns), and the idle time each needs left. A call at
 * its timeout loads a whole block: its rows are due soon, and otherwise their requests would start
 * within the scroll event that brings them.
 */
const _prefetchItemsPerCall = 2 * gridRowsPerBlock;
const _prefetchMinIdleMs = 2;

/**
 * How long the reading order may wait for an idle main thread once a scroll has ended, in
 * milliseconds. A scroll mostly ends because a finger lands for the next swipe: the order, which
 * lays the rows out again, then waits for the frames of that swipe's start to be drawn.
 */
const _orderTimeoutMs = 500;

/** A grid tile. The grid keeps it, and shows other items in it as rows scroll past. */
export interface GridTile {
  readonly element: HTMLElement;
  /** Shows the item at `index` instead of the one shown so far. */
  show(index: number): void;
  /** Lets go of what the tile still waits for (timers, signals); it is not shown again. */
  dispose(): void;
}

/** Builds the tile that first shows the item at `index`. */
export type GridTileBuilder = (index: number) => GridTile;

/** What the grid lays out. */
export interface GridItems {
  readonly itemCount: number;
  readonly crossAxisCount: number;
  readonly build: GridTileBuilder;
  /** Loads the item at an index ahead of its row coming in; without it, nothing is loaded ahead. */
  readonly prefetch?: (index: number) => void;
  /**
   * Told of each scroll step, the grid at `offset`, before the pool changes any row: watchers of
   * the scroll share the pool's one listener and its one read of the offset, and what they read
   * of the grid's layout is still clean.
   */
  readonly onScroll?: (offset: number) => void;
}

interface RowSlot {
  /** The row the slot shows; -1 for none. */
  row: number;
  /** The row its reading order last gave it; -1 for none. */
  ordered: number;
  readonly element: HTMLDivElement;
  readonly cells: HTMLDivElement[];
  readonly tiles: (GridTile | undefined)[];
}

/**
 * The rows of a scrolling grid of square tiles, `gridSpacing` apart: a fixed pool of absolutely
 * placed rows covering the viewport and at least `gridOverscanRows` beyond each edge, in blocks of
 * `gridRowsPerBlock`. Row `r` lives in slot `r % capacity`, so as a block scrolls out the one
 * coming in takes over its slots, their elements and their tiles, which only change what they
 * show. Scrolling creates no element and no tile. Rows coming onto the screen are placed within
 * the scroll event, before the frame that shows them; rows wanted beyond the viewport in a task
 * after that frame. The items of the rows ahead load in idle time.
 */
export class GridRowPool {
  private _slots: RowSlot[] = [];
  private readonly _orderWhilePlacing: boolean;
  private _items: GridItems;
  private _width = -1;
  private _viewport = -1;
  private _extent = 0;
  private _rows = 0;
  /** The rows placed last, and whether the grid last scrolled towards its end. */
  private _placedFirst = -1;
  private _placedEnd = -1;
  private _lastOffset = 0;
  private _forwards = true;
  /** Rows whose items were asked for ahead, and those still waiting for idle time, nearest first. */
  private _prefetched = new Set<number>();
  private _prefetchQueue: number[] = [];
  private _cancelIdle: (() => void) | null = null;
  private _placeAheadTimer: ReturnType<typeof setTimeout> | undefined;
  private _cancelOrder: (() => void) | null = null;
  private readonly _stop: () => void;

  constructor(
    private readonly _scroller: HTMLElement,
    private readonly _content: HTMLElement,
    items: GridItems,
  ) {
    this._items = items;
    // Without the end of a scroll to wait for, the reading order follows each placement.
    this._orderWhilePlacing = !('onscrollend' in _scroller);
    const onScroll = () => {
      const offset = _scroller.scrollTop;
      this._items.onScroll?.(offset);
      this._place(false, offset);
    };
    const order = () => (this._cancelOrder ??= whenIdle(() => this._order(), _orderTimeoutMs));
    // Tab moves the focus along the rows placed: the focus may have scrolled the grid since the
    // last scroll event (that event waits for the next frame), so every row around the offset it
    // left is placed, in order, before the browser looks for the next tile.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      this._place(true);
      this._order();
    };
    // The grid's scroll steps are the pool's alone: they reach its handlers and not React's root.
    _scroller.onscroll = onScroll;
    _scroller.onscrollend = order;
    const release = keepOwnEvents(_scroller, ['scroll', 'scrollend']);
    _scroller.addEventListener('keydown', onKeyDown, { capture: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this._measure());
    observer?.observe(_scroller);
    this._stop = () => {
      release();
      if (_scroller.onscroll === onScroll) _scroller.onscroll = null;
      if (_scroller.onscrollend === order) _scroller.onscrollend = null;
      _scroller.removeEventListener('keydown', onKeyDown, { capture: true });
      observer?.disconnect();
    };
    this._measure();
  }

  /** Lays the grid out again for other items: a new count, column count or tile builder; a new `prefetch` or `onScroll` is only kept. */
  update(items: GridItems): void {
    const previous = this._items;
    this._items = items;
    if (
      items.itemCount === previous.itemCount &&
      items.crossAxisCount === previous.crossAxisCount &&
      items.build === previous.build
    )
      return;
    // Other columns need other rows; another builder, other tiles. A new count only re-places.
    if (items.crossAxisCount !== previous.crossAxisCount || items.build !== previous.build) this._dropSlots();
    // Other items may be other photos: what was loaded ahead says nothing about them.
    this._prefetched.clear();
    this._layout();
  }

  dispose(): void {
    clearTimeout(this._placeAheadTimer);
    this._placeAheadTimer = undefined;
    this._cancelOrder?.();
    this._stop();
    this._dropSlots();
    this._cancelPrefetch();
  }

  private _measure(): void {
    const width = this._scroller.clientWidth;
    const viewport = this._scroller.clientHeight;
    if (width === this._width && viewport === this._viewport) return;
    this._width = width;
    this._viewport = viewport;
    this._layout();
  }

  /** Sizes the content and the pool for the current width, viewport and items; every row is placed afresh. */
  private _layout(): void {
    const { itemCount, crossAxisCount } = this._items;
    this._extent = gridTileExtent(this._width, crossAxisCount);
    this._rows = this._extent > 0 ? gridRowCount(itemCount, crossAxisCount) : 0;
    const pitch = this._extent + gridSpacing;
    this._content.style.height = `${Math.max(0, this._rows * pitch - gridSpacing)}px`;
    const capacity = this._rows > 0 ? Math.min(this._rows, _poolCapacity(this._viewport, pitch)) : 0;
    while (this._slots.length > capacity) _disposeSlot(this._slots.pop()!);
    while (this._slots.length < capacity) this._slots.push(this._newSlot());
    for (const slot of this._slots) {
      slot.row = -1;
      slot.element.hidden = true;
      slot.element.style.height = `${this._extent}px`;
    }
    this._placedFirst = this._placedEnd = -1;
    this._place(true);
    this._order();
  }

  /**
   * Gives every row in or near the viewport its slot; a slot already showing its row is left alone.
   * Without `everyRow`, only the rows on screen come in at once and the rest in a task of their own.
   */
  private _place(everyRow = false, scrollTop = this._scroller.scrollTop): void {
    if (this._rows === 0) return;
    const pitch = this._extent + gridSpacing;
    const offset = Math.max(0, scrollTop);
    // The rows on screen, and the rows wanted: those and the overscan, widened to whole blocks.
    const shownFirst = Math.floor(offset / pitch);
    const shownEnd = Math.floor((offset + this._viewport) / pitch) + 1;
    const block = gridRowsPerBlock;
    const first = Math.floor(Math.max(0, shownFirst - gridOverscanRows) / block) * block;
    const end = Math.min(this._rows, Math.ceil((shownEnd + gridOverscanRows) / block) * block);
    const capacity = this._slots.length;
    // Rows on screen come in within this event, before the frame that shows them. The rows beyond
    // the viewport wait for a task after this frame: the frame that draws a block then does not
    // also run the script that fills it, and the rows are placed long before they show.
    let deferred = false;
    for (let row = first; row < end; row++) {
      const slot = this._slots[row % capacity]!;
      if (slot.row === row) continue;
      if (!everyRow && (row < shownFirst || row >= shownEnd)) deferred = true;
      else this._showRow(slot, row, pitch);
    }
    if (deferred) this._placeAheadSoon();
    if (this._orderWhilePlacing) this._order();
    const forwards = offset === this._lastOffset ? this._forwards : offset > this._lastOffset;
    this._lastOffset = offset;
    if (first === this._placedFirst && end === this._placedEnd && forwards === this._forwards) return;
    this._placedFirst = first;
    this._placedEnd = end;
    this._forwards = forwards;
    this._planPrefetch(first, end, forwards);
  }

  /**
   * Places the rows wanted beyond the viewport in a task after the current one, once, and lays
   * them out there, between frames: left to the next frame, their style and layout would be done
   * by its first scroll listener's read of the grid, inside that frame.
   */
  private _placeAheadSoon(): void {
    if (this._placeAheadTimer !== undefined) return;
    this._placeAheadTimer = setTimeout(() => {
      this._placeAheadTimer = undefined;
      this._place(true);
      void this._scroller.scrollHeight;
    }, 0);
  }

  /** Queues the rows ahead of the placed ones that were not loaded ahead yet, nearest first. */
  private _planPrefetch(first: number, end: number, forwards: boolean): void {
    if (!this._items.prefetch) return;
    const queue: number[] = [];
    if (forwards) {
      for (let row = end; row < Math.min(this._rows, end + gridPrefetchRows); row++) queue.push(row);
    } else {
      for (let row = first - 1; row >= Math.max(0, first - gridPrefetchRows); row--) queue.push(row);
    }
    this._prefetchQueue = queue.filter((row) => !this._prefetched.has(row));
    if (this._prefetchQueue.length === 0) this._cancelPrefetch();
    else this._cancelIdle ??= whenIdle((budget) => this._prefetch(budget), _prefetchTimeoutMs);
  }

  /** Loads a few queued rows' items ahead, as long as the idle time lasts; the rest wait for the next. */
  private _prefetch(budget: IdleBudget): void {
    this._cancelIdle = null;
    const { itemCount, crossAxisCount, prefetch } = this._items;
    let loaded = 0;
    while (this._prefetchQueue.length > 0 && loaded < _prefetchItemsPerCall) {
      if (loaded > 0 && !budget.didTimeout && budget.timeRemaining() < _prefetchMinIdleMs) break;
      const row = this._prefetchQueue.shift()!;
      this._prefetched.add(row);
      for (let column = 0; column < crossAxisCount; column++) {
        const index = row * crossAxisCount + column;
        if (index >= itemCount) break;
        prefetch?.(index);
        loaded++;
      }
    }
    if (this._prefetchQueue.length > 0) this._cancelIdle = whenIdle((next) => this._prefetch(next), _prefetchTimeoutMs);
  }

  private _cancelPrefetch(): void {
    this._cancelIdle?.();
    this._cancelIdle = null;
    this._prefetchQueue = [];
  }

  /**
   * Gives each slot the reading order of its row. The slots stand in the document in pool order;
   * focus and assistive technology follow the rows' own order (the content's `reading-flow`), and
   * no element moves. An order is a style that needs layout, so while the grid scrolls it waits:
   * it is brought up to date when the main thread is idle after a scroll ends, and before Tab
   * moves the focus.
   */
  private _order(): void {
    this._cancelOrder?.();
    this._cancelOrder = null;
    for (const slot of this._slots) {
      if (slot.ordered === slot.row || slot.row < 0) continue;
      slot.ordered = slot.row;
      slot.element.style.setProperty('reading-order', String(slot.row));
    }
  }

  private _showRow(slot: RowSlot, row: number, pitch: number): void {
    const { itemCount, crossAxisCount, build } = this._items;
    slot.row = row;
    slot.element.style.transform = `translateY(${row * pitch}px)`;
    slot.element.hidden = false;
    for (let column = 0; column < crossAxisCount; column++) {
      const index = row * crossAxisCount + column;
      const cell = slot.cells[column]!;
      // The last row may be short: its empty cells keep their tiles, hidden.
      cell.hidden = index >= itemCount;
      if (cell.hidden) continue;
      const tile = slot.tiles[column];
      if (tile) {
        tile.show(index);
      } else {
        const built = build(index);
        slot.tiles[column] = built;
        cell.appendChild(built.element);
      }
    }
  }

  private _newSlot(): RowSlot {
    const { crossAxisCount } = this._items;
    const element = document.createElement('div');
    element.className = 'gallery-grid-row';
    element.style.columnGap = `${gridSpacing}px`;
    element.style.gridTemplateColumns = `repeat(${crossAxisCount}, minmax(0, 1fr))`;
    const cells: HTMLDivElement[] = [];
    for (let column = 0; column < crossAxisCount; column++) {
      const cell = document.createElement('div');
      cell.className = 'gallery-grid-cell';
      cells.push(element.appendChild(cell));
    }
    this._content.appendChild(element);
    return { row: -1, ordered: -1, element, cells, tiles: [] };
  }

  private _dropSlots(): void {
    for (const slot of this._slots) _disposeSlot(slot);
    this._slots = [];
  }
}

/**
 * The slots that hold every row `_place` may want at once: the rows in a viewport and the
 * overscan beyond each edge, widened to whole blocks, which may add up to a block less a row at
 * each end. A multiple of the block, so that a block's rows take over the slots of one block.
 */
function _poolCapacity(viewport: number, pitch: number): number {
  const block = gridRowsPerBlock;
  const wanted = Math.floor(viewport / pitch) + 2 + 2 * gridOverscanRows;
  return block * Math.floor((wanted + 2 * block - 2) / block);
}

function _disposeSlot(slot: RowSlot): void {
  for (const tile of slot.tiles) tile?.dispose();
  slot.element.remove();
}
