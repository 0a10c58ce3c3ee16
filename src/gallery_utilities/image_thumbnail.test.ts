/*
 * Drives a thumbnail through its life under fake timers: loading, shown, failed, retried, reused
 * for another photo and disposed. jsdom fetches no pictures here, so the tests fire the image's
 * load and error events themselves and move the clock to bring up the spinner. The optional
 * services, a retry signal, a fling watch, a frame batch and a store of recent thumbnails, are
 * passed in only where a test needs them. The second group concerns reuse, where one element
 * serves several photos in turn and nothing left from the earlier photo may affect the later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { FlingWatch, flingSettleMs } from '#/toolkit/fling_watch';
import { fakeScroller } from '#/toolkit/fling_watch_test_fixtures';
import { FrameBatch } from '#/toolkit/frame_batch';
import { ImageThumbnail, spinnerGraceMs } from './image_thumbnail';
import { Photo } from './photo';
import { ThumbnailRetry } from './thumbnail_retry';
import { RecentThumbnails } from './recent_thumbnails';

const photo = new Photo('downloaded_assets/gallery/file_7.jpg', 'Dunes', '', 'Dunes.jpg');
const other = new Photo('downloaded_assets/gallery/file_8.jpg', 'Lake', '', 'Lake.jpg');
/**
 * The expected addresses are written out, not derived from the photos, so a change in how
 * thumbnail paths are built makes the tests fail.
 */
const photoThumb = 'downloaded_assets/gallery/thumbs/file_7.jpg';
const otherThumb = 'downloaded_assets/gallery/thumbs/file_8.jpg';

// The clock must be faked before a thumbnail or fling watch is created, or their timers would run
// in real time and advancing would not reach them.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Thumbnails are appended straight to the body and not rendered by the testing library, so they
  // have to be removed by hand; a leftover spinner or error icon would be found by the next test's
  // queries.
  document.body.replaceChildren();
});

/** A thumbnail in the page, with the gallery's retry signal and fling watch when given. */
function showThumbnail(
  services: { retry?: ThumbnailRetry; fling?: FlingWatch; frames?: FrameBatch; recent?: RecentThumbnails } = {},
) {
  // Services that are not given become null, so a plain call shows a thumbnail that works with
  // none of them.
  const thumbnail = new ImageThumbnail(
    {
      fling: services.fling ?? null,
      retry: services.retry ?? null,
      frames: services.frames ?? null,
      recent: services.recent ?? null,
      spinnerColor: '#123456',
      errorColor: '#aa0011',
    },
    6,
    photo,
  );
  document.body.appendChild(thumbnail.element);
  // The image is looked up at each call, because a failure removes it and a retry puts a different
  // element in its place.
  return { thumbnail, frame: thumbnail.element, image: () => thumbnail.element.querySelector('img')! };
}

/** A fling watch whose scroller has just been flung. */
function flungWatch() {
  // Call it inside a test, once the fake clock is in place. A single scroll of 200 is enough to
  // count as a fling, and the expectation stops a test early if that no longer holds.
  const fling = new FlingWatch();
  const scroller = fakeScroller();
  fling.attach(scroller.element);
  scroller.scrollBy(200);
  expect(fling.flinging).toBe(true);
  return fling;
}

