import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefCallback,
} from 'react';
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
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
  const virtualizer = useRowVirtualizer({
    count: extent > 0 ? gridRowCount(itemCount, crossAxisCount) : 0,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => extent,
    getItemKey: rowKey,
    gap: gridSpacing,
    overscan: gridOverscanRows,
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

type RowVirtualizerOptions = Pick<
  VirtualizerOptions<HTMLDivElement, HTMLDivElement>,
  'count' | 'getScrollElement' | 'estimateSize' | 'getItemKey' | 'gap' | 'overscan'
>;

/**
 * The virtualiser of the grid's rows. The grid renders again only when the range of rows changes,
 * and then as a transition: React builds the incoming rows in short slices between frames instead
 * of holding up the frame the scroll is in. The overscan rows cover the moment until they land.
 */
function useRowVirtualizer(options: RowVirtualizerOptions): Virtualizer<HTMLDivElement, HTMLDivElement> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const rendered = useRef<{ start: number; end: number } | null>(null);
  const resolved: VirtualizerOptions<HTMLDivElement, HTMLDivElement> = {
    ...options,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (instance) => {
      const range = instance.range;
      const last = rendered.current;
      if (last && range && last.start === range.startIndex && last.end === range.endIndex) return;
      startTransition(rerender);
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  const range = virtualizer.calculateRange();
  rendered.current = range && { start: range.startIndex, end: range.endIndex };
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}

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
