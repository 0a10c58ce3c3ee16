import {
  Fragment,
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefCallback,
} from 'react';
import { flushSync } from 'react-dom';
import { FlingWatch, FlingWatchContext } from '../toolkit/fling_watch';
import { PullToRefresh } from './pull_to_refresh';
import './gallery_view.css';
import {
  emptyGridRowWindow,
  gridContentExtent,
  gridRowCount,
  gridRowItemIndices,
  gridRowPitch,
  gridRowWindow,
  gridSpacing,
  gridTileExtent,
  gridWindowCapacity,
  sameGridRowWindow,
  type GridRowWindow,
} from './grid_layout';

/** Rows built beyond each edge of the viewport, so a fling does not reveal empty space. */
export const gridOverscanRows = 3;

interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  /** Receives the grid's scroll element. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly itemCount: number;
  readonly crossAxisCount: number;
  /** Builds the tile at an index; keep it stable between renders so that tiles are not rebuilt. */
  readonly itemBuilder: (index: number) => ReactNode;
}

/** The gallery's body: a pull-to-refresh grid of square tiles filling the space below the app bar. */
export function GalleryView({ onRefresh, scrollRef, itemCount, crossAxisCount, itemBuilder }: GalleryViewProps) {
  const scrollElement = useRef<HTMLDivElement | null>(null);
  const [fling] = useState(() => new FlingWatch());
  const setScrollElement = useCallback<RefCallback<HTMLDivElement>>(
    (element) => {
      scrollElement.current = element;
      const cleanup = _assignRef(scrollRef, element);
      const stopWatching = element ? fling.attach(element) : undefined;
      return () => {
        stopWatching?.();
        scrollElement.current = null;
        if (cleanup) cleanup();
        else _assignRef(scrollRef, null);
      };
    },
    [scrollRef, fling],
  );
  return (
    <div className="gallery-grid-column">
      <PullToRefresh onRefresh={onRefresh} scrollElement={scrollElement}>
        <FlingWatchContext.Provider value={fling}>
          <PhotoGrid
            scrollElement={scrollElement}
            setScrollElement={setScrollElement}
            itemCount={itemCount}
            crossAxisCount={crossAxisCount}
            itemBuilder={itemBuilder}
          />
        </FlingWatchContext.Provider>
      </PullToRefresh>
    </div>
  );
}

interface PhotoGridProps {
  readonly scrollElement: { readonly current: HTMLDivElement | null };
  readonly setScrollElement: RefCallback<HTMLDivElement>;
  readonly itemCount: number;
  readonly crossAxisCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** The scrolling grid; only the rows in and near the viewport exist. */
const PhotoGrid = memo(function PhotoGrid({
  scrollElement,
  setScrollElement,
  itemCount,
  crossAxisCount,
  itemBuilder,
}: PhotoGridProps) {
  const size = useBoxSize(scrollElement);
  const extent = gridTileExtent(size.width, crossAxisCount);
  // No row exists before the width is known.
  const rowCount = extent > 0 ? gridRowCount(itemCount, crossAxisCount) : 0;
  const rowWindow = useRowWindow(scrollElement, size.height, extent, rowCount);
  // Each row is built in a slot of its own, in row order. The slot a row leaves at one end is
  // taken by the row coming in at the other: its elements stay, and only what differs changes.
  const slots = gridWindowCapacity(size.height, extent, gridOverscanRows);
  const rows: ReactNode[] = [];
  for (let row = rowWindow.first; row < rowWindow.end; row++) {
    rows.push(
      <GridRow
        key={row % slots}
        row={row}
        start={row * gridRowPitch(extent)}
        extent={extent}
        crossAxisCount={crossAxisCount}
        itemCount={itemCount}
        itemBuilder={itemBuilder}
      />,
    );
  }
  return (
    <div ref={setScrollElement} className="gallery-grid-scroller" data-testid="gallery-grid">
      <div className="gallery-grid-content" style={{ height: gridContentExtent(rowCount, extent) }}>
        {rows}
      </div>
    </div>
  );
});

/**
 * The rows that stand in and near the viewport of `scrollElement`, followed as it scrolls. Rows
 * have one size, so the window is arithmetic on the offset; the grid renders only when the window
 * changes, which while flinging is about one row in two frames. That render is flushed inside the
 * scroll event: it is a row's worth of work, and the row then takes part in the same frame's
 * style, layout and paint instead of dirtying the page between frames.
 */
function useRowWindow(
  scrollElement: { readonly current: HTMLElement | null },
  viewportExtent: number,
  rowExtent: number,
  rowCount: number,
): GridRowWindow {
  const [rowWindow, setRowWindow] = useState<GridRowWindow>(emptyGridRowWindow);
  const shown = useRef(rowWindow);
  useLayoutEffect(() => {
    const element = scrollElement.current;
    if (!element) return;
    const windowNow = () =>
      gridRowWindow({ offset: element.scrollTop, viewportExtent, rowExtent, rowCount, overscan: gridOverscanRows });
    const show = (next: GridRowWindow) => {
      shown.current = next;
      setRowWindow(next);
    };
    const first = windowNow();
    if (!sameGridRowWindow(first, shown.current)) show(first);
    // Attached after the grid's other scroll listeners, which only read: they see a clean layout.
    const onScroll = () => {
      const next = windowNow();
      if (!sameGridRowWindow(next, shown.current)) flushSync(() => show(next));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollElement, viewportExtent, rowExtent, rowCount]);
  return rowWindow;
}

/** The inner size of `element` in CSS pixels, kept up to date as it is resized; 0 × 0 until mounted. */
function useBoxSize(element: { readonly current: HTMLElement | null }): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const measure = () =>
      setSize((last) =>
        last.width === target.clientWidth && last.height === target.clientHeight
          ? last
          : { width: target.clientWidth, height: target.clientHeight },
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

interface GridRowProps {
  readonly row: number;
  /** The row's top, in CSS pixels from the top of the content. */
  readonly start: number;
  readonly extent: number;
  readonly crossAxisCount: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/**
 * One row of tiles; rebuilt only when its row, position or size changes, never on a mere scroll.
 * Its tiles are keyed by column, so a slot given another row keeps its tiles' elements.
 */
const GridRow = memo(function GridRow({ row, start, extent, crossAxisCount, itemCount, itemBuilder }: GridRowProps) {
  const style: CSSProperties = {
    height: extent,
    columnGap: gridSpacing,
    transform: `translateY(${start}px)`,
    gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
  };
  return (
    <div className="gallery-grid-row" style={style}>
      {gridRowItemIndices(row, crossAxisCount, itemCount).map((index, column) => (
        <Fragment key={column}>{itemBuilder(index)}</Fragment>
      ))}
    </div>
  );
});

function _assignRef<T>(ref: Ref<T> | undefined, value: T | null): void | (() => void) {
  if (typeof ref === 'function') return ref(value) ?? undefined;
  if (ref) ref.current = value;
}
