import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GalleryView } from './gallery_view';
import { gridOverscanRows, gridPrefetchRows, gridRowsPerBlock, type GridTile } from './grid_row_pool';
import { pullArmDistance } from './pull_to_refresh_gesture';

/** A tile that shows its index as text, in an element made by `make`. */
function textTile(
  index: number,
  make: () => HTMLElement = () => document.createElement('button'),
): GridTile & { shown: number; dispose: ReturnType<typeof vi.fn> } {
  const element = make();
  const label = element.querySelector('[data-label]') ?? element;
  const tile = {
    element,
    shown: index,
    show(next: number) {
      tile.shown = next;
      label.textContent = `Tile ${next}`;
    },
    dispose: vi.fn(),
  };
  tile.show(index);
  return tile;
}

const itemBuilder = (index: number) => textTile(index);

/** A promise with its resolver, to hold a refresh open. */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

let scrollTops: WeakMap<Element, number>;

/** The grid's rows on show, each with the index of the row it is placed for (178 px tiles, 4 px gaps). */
function shownRows(grid: HTMLElement): { element: HTMLElement; index: number }[] {
  return Array.from(grid.querySelectorAll<HTMLElement>('.gallery-grid-row:not([hidden])'), (element) => ({
    element,
    index: Number(/translateY\((\d+)px\)/.exec(element.style.transform)![1]) / 182,
  }));
}

/** Scrolls `grid` to `offset`, as a scroll event tells it; `settled`: and runs the task after it. */
function scrollGrid(grid: HTMLElement, offset: number, settled = true) {
  act(() => {
    grid.scrollTop = offset;
    fireEvent.scroll(grid);
  });
  if (settled) act(() => vi.runOnlyPendingTimers());
}

beforeEach(() => {
  // The rows beyond the screen come in from a timer; the tests run it when they choose.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // jsdom lays nothing out: every element gets a phone screen's size and a settable scroll offset.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  scrollTops = new WeakMap();
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return scrollTops.get(this) ?? 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, value: number) {
    scrollTops.set(this, value);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function renderView(onRefresh: () => Promise<void> = async () => undefined) {
  render(
    <div style={{ height: 640, display: 'flex' }}>
      <GalleryView onRefresh={onRefresh} itemCount={374} crossAxisCount={2} itemBuilder={itemBuilder} />
    </div>,
  );
  return screen.getByTestId('gallery-grid');
}

function pull(target: Element, distance: number, release = true) {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 101 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 101 + distance }] });
  if (release) fireEvent.touchEnd(target, { touches: [] });
}

