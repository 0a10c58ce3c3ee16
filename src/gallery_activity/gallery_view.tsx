import { memo, useCallback, useLayoutEffect, useRef, useState, type Ref, type RefCallback } from 'react';
import { FlingWatch } from '#/toolkit/fling_watch';
import { PullToRefresh } from './pull_to_refresh';
import { GridRowPool, type GridItems, type GridTile, type GridTileBuilder } from './grid_row_pool';
import './gallery_view.css';

interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  /** Receives the grid's scroll element. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly itemCount: number;
  readonly crossAxisCount: number;
  /**
   * Builds a tile that first shows the item at an index; the grid then shows other items in it as
   * it scrolls. The grid's fling watch tells the tile when the grid is being flung. Keep the
   * builder stable between renders: another builder builds every tile afresh.
   */
  readonly itemBuilder: (index: number, fling: FlingWatch) => GridTile;
  /** Loads the item at an index ahead of its row coming in, while the main thread is idle. */
  readonly prefetch?: (index: number) => void;
  /** Told of each scroll step, from the grid's own scroll listener (keep it stable between renders). */
  readonly onScroll?: (offset: number) => void;
}

/** The gallery's body: a pull-to-refresh grid of square tiles filling the space below the app bar. */
export function GalleryView({
  onRefresh,
  scrollRef,
  itemCount,
  crossAxisCount,
  itemBuilder,
  prefetch,
  onScroll,
}: GalleryViewProps) {
  const scrollElement = useRef<HTMLDivElement | null>(null);
  const [fling] = useState(() => new FlingWatch());
  const setScrollElement = useCallback<RefCallback<HTMLDivElement>>(
    (element) => {
      scrollElement.current = element;
      const cleanup = _assignRef(scrollRef, element);
      return () => {
        fling.reset();
        scrollElement.current = null;
        if (cleanup) cleanup();
        else _assignRef(scrollRef, null);
      };
    },
    [scrollRef, fling],
  );
  const buildTile = useCallback<GridTileBuilder>((index) => itemBuilder(index, fling), [itemBuilder, fling]);
  // The fling watch and the caller's watcher take their steps from the grid's one scroll listener.
  const watchScroll = useCallback(
    (offset: number) => {
      fling.observe(offset);
      onScroll?.(offset);
    },
    [fling, onScroll],
  );
  return (
    <div className="gallery-grid-column">
      <PullToRefresh onRefresh={onRefresh} scrollElement={scrollElement}>
        <PhotoGrid
          scrollElement={scrollElement}
          setScrollElement={setScrollElement}
          itemCount={itemCount}
          crossAxisCount={crossAxisCount}
          itemBuilder={buildTile}
          prefetch={prefetch}
          onScroll={watchScroll}
        />
      </PullToRefresh>
    </div>
  );
}

interface PhotoGridProps {
  readonly scrollElement: { readonly current: HTMLDivElement | null };
  readonly setScrollElement: RefCallback<HTMLDivElement>;
  readonly itemCount: number;
  readonly crossAxisCount: number;
  readonly itemBuilder: GridTileBuilder;
  readonly prefetch?: (index: number) => void;
  readonly onScroll: (offset: number) => void;
}

/**
 * The scrolling grid; only the rows in and near the viewport exist. React renders its box once;
 * the rows and their tiles are the row pool's, which re-uses them as the grid scrolls.
 */
const PhotoGrid = memo(function PhotoGrid({
  scrollElement,
  setScrollElement,
  itemCount,
  crossAxisCount,
  itemBuilder,
  prefetch,
  onScroll,
}: PhotoGridProps) {
  const content = useRef<HTMLDivElement>(null);
  const pool = useRef<GridRowPool | null>(null);
  const items: GridItems = { itemCount, crossAxisCount, build: itemBuilder, prefetch, onScroll };
  const latest = useRef(items);
  latest.current = items;
  useLayoutEffect(() => {
    const scroller = scrollElement.current;
    if (!scroller || !content.current) return;
    const created = new GridRowPool(scroller, content.current, latest.current);
    pool.current = created;
    return () => {
      created.dispose();
      pool.current = null;
    };
  }, [scrollElement]);
  useLayoutEffect(
    () => pool.current?.update({ itemCount, crossAxisCount, build: itemBuilder, prefetch, onScroll }),
    [itemCount, crossAxisCount, itemBuilder, prefetch, onScroll],
  );
  return (
    <div ref={setScrollElement} className="gallery-grid-scroller" data-testid="gallery-grid">
      <div ref={content} className="gallery-grid-content" />
    </div>
  );
});

function _assignRef<T>(ref: Ref<T> | undefined, value: T | null): void | (() => void) {
  if (typeof ref === 'function') return ref(value) ?? undefined;
  if (ref) ref.current = value;
}
