import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GalleryView } from './gallery_view';
import { pullArmDistance } from './pull_to_refresh_gesture';

const itemBuilder = (index: number) => <button type="button">{`Tile ${index}`}</button>;

/** A promise with its resolver, to hold a refresh open. */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

let scrollTops: WeakMap<Element, number>;

beforeEach(() => {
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
  it('builds the rows near the scroll offset only', () => {
    const built = new Set<number>();
    const recordingBuilder = (index: number) => {
      built.add(index);
      return itemBuilder(index);
    };
    render(
      <div style={{ height: 640, display: 'flex' }}>
        <GalleryView onRefresh={async () => undefined} itemCount={374} crossAxisCount={2} itemBuilder={recordingBuilder} />
      </div>,
    );
    const grid = screen.getByTestId('gallery-grid');
    expect(screen.getByText('Tile 0')).toBeInTheDocument();
    // 640 px show four rows of 178 px tiles; three more rows are built ahead, and none beyond, ever.
    expect(Math.max(...built)).toBe(13);
    // Rows are 178 px tiles with 4 px gaps: row 50 starts at 9100 px.
    act(() => {
      grid.scrollTop = 9100;
      fireEvent.scroll(grid);
    });
    expect(screen.getByText('Tile 100')).toBeInTheDocument();
    expect(screen.getByText('Tile 101')).toBeInTheDocument();
    expect(screen.queryByText('Tile 0')).not.toBeInTheDocument();
    expect(screen.queryByText('Tile 373')).not.toBeInTheDocument();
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
    const nestedBuilder = (index: number) => (
      <div style={{ overflowY: 'auto' }} data-testid={`nested-${index}`}>
        <div style={{ height: 2000 }}>{`Tile ${index}`}</div>
      </div>
    );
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