describe('GalleryView grid', () => {
  it('listens to the grid’s scroll once: the caller’s watcher and the fling watch hear the offset before any row changes', () => {
    const listened = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const heard: { offset: number; rowsChanged: boolean }[] = [];
    const seen = { grid: undefined as HTMLElement | undefined, before: '' };
    const onScroll = (offset: number) => heard.push({ offset, rowsChanged: seen.grid!.innerHTML !== seen.before });
    render(
      <div style={{ height: 640, display: 'flex' }}>
        <GalleryView
          onRefresh={async () => undefined}
          itemCount={374}
          crossAxisCount={2}
          itemBuilder={itemBuilder}
          onScroll={onScroll}
        />
      </div>,
    );
    const grid = screen.getByTestId('gallery-grid');
    seen.grid = grid;
    const scrollListeners = listened.mock.contexts.filter(
      (target, i) => target === grid && listened.mock.calls[i]![0] === 'scroll',
    );
    // The pool's handler property is the one listener.
    expect(scrollListeners).toHaveLength(0);
    expect(grid.onscroll).toBeTypeOf('function');
    for (const offset of [1820, 9100]) {
      seen.before = grid.innerHTML;
      scrollGrid(grid, offset);
    }
    expect(heard).toEqual([
      { offset: 1820, rowsChanged: false },
      { offset: 9100, rowsChanged: false },
    ]);
  });

  it('keeps its scroll steps from the listeners above it, React’s root among them', () => {
    const above = vi.fn();
    const heard: number[] = [];
    const { container, unmount } = render(
      <div style={{ height: 640, display: 'flex' }}>
        <GalleryView
          onRefresh={async () => undefined}
          itemCount={374}
          crossAxisCount={2}
          itemBuilder={itemBuilder}
          onScroll={(offset) => heard.push(offset)}
        />
      </div>,
    );
    container.addEventListener('scroll', above, { capture: true });
    container.addEventListener('scrollend', above, { capture: true });
    const grid = screen.getByTestId('gallery-grid');

    scrollGrid(grid, 1820);
    act(() => void fireEvent(grid, new Event('scrollend')));

    expect(heard).toEqual([1820]);
    expect(above).not.toHaveBeenCalled();
    // Gone with the grid, the pool lets its element's scroll steps go their usual way.
    unmount();
    container.appendChild(grid);
    fireEvent.scroll(grid);
    expect(grid.onscroll).toBeNull();
    expect(heard).toEqual([1820]);
    expect(above).toHaveBeenCalledTimes(1);
  });

  it('builds the rows near the scroll offset only, and shows the rows coming in in the tiles of those going out', () => {
    const built: ReturnType<typeof textTile>[] = [];
    const recordingBuilder = (index: number) => {
      const tile = textTile(index);
      built.push(tile);
      return tile;
    };
    render(
      <div style={{ height: 640, display: 'flex' }}>
        <GalleryView onRefresh={async () => undefined} itemCount={374} crossAxisCount={2} itemBuilder={recordingBuilder} />
      </div>,
    );
    const grid = screen.getByTestId('gallery-grid');
    expect(screen.getByText('Tile 0')).toBeInTheDocument();
    // Rows are 178 px tiles with 4 px gaps: row 50 starts at 9100 px.
    scrollGrid(grid, 9100);
    expect(screen.getByText('Tile 100')).toBeInTheDocument();
    expect(screen.getByText('Tile 101')).toBeInTheDocument();
    expect(screen.queryByText('Tile 0')).not.toBeInTheDocument();
    expect(screen.queryByText('Tile 373')).not.toBeInTheDocument();
    // From the top to the end and back, half a row at a time, the grid builds no tile beyond its
    // pool, shows each index once, in the row placed for it, and shows every row in the 640 px
    // screen and the overscan beyond it.
    const offsets = Array.from({ length: 374 }, (_, k) => k * 91);
    for (const offset of [...offsets, ...offsets.reverse()]) {
      scrollGrid(grid, offset);
      const shown = built.map((tile) => tile.shown);
      expect(new Set(shown).size).toBe(shown.length);
      const rows = new Set<number>();
      for (const { element, index } of shownRows(grid)) {
        expect(element.textContent).toContain(`Tile ${index * 2}`);
        rows.add(index);
      }
      const first = Math.max(0, Math.floor(offset / 182) - gridOverscanRows);
      const end = Math.min(187, Math.floor((offset + 640) / 182) + 1 + gridOverscanRows);
      for (let row = first; row < end; row++) expect(rows).toContain(row);
      if (offset === 33_852) expect(screen.getByText('Tile 373')).toBeInTheDocument();
    }
    expect(screen.getByText('Tile 0')).toBeInTheDocument();
    // A pool of at most a screen's 5 rows, the overscan on each side and a block more on each.
    expect(built.length).toBeLessThanOrEqual(2 * (5 + 2 * gridOverscanRows + 2 * gridRowsPerBlock));
    expect(grid.querySelectorAll('button').length).toBe(built.length);
  });

  it('places the rows coming onto the screen within the scroll event, and those beyond it in a task after it', () => {
    const grid = renderView();
    const rowsOnShow = () =>
      shownRows(grid)
        .map((row) => row.index)
        .sort((a, b) => a - b);
    const range = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => from + k);
    // At the top the layout places rows 0–7 at once: the screen, the overscan, up to a block's end.
    expect(rowsOnShow()).toEqual(range(0, 2 * gridRowsPerBlock));
    // 1456 px down, rows 8–11 are on screen and rows 4–15 wanted. The event brings 8–11 in; rows
    // 0–3 still stand in the slots that rows 12–15 take over in the task.
    scrollGrid(grid, 1456, false);
    expect(rowsOnShow()).toEqual(range(0, 12));
    act(() => vi.runOnlyPendingTimers());
    expect(rowsOnShow()).toEqual(range(4, 16));
    expect(shownRows(grid).find((row) => row.index === 15)!.element).toHaveTextContent('Tile 30');
  });

  it('lets go of a placement still waiting when the grid goes away', () => {
    scrollGrid(renderView(), 1456, false);
    cleanup();
    expect(() => vi.runOnlyPendingTimers()).not.toThrow();
  });

  it('brings rows in a block at a time, so that most scroll events change nothing', () => {
    const grid = renderView();
    const rowsOnShow = () => new Set(shownRows(grid).map((row) => row.index));
    let before = rowsOnShow();
    let changes = 0;
    // Down the whole grid a tenth of a row at a time.
    for (let offset = 0; offset <= 186 * 182; offset += 18.2) {
      scrollGrid(grid, offset);
      const after = rowsOnShow();
      const coming = [...after].filter((row) => !before.has(row));
      before = after;
      if (coming.length === 0) continue;
      changes++;
      // Whole blocks come in: rows k·n to k·n + n − 1, the last block cut short by the grid's end.
      for (const row of coming) {
        const start = row - (row % gridRowsPerBlock);
        for (let r = start; r < Math.min(187, start + gridRowsPerBlock); r++) expect(coming).toContain(r);
      }
    }
    // 187 rows pass by, in blocks.
    expect(changes).toBeLessThanOrEqual(Math.ceil(187 / gridRowsPerBlock));
  });

  describe('loading ahead', () => {
    type Budget = { timeRemaining(): number; didTimeout: boolean };
    /** Idle callbacks held until the test runs them. */
    let idle: Map<number, (budget: Budget) => void>;
    let nextHandle: number;
    beforeEach(() => {
      idle = new Map();
      nextHandle = 1;
      vi.stubGlobal('requestIdleCallback', (callback: (budget: Budget) => void) => {
        idle.set(nextHandle, callback);
        return nextHandle++;
      });
      vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
      return () => vi.unstubAllGlobals();
    });

    /**
     * Runs the idle callbacks until none is left, each told `idleMs` is left (or that it comes at
     * its timeout); returns the items loaded by each call.
     */
    function runIdle(loaded: number[], idleMs = 50, didTimeout = false): number[][] {
      const perCall: number[][] = [];
      while (idle.size > 0) {
        const [handle, callback] = idle.entries().next().value!;
        idle.delete(handle);
        const before = loaded.length;
        act(() => callback({ timeRemaining: () => idleMs, didTimeout }));
        perCall.push(loaded.slice(before));
      }
      return perCall;
    }

    function renderLoadingAhead(itemCount = 374) {
      const loaded: number[] = [];
      const view = render(
        <div style={{ height: 640, display: 'flex' }}>
          <GalleryView
            onRefresh={async () => undefined}
            itemCount={itemCount}
            crossAxisCount={2}
            itemBuilder={itemBuilder}
            prefetch={(index) => loaded.push(index)}
          />
        </div>,
      );
      return { grid: screen.getByTestId('gallery-grid'), loaded, view };
    }

    const itemsOfRows = (rows: number[]) => rows.flatMap((row) => [2 * row, 2 * row + 1]);
    const range = (from: number, to: number) =>
      Array.from({ length: Math.abs(to - from) }, (_, k) => (to > from ? from + k : from - 1 - k));

    it('loads the rows beyond those placed while idle, in the direction of the scroll, nearest first, each once', () => {
      const { grid, loaded } = renderLoadingAhead();
      // Nothing is loaded within the layout or a scroll event: only in idle time.
      expect(loaded).toEqual([]);
      // At the top, rows 0–7 are placed (a screen, the overscan, up to a block's end).
      const placedEnd = 2 * gridRowsPerBlock;
      runIdle(loaded);
      expect(loaded).toEqual(itemsOfRows(range(placedEnd, placedEnd + gridPrefetchRows)));
      // Down a block: only the rows not loaded yet.
      loaded.length = 0;
      scrollGrid(grid, gridRowsPerBlock * 182);
      runIdle(loaded);
      expect(loaded).toEqual(itemsOfRows(range(placedEnd + gridPrefetchRows, placedEnd + gridRowsPerBlock + gridPrefetchRows)));
      // Far down, then back up a block: the rows above those placed, from the nearest up.
      scrollGrid(grid, 9100);
      runIdle(loaded);
      loaded.length = 0;
      scrollGrid(grid, 9100 - gridRowsPerBlock * 182);
      const placedFirst = shownRows(grid).reduce((least, row) => Math.min(least, row.index), 187);
      runIdle(loaded);
      expect(loaded).toEqual(itemsOfRows(range(placedFirst, placedFirst - gridPrefetchRows)));
    });

    it('loads up to a block per idle call, a row when little idle time is left, a block at a timeout, none past the end', () => {
      const { grid, loaded } = renderLoadingAhead(373);
      const block = 2 * gridRowsPerBlock;
      expect(runIdle(loaded).map((items) => items.length)).toEqual(Array(gridPrefetchRows / gridRowsPerBlock).fill(block));
      // Nothing within a scroll event; with under two milliseconds of idle time left, a row per call.
      scrollGrid(grid, 1456);
      expect(loaded).toHaveLength(2 * gridPrefetchRows);
      expect(runIdle(loaded, 1).every((items) => items.length === 2)).toBe(true);
      // A thread never idle (a fling): a call at its timeout loads a block, or the rows would come in unloaded.
      scrollGrid(grid, 9100);
      expect(runIdle(loaded, 0, true).map((items) => items.length)).toEqual([block, block]);
      for (let offset = 9100; offset <= 186 * 182; offset += 182) {
        scrollGrid(grid, offset);
        runIdle(loaded);
      }
      expect(new Set(loaded).size).toBe(loaded.length);
      expect(Math.max(...loaded)).toBe(372);
    });

    it('stops loading ahead when the grid goes away', () => {
      const { loaded, view } = renderLoadingAhead();
      expect(idle.size).toBe(1);
      view.unmount();
      runIdle(loaded);
      expect(loaded).toEqual([]);
    });
  });

  it('places each row at its own offset and sizes the content to all the rows', () => {
    renderView();
    const grid = screen.getByTestId('gallery-grid');
    // 187 rows of 178 px with 186 gaps of 4 px.
    expect(grid.firstElementChild).toHaveStyle({ height: `${187 * 178 + 186 * 4}px` });
    const row = screen.getByText('Tile 6').closest('.gallery-grid-row') as HTMLElement;
    expect(row.style.transform).toBe('translateY(546px)');
    expect(row.style.height).toBe('178px');
  });

  it('brings the reading order of the rows up to date when idle after a scroll ends, or when Tab is pressed, not while scrolling', () => {
    // A browser that tells when a scroll ends.
    Object.defineProperty(HTMLElement.prototype, 'onscrollend', { configurable: true, writable: true, value: null });
    // jsdom keeps no property it does not know: the test keeps the reading orders set.
    const orders = new Map<CSSStyleDeclaration, string>();
    const setProperty = CSSStyleDeclaration.prototype.setProperty;
    vi.spyOn(CSSStyleDeclaration.prototype, 'setProperty').mockImplementation(function (
      this: CSSStyleDeclaration,
      name: string,
      value: string | null,
      priority?: string,
    ) {
      if (name === 'reading-order') orders.set(this, value ?? '');
      setProperty.call(this, name, value, priority);
    });
    try {
      const grid = renderView();
      const orderOf = (text: string) => orders.get((screen.getByText(text).closest('.gallery-grid-row') as HTMLElement).style);
      expect(orderOf('Tile 0')).toBe('0');
      expect(orderOf('Tile 6')).toBe('3');
      // Row 50 takes a slot that showed an earlier row; its order waits for the scroll to end.
      scrollGrid(grid, 9100);
      expect(orderOf('Tile 100')).not.toBe('50');
      fireEvent(grid, new Event('scrollend'));
      // The order lays the rows out again: it waits for the main thread to be idle.
      expect(orderOf('Tile 100')).not.toBe('50');
      act(() => vi.advanceTimersByTime(1));
      expect(orderOf('Tile 100')).toBe('50');
      // A block further down brings new rows in; the last of them is the lowest row placed.
      scrollGrid(grid, 9100 + gridRowsPerBlock * 182);
      const row = Math.max(...shownRows(grid).map(({ index }) => index));
      expect(orderOf(`Tile ${2 * row}`)).not.toBe(String(row));
      fireEvent.keyDown(screen.getByText('Tile 104'), { key: 'Tab' });
      expect(orderOf(`Tile ${2 * row}`)).toBe(String(row));
      expect(orderOf(`Tile ${2 * row - 2}`)).toBe(String(row - 1));
    } finally {
      delete (HTMLElement.prototype as { onscrollend?: unknown }).onscrollend;
    }
  });

  it('places the rows around the offset the focus scrolled to before Tab looks for the next tile', () => {
    const grid = renderView();
    // The focus scrolled row 11 to the bottom edge; the scroll event has not come yet.
    act(() => {
      grid.scrollTop = 12 * 182 - 640;
    });
    expect(shownRows(grid).map(({ index }) => index)).not.toContain(12);
    fireEvent.keyDown(screen.getByText('Tile 14'), { key: 'Tab' });
    const placed = shownRows(grid).map(({ index }) => index);
    for (let row = 12; row < 12 + gridOverscanRows; row++) expect(placed).toContain(row);
  });

  it('hides the empty cell of a short last row', () => {
    render(
      <div style={{ height: 640, display: 'flex' }}>
        <GalleryView onRefresh={async () => undefined} itemCount={5} crossAxisCount={2} itemBuilder={itemBuilder} />
      </div>,
    );
    const lastRow = screen.getByText('Tile 4').closest('.gallery-grid-row')!;
    const cells = lastRow.querySelectorAll('.gallery-grid-cell');
    expect(cells).toHaveLength(2);
    expect(cells[1]).not.toBeVisible();
    expect(screen.queryByText('Tile 5')).not.toBeInTheDocument();
  });

  it('builds every tile afresh for another builder and lets the old tiles go', () => {
    const first: ReturnType<typeof textTile>[] = [];
    const view = (builder: (index: number) => GridTile, count = 374) => (
      <div style={{ height: 640, display: 'flex' }}>
        <GalleryView onRefresh={async () => undefined} itemCount={count} crossAxisCount={2} itemBuilder={builder} />
      </div>
    );
    const { rerender, unmount } = render(
      view((index) => {
        const tile = textTile(index);
        first.push(tile);
        return tile;
      }),
    );
    rerender(view((index) => textTile(index, () => Object.assign(document.createElement('button'), { className: 'second' }))));
    expect(first.every((tile) => tile.dispose.mock.calls.length === 1)).toBe(true);
    expect(screen.getByText('Tile 0')).toHaveClass('second');
    expect(document.querySelectorAll('.gallery-grid-row button:not(.second)')).toHaveLength(0);
    unmount();
    expect(document.querySelectorAll('.gallery-grid-row')).toHaveLength(0);
  });
});

