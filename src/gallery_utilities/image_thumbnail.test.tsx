/*
 * Drives the React thumbnail through its waiting, shown, failed and retried states, with fake time
 * for the timers and image events dispatched by hand. Each test renders one tile through a shared
 * helper, which puts the theme around it and adds the retry signal or the fling watch only on
 * request. Assertions read attributes and computed styles, because a load changes an attribute on
 * the image directly instead of rendering it again.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { ImageThumbnail, spinnerGraceMs } from './image_thumbnail';
import { Photo } from './photo';
import { ThumbnailRetry, ThumbnailRetryContext } from './thumbnail_retry';
import { FlingWatch, FlingWatchContext, flingSettleMs } from '../toolkit/fling_watch';
import { fakeScroller } from '../toolkit/fling_watch_test_fixtures';

/**
 * The tests expect `downloaded_assets/gallery/thumbs/file_7.jpg` for this path: the `thumbs`
 * folder goes in before the file name.
 */
const photo = new Photo('downloaded_assets/gallery/file_7.jpg', 'Dunes', '', 'Dunes.jpg');
/**
 * Differs from Material's default error colour, so the icon's check passes only if the icon reads
 * the theme.
 */
const theme = createTheme({ palette: { error: { main: '#aa0011' } } });

beforeEach(() => {
  // Must come before the render, whose effect starts the grace timer.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Renders the thumbnail in the theme, with the gallery's retry signal and fling watch when given. */
function renderThumbnail(services: { retry?: ThumbnailRetry; fling?: FlingWatch } = {}) {
  let tile: ReactNode = <ImageThumbnail index={6} photo={photo} />;
  if (services.retry) tile = <ThumbnailRetryContext.Provider value={services.retry}>{tile}</ThumbnailRetryContext.Provider>;
  if (services.fling) tile = <FlingWatchContext.Provider value={services.fling}>{tile}</FlingWatchContext.Provider>;
  const { container } = render(<ThemeProvider theme={theme}>{tile}</ThemeProvider>);
  // `image` is the element of the first render. After a failure it is out of the document, so a
  // retried image has to be queried again.
  return { frame: container.firstElementChild as HTMLElement, image: container.querySelector('img')! };
}

describe('ImageThumbnail', () => {
  it('shows the thumbnail, tagged with its index, filling its box', () => {
    const { frame, image } = renderThumbnail();
    expect(frame).toHaveAttribute('data-hero-tag', '6');
    expect(image).toHaveAttribute('src', 'downloaded_assets/gallery/thumbs/file_7.jpg');
    expect(image).toHaveAttribute('decoding', 'async');
    expect(image).toHaveStyle({ objectFit: 'cover', objectPosition: 'center', width: '100%', height: '100%', opacity: '0' });
  });

  it('shows a spinner for a slow thumbnail, then fades the thumbnail in and the spinner out', () => {
    const { image } = renderThumbnail();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(spinnerGraceMs));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fireEvent.load(image);

    expect(image).toHaveStyle({ opacity: '1', transition: 'opacity 500ms ease-in' });
    // The fade sits on the spinner's wrapper, which ignores a `transitionend` bubbling up from its
    // children, so the event is fired on the wrapper itself.
    const spinner = screen.getByRole('progressbar').parentElement!;
    expect(spinner).toHaveStyle({ opacity: '0', transition: 'opacity 1000ms ease-out' });
    fireEvent.transitionEnd(spinner);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows no spinner for a thumbnail that arrives within the grace period', () => {
    const { image } = renderThumbnail();
    fireEvent.load(image);
    // The load doesn't clear the timer: it still fires at 150 of these 300 ms, finds the image
    // marked as loaded and leaves the spinner out.
    act(() => vi.advanceTimersByTime(spinnerGraceMs * 2));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(image).toHaveStyle({ opacity: '1', transition: 'opacity 500ms ease-in' });
  });

  it('shows an error icon in the error colour when the thumbnail fails', () => {
    const { image } = renderThumbnail();
    // Brings the spinner up first, so that the failure has one to take away.
    act(() => vi.advanceTimersByTime(spinnerGraceMs));
    fireEvent.error(image);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('thumbnail-error').querySelector('svg')).toHaveStyle({ color: '#aa0011' });
  });

  it('tries a failed thumbnail again at the retry signal, with a fresh image', () => {
    // This watcher never reports anything, so the only retry is the explicit call below.
    const retry = new ThumbnailRetry(() => ({ watch: () => ({ cancel() {} }) }));
    const { image: failed } = renderThumbnail({ retry });
    fireEvent.error(failed);
    expect(screen.getByTestId('thumbnail-error')).toBeInTheDocument();

    // The attempt goes from 0 to 1 and with it the image's key, so React mounts a new element
    // although the source is the same.
    act(() => retry.retry());

    const again = document.querySelector('img')!;
    expect(again).not.toBe(failed);
    expect(again).toHaveAttribute('src', 'downloaded_assets/gallery/thumbs/file_7.jpg');
    expect(screen.queryByTestId('thumbnail-error')).not.toBeInTheDocument();
    fireEvent.load(again);
    expect(again).toHaveStyle({ opacity: '1' });
  });

  it('during a fling shows the thumbnail as soon as it is decoded and holds the spinner until the fling settles', () => {
    const fling = new FlingWatch();
    const scroller = fakeScroller();
    fling.attach(scroller.element);
    // The fling has to be under way before the render, as the tile decides only once, on its first
    // render, whether it fades in.
    scroller.scrollBy(200);
    expect(fling.flinging).toBe(true);

    const { image } = renderThumbnail({ fling });
    // Nothing hides it and nothing has to change when it arrives.
    expect(image).not.toHaveAttribute('data-shown');
    expect(image).not.toHaveStyle({ opacity: '0' });
    act(() => vi.advanceTimersByTime(flingSettleMs - 1));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // The first millisecond settles the fling and starts the 150 ms grace period; the other 149
    // leave it one short.
    act(() => vi.advanceTimersByTime(1 + spinnerGraceMs - 1));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(image);
    // The fling is over by now, but the choice made at the first render still holds: no fade.
    expect(image).not.toHaveAttribute('data-shown');
  });
});