describe('ImageThumbnail', () => {
  it('shows the thumbnail, tagged with its index, filling its box', () => {
    const { frame, image } = showThumbnail();
    expect(frame).toHaveAttribute('data-hero-tag', '6');
    expect(image()).toHaveAttribute('src', 'downloaded_assets/gallery/thumbs/file_7.jpg');
    expect(image()).toHaveAttribute('decoding', 'async');
    expect(image()).toHaveStyle({ objectFit: 'cover', objectPosition: 'center', width: '100%', height: '100%', opacity: '0' });
  });

  it('shows a spinner in the theme colour for a slow thumbnail, then fades the thumbnail in and the spinner out', () => {
    const { image } = showThumbnail();
    // Nothing appears before the grace period has passed, so quick pictures cause no flicker.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    vi.advanceTimersByTime(spinnerGraceMs);
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toHaveStyle({ color: '#123456' });

    fireEvent.load(image());

    expect(image()).toHaveStyle({ opacity: '1', transition: 'opacity 500ms ease-in' });
    // The fade is set on the element around the progress bar, so the styles are checked there and
    // the transition's end is fired on it.
    const spinner = screen.getByRole('progressbar').parentElement!;
    expect(spinner).toHaveStyle({ opacity: '0', transition: 'opacity 1000ms ease-out' });
    // jsdom runs no CSS transitions, so their end is fired by hand; the spinner leaves the page
    // only then.
    fireEvent.transitionEnd(spinner);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows no spinner for a thumbnail that arrives within the grace period', () => {
    const { image } = showThumbnail();
    fireEvent.load(image());
    // Going to twice the grace period shows that the pending spinner was cancelled and not just
    // late.
    vi.advanceTimersByTime(spinnerGraceMs * 2);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(image()).toHaveStyle({ opacity: '1', transition: 'opacity 500ms ease-in' });
  });

  it.each(['load', 'error'])('hands its image’s %s to the thumbnail alone, not to the listeners above it', (type) => {
    const above = vi.fn();
    // Load and error do not bubble, but capturing listeners on ancestors still receive them, so
    // only a capture listener can prove that they are kept away.
    document.body.addEventListener(type, above, { capture: true });
    try {
      const { image } = showThumbnail();
      const element = image();
      fireEvent(element, new Event(type));
      // Checked together with the thumbnail's own reaction below: blocking the event for everyone
      // would pass this line but not the next ones.
      expect(above).not.toHaveBeenCalled();
      if (type === 'load') expect(element).toHaveStyle({ opacity: '1' });
      else expect(screen.getByTestId('thumbnail-error')).toBeInTheDocument();
    } finally {
      document.body.removeEventListener(type, above, { capture: true });
    }
  });

  it('keeps a finger’s hover and capture events on its image from the listeners above it, and passes its presses on', () => {
    const types = [
      'pointerover',
      'pointerout',
      'gotpointercapture',
      'lostpointercapture',
      'pointerdown',
      'pointerup',
      'pointermove',
    ];
    // Returning the type makes the spy's results a list of the events that got through, in order.
    const above = vi.fn((event: Event) => event.type);
    for (const type of types) document.body.addEventListener(type, above, { capture: true });
    try {
      const { image } = showThumbnail();
      for (const type of types) fireEvent(image(), new Event(type, { bubbles: true }));
      // Hover and capture events are held back, while presses and moves must still reach the
      // listeners above.
      expect(above.mock.results.map((result) => result.value)).toEqual(['pointerdown', 'pointerup', 'pointermove']);
    } finally {
      for (const type of types) document.body.removeEventListener(type, above, { capture: true });
    }
  });

  it('shows an error icon in the error colour when the thumbnail fails', () => {
    const { image } = showThumbnail();
    vi.advanceTimersByTime(spinnerGraceMs);
    fireEvent.error(image());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('thumbnail-error').querySelector('svg')).toHaveStyle({ color: '#aa0011' });
  });

  it('tries a failed thumbnail again at the retry signal, with a fresh image', () => {
    // The stubbed watch never signals by itself, so only the explicit call below triggers a retry.
    const retry = new ThumbnailRetry({ watch: () => ({ cancel() {} }) });
    const { image } = showThumbnail({ retry });
    const failed = image();
    fireEvent.error(failed);
    expect(screen.getByTestId('thumbnail-error')).toBeInTheDocument();

    retry.retry();

    const again = image();
    // A new element is required, not the failed one with its address set again.
    expect(again).not.toBe(failed);
    expect(again).toHaveAttribute('src', 'downloaded_assets/gallery/thumbs/file_7.jpg');
    expect(screen.queryByTestId('thumbnail-error')).not.toBeInTheDocument();
    fireEvent.load(again);
    expect(again).toHaveStyle({ opacity: '1' });
  });

  it('during a fling shows the thumbnail as soon as it is decoded and holds the spinner until the fling settles', () => {
    const { image } = showThumbnail({ fling: flungWatch() });
    // Nothing hides it and nothing has to change when it arrives.
    expect(image()).not.toHaveAttribute('data-shown');
    expect(image()).not.toHaveStyle({ opacity: '0' });
    // One millisecond short of the fling settling.
    vi.advanceTimersByTime(flingSettleMs - 1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // The grace period starts only when the fling settles: this brings the clock to settle time +
    // grace - 1, and the next step adds the last millisecond.
    vi.advanceTimersByTime(1 + spinnerGraceMs - 1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    vi.advanceTimersByTime(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(image());
    // The attribute marks a fade; a picture first requested during a fling does without it even
    // when it loads after the fling is over.
    expect(image()).not.toHaveAttribute('data-shown');
  });
});

describe('ImageThumbnail shown for another photo', () => {
  it('keeps its image element, drops the old photo and its spinner, and loads the new one with its own tag', () => {
    const { thumbnail, frame, image } = showThumbnail();
    const element = image();
    vi.advanceTimersByTime(spinnerGraceMs);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    thumbnail.show(9, other);

    // The same element is reused after a successful or pending load; only a failure calls for a
    // fresh one.
    expect(image()).toBe(element);
    expect(frame).toHaveAttribute('data-hero-tag', '9');
    expect(element).toHaveAttribute('src', 'downloaded_assets/gallery/thumbs/file_8.jpg');
    expect(element).toHaveStyle({ opacity: '0' });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The grace period starts again for the new photo, so the old photo's spinner is not carried
    // over.
    vi.advanceTimersByTime(spinnerGraceMs);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('during a fling hides the photo it showed before until the new one arrives, then shows it without a fade', () => {
    const { thumbnail, image } = showThumbnail({ fling: flungWatch() });
    const element = image();
    fireEvent.load(element);

    thumbnail.show(9, other);

    // A reused element may still hold the old picture, so it is hidden until the new one has
    // loaded; a first photo has nothing to hide.
    expect(element).not.toBeVisible();
    fireEvent.load(element);
    expect(element).not.toHaveAttribute('data-shown');
    expect(element).toBeVisible();
  });

  it('during a fling shows the new photo with the next frame, unless it has been shown another photo by then', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when one happens. The returned
    // array length serves as the request's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { thumbnail, image } = showThumbnail({ fling: flungWatch(), frames: new FrameBatch() });
    const element = image();
    fireEvent.load(element);
    thumbnail.show(9, other);
    fireEvent.load(element);

    // Loaded but still hidden, because with a frame batch the reveal waits for the next frame.
    expect(element).not.toBeVisible();
    frames.shift()!(0);
    expect(element).toBeVisible();

    thumbnail.show(10, photo);
    fireEvent.load(element);
    thumbnail.show(11, other);
    // The optional call allows for the reveal having been withdrawn from the queue or still being
    // there; in both cases the third photo must stay hidden.
    frames.shift()?.(0);
    expect(element).not.toBeVisible();
  });

  it('ignores the load and error of the photo it showed before', () => {
    const { thumbnail, image } = showThumbnail();
    const element = image();
    // Kept from before the change of photo, then called afterwards, to imitate events that were
    // already on their way when the thumbnail moved on.
    const staleLoad = element.onload!;
    const staleError = element.onerror!;
    thumbnail.show(9, other);

    staleLoad.call(element, new Event('load'));
    (staleError as (event: Event) => void).call(element, new Event('error'));

    expect(element).toHaveStyle({ opacity: '0' });
    expect(screen.queryByTestId('thumbnail-error')).not.toBeInTheDocument();
  });

  it('after a failure shows the next photo in a fresh image and stops waiting for the retry signal', () => {
    const cancelled = vi.fn();
    const retry = new ThumbnailRetry({ watch: () => ({ cancel: cancelled }) });
    const { thumbnail, image } = showThumbnail({ retry });
    fireEvent.error(image());
    // A failed thumbnail keeps the retry signal watching; showing another photo must end that, or
    // the signal would act on a photo no longer shown.
    expect(retry.watching).toBe(true);

    thumbnail.show(9, other);

    expect(screen.queryByTestId('thumbnail-error')).not.toBeInTheDocument();
    expect(image()).toHaveAttribute('src', 'downloaded_assets/gallery/thumbs/file_8.jpg');
    expect(retry.watching).toBe(false);
    expect(cancelled).toHaveBeenCalled();
  });

  it('keeps each photo that loaded among the recent thumbnails, and none that failed', () => {
    const recent = new RecentThumbnails(10);
    const { thumbnail, image } = showThumbnail({ recent });
    expect(recent.has(photoThumb)).toBe(false);
    fireEvent.load(image());
    expect(recent.has(photoThumb)).toBe(true);

    thumbnail.show(9, other);
    fireEvent.error(image());

    // The failed photo is left out, as the store is meant to hold pictures the browser can show
    // again at once.
    expect(recent.has(otherThumb)).toBe(false);
  });

  it('hands a photo still loading to the recent thumbnails when it shows another, so its request goes on', () => {
    // Makes the image report itself as still loading when the thumbnail moves on.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    const recent = new RecentThumbnails(10);
    const { thumbnail, image } = showThumbnail({ recent });

    thumbnail.show(9, other);

    expect(image()).toHaveAttribute('src', otherThumb);
    // The first photo is in the store although it never loaded; the second is not, since it is
    // still the one on show.
    expect([recent.has(photoThumb), recent.has(otherThumb)]).toEqual([true, false]);
    // One that is done, loaded or failed, has nothing left to hand over.
    complete.mockReturnValue(true);
    // Now the image counts as done without a load event having been seen, so moving on adds
    // nothing.
    thumbnail.show(6, photo);
    expect(recent.has(otherThumb)).toBe(false);
  });

  // The table holds functions, not watches, because its rows are built before the fake clock is
  // installed.
  it.each([
    { name: 'at rest', fling: () => undefined },
    { name: 'while flung', fling: flungWatch },
  ])('shows a photo the browser still holds at once, without spinner or fade, $name', ({ fling }) => {
    // A complete image with a natural width above 0 is one the browser can draw already; complete
    // alone would also be true after a failure.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(400);
    const recent = new RecentThumbnails(10);
    const { thumbnail, image } = showThumbnail({ fling: fling(), recent });
    expect(image()).not.toHaveAttribute('data-shown');

    thumbnail.show(9, other);
    vi.advanceTimersByTime(spinnerGraceMs * 2);
    // The load event still comes after the picture is on show; it must not start a fade.
    fireEvent.load(image());

    expect(image()).not.toHaveAttribute('data-shown');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect([recent.has(photoThumb), recent.has(otherThumb)]).toEqual([true, true]);
  });

  it('shown the same photo again changes nothing but its tag', () => {
    const { thumbnail, frame, image } = showThumbnail();
    fireEvent.load(image());
    thumbnail.show(40, photo);
    expect(frame).toHaveAttribute('data-hero-tag', '40');
    // Still marked as faded in: the same photo is not loaded or hidden again, only its index
    // changes.
    expect(image()).toHaveAttribute('data-shown', 'fade');
  });

  it('disposed, shows no spinner later', () => {
    const { thumbnail } = showThumbnail();
    // Disposing has to cancel the pending spinner timer, which would otherwise add a spinner to a
    // thumbnail no longer in use.
    thumbnail.dispose();
    vi.advanceTimersByTime(spinnerGraceMs * 2);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