describe('GalleryView pull-to-refresh', () => {
  it('refreshes on a release past the arming distance and shows the indicator until the refresh settles', async () => {
    const refresh = deferred();
    const onRefresh = vi.fn(() => refresh.promise);
    const grid = renderView(onRefresh);

    act(() => pull(screen.getByText('Tile 3'), pullArmDistance + 10));

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await act(async () => refresh.resolve());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(grid).toBeInTheDocument();
  });

  it.each([
    { name: 'a pull short of the arming distance', scrolled: 0, distance: pullArmDistance - 20 },
    { name: 'a pull while the grid is scrolled down', scrolled: 300, distance: pullArmDistance + 50 },
  ])('does nothing for $name', ({ scrolled, distance }) => {
    const onRefresh = vi.fn(async () => undefined);
    const grid = renderView(onRefresh);
    grid.scrollTop = scrolled;
    act(() => pull(screen.getByText('Tile 3'), distance));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the pull as it goes and lets go when the finger returns', () => {
    renderView();
    const tile = screen.getByText('Tile 3');
    act(() => pull(tile, pullArmDistance / 2, false));
    expect(screen.getByRole('progressbar', { name: 'Pull to refresh' })).toBeInTheDocument();
    act(() => {
      fireEvent.touchMove(tile, { touches: [{ clientX: 100, clientY: 90 }] });
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('leaves a drag inside a nested scrollable alone', () => {
    const onRefresh = vi.fn(async () => undefined);
    const nestedBuilder = (index: number) =>
      textTile(index, () => {
        const nested = document.createElement('div');
        nested.style.overflowY = 'auto';
        nested.innerHTML = '<div style="height: 2000px" data-label></div>';
        return nested;
      });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
    render(
      <div style={{ height: 640, display: 'flex' }}>
        <GalleryView onRefresh={onRefresh} itemCount={10} crossAxisCount={2} itemBuilder={nestedBuilder} />
      </div>,
    );
    act(() => pull(screen.getByText('Tile 1'), pullArmDistance + 50));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
