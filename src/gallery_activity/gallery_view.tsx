import {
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
import { useVirtualizer } from '@tanstack/react-virtual';
import { FlingWatch, FlingWatchContext } from '../toolkit/fling_watch';
import { PullToRefresh } from './pull_to_refresh';
import './gallery_view.css';
import { gridRowCount, gridRowItemIndices, gridSpacing, gridTileExtent } from './grid_layout';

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
  const width = useContentWidth(scrollElement);
  const extent = gridTileExtent(width, crossAxisCount);
  // Row sizes follow the width (square tiles): keys that carry the extent make the virtualiser
  // lay every row out afresh when it changes. No row exists before the width is known.
  const rowKey = useCallback((row: number) => `${extent}:${row}`, [extent]);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: extent > 0 ? gridRowCount(itemCount, crossAxisCount) : 0,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => extent,
    getItemKey: rowKey,
    gap: gridSpacing,
    overscan: gridOverscanRows,
    // Rows follow the scroll in React's own time: a synchronous render per scroll event
    // costs frames in a fling.
    useFlushSync: false,
  });
  return (
    <div ref={setScrollElement} className="gallery-grid-scroller" data-testid="gallery-grid">
      <div className="gallery-grid-content" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <GridRow
            key={row.index}
            row={row.index}
            start={row.start}
            extent={extent}
            crossAxisCount={crossAxisCount}
            itemCount={itemCount}
            itemBuilder={itemBuilder}
          />
        ))}
      </div>
    </div>
  );
});

/** The inner width of `element` in CSS pixels, kept up to date as it is resized; 0 until mounted. */
function useContentWidth(element: { readonly current: HTMLElement | null }): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    setWidth(target.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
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

/** One row of tiles; rebuilt only when its own position or size changes, never on a mere scroll. */
const GridRow = memo(function GridRow({ row, start, extent, crossAxisCount, itemCount, itemBuilder }: GridRowProps) {
  const style: CSSProperties = {
    height: extent,
    columnGap: gridSpacing,
    transform: `translateY(${start}px)`,
    gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
  };
  return (
    <div className="gallery-grid-row" style={style}>
      {gridRowItemIndices(row, crossAxisCount, itemCount).map((index) => (
        <div key={index} className="gallery-grid-cell">
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
});

function _assignRef<T>(ref: Ref<T> | undefined, value: T | null): void | (() => void) {
  if (typeof ref === 'function') return ref(value) ?? undefined;
  if (ref) ref.current = value;
}
