/*
 * Drives grid tiles with DOM events and checks when a press starts loading the full photo and
 * which releases open it. The tests run on a fake clock, so a tile's waits pass only when a test
 * advances it. The first suite sends events without a touch pointer type and watches decoding and
 * size lookups. The second sends timed finger events through release, touch end and click, and
 * watches the flight, the focus and the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent } from '@testing-library/react';
import type { NavigatorState } from '#/toolkit/navigator/navigator_state';
import type { NavigationController } from '#/builder_base/services/navigation_controller';
import { photoSizes } from '#/gallery_utilities/photo_sizes';
import { PhotoDecodes } from '#/gallery_utilities/photo_decodes';
import { Photo } from '#/gallery_utilities/photo';
import { testGalleryModel, testPhotos } from './gallery_test_fixtures';
import { GridPhotoItem, learnAfterPressMs } from './grid_photo_item';

const photos = testPhotos(3);
/**
 * Tiles take this when they are built, so beforeEach must set it first; the spy on start sits on
 * the same object.
 */
let decodes: PhotoDecodes;

function tile(index = 1, shown: readonly Photo[] = photos): GridPhotoItem {
  const item = new GridPhotoItem(
    {
      tileStyle: 'imageOnly',
      photos: shown,
      model: testGalleryModel(shown),
      // A press alone opens nothing: neither is reached.
      navigator: {} as NavigatorState,
      navigationController: {} as NavigationController,
      thumbnails: { fling: null, retry: null, frames: null, recent: null, spinnerColor: '#000', errorColor: '#f00' },
      gridScrollTop: () => 0,
      decodes,
      viewerBackground: '#fff',
      photoArea: () => ({ width: 360, height: 640 }),
    },
    index,
  );
  document.body.appendChild(item.element);
  return item;
}

// jsdom measures each element as 0 by 0, for which _startFlight returns undefined, so a release
// here starts loading but no flight.
describe('GridPhotoItem starting the full photo ahead of a tap', () => {
  let learn: MockInstance<typeof photoSizes.learn>;
  let start: MockInstance<PhotoDecodes['start']>;
  beforeEach(() => {
    vi.useFakeTimers();
    decodes = new PhotoDecodes();
    start = vi.spyOn(decodes, 'start');
    // _learnNow calls catch on the result, so the mock has to return a promise.
    learn = vi.spyOn(photoSizes, 'learn').mockResolvedValue({ width: 1080, height: 1920 });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it.each([
    {
      press: 'a swipe, which the browser takes over for scrolling',
      after: (button: HTMLElement) => fireEvent.pointerCancel(button),
      learnt: [],
    },
    { press: 'a tap', after: (button: HTMLElement) => fireEvent.pointerUp(button), learnt: [photos[1]!.image] },
    { press: 'a finger resting on the tile', after: () => undefined, learnt: [photos[1]!.image] },
  ])('learns $learnt.length photo(s) for $press', ({ after, learnt }) => {
    const item = tile();
    fireEvent.pointerDown(item.element);
    expect(learn).not.toHaveBeenCalled();
    after(item.element);
    vi.advanceTimersByTime(learnAfterPressMs);
    // The tap's release after the wait starts nothing more.
    fireEvent.pointerUp(item.element);
    // Whole call lists are compared, so a second start of the same photo would fail too: _learnNow
    // clears its timer before loading, and returns early when it finds none.
    expect(learn.mock.calls.map(([source]) => source)).toEqual(learnt);
    expect(start.mock.calls.map(([source]) => source)).toEqual(learnt);
  });

  it('starts a photo of known size without asking for its size', () => {
    const sized = photos.map((p) => new Photo(p.image, p.title, p.description, p.fileName, { width: 1600, height: 1200 }));
    const item = tile(1, sized);
    fireEvent.pointerDown(item.element);
    fireEvent.pointerUp(item.element);
    expect(start).toHaveBeenCalledWith(sized[1]!.image);
    expect(learn).not.toHaveBeenCalled();
  });

  it('learns the photo the tile shows when the wait ends, and nothing once disposed', () => {
    const item = tile(0);
    fireEvent.pointerDown(item.element);
    // The timer reads the tile's index when it fires, not when the finger lands, so changing 0 to
    // 2 loads photos[2].
    item.show(2);
    vi.advanceTimersByTime(learnAfterPressMs);
    expect(learn).toHaveBeenCalledWith(photos[2]!.image);
    expect(start).toHaveBeenCalledWith(photos[2]!.image);

    fireEvent.pointerDown(item.element);
    // Disposing clears the second press's timer, so the count stays at the one call made above.
    item.dispose();
    vi.advanceTimersByTime(learnAfterPressMs);
    expect(learn).toHaveBeenCalledTimes(1);
  });
});

describe('GridPhotoItem opening the photo on a finger’s tap', () => {
  // Records the call without running the callback it is given, so openPhotoPage is not reached and
  // an empty navigator is enough.
  const navigate = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    decodes = new PhotoDecodes();
    vi.spyOn(photoSizes, 'learn').mockResolvedValue({ width: 1080, height: 1920 });
    // jsdom lays nothing out and has no Web Animations: a tile's box, and a flight that stays in the air.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 60, 178, 178));
    // Without a function here _startFlight gives no flight, _ahead stays unset, and the touchend
    // handler returns before it opens anything.
    HTMLElement.prototype.animate = () =>
      ({ finished: new Promise(() => undefined), cancel: vi.fn(), currentTime: 0, playState: 'running' }) as unknown as Animation;
    navigate.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  function tappable(): GridPhotoItem {
    const item = new GridPhotoItem(
      {
        tileStyle: 'imageOnly',
        photos,
        model: testGalleryModel(photos),
        navigator: {} as NavigatorState,
        navigationController: { navigate } as unknown as NavigationController,
        thumbnails: { fling: null, retry: null, frames: null, recent: null, spinnerColor: '#000', errorColor: '#f00' },
        gridScrollTop: () => 0,
        decodes,
        viewerBackground: '#fff',
        photoArea: () => ({ width: 360, height: 640 }),
      },
      1,
    );
    document.body.appendChild(item.element);
    return item;
  }

  /** A finger's pointer event at a time of its own (jsdom has no PointerEvent, and stamps events itself). */
  function finger(type: string, clientX: number, clientY: number, timeStamp: number): Event {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY });
    // _press is kept only for a primary touch pointer, and _isTap refuses a release with another
    // pointerId, so both events of a press carry the same values.
    for (const [key, value] of Object.entries({ pointerType: 'touch', isPrimary: true, pointerId: 7, timeStamp }))
      Object.defineProperty(event, key, { value });
    return event;
  }

  // With limits of 8 px and 400 ms, 3 px after 90 ms is a tap; 20 px fails on distance and 600 ms
  // on time.
  it.each([
    { press: 'a tap', moveBy: 3, holdMs: 90, opensAtTouchEnd: true },
    { press: 'a drag past the touch slop', moveBy: 20, holdMs: 90, opensAtTouchEnd: false },
    { press: 'a long press', moveBy: 0, holdMs: 600, opensAtTouchEnd: false },
  ])('$press: opened at the touch’s end, $opensAtTouchEnd', ({ moveBy, holdMs, opensAtTouchEnd }) => {
    const item = tappable();
    const button = item.element;
    button.dispatchEvent(finger('pointerdown', 50, 100, 1000));
    button.dispatchEvent(finger('pointerup', 50 + moveBy, 100, 1000 + holdMs));
    // Only a tap flies the thumbnail at its release.
    expect(document.querySelectorAll('.opening-flight-thumbnail').length).toBe(opensAtTouchEnd ? 1 : 0);
    const touchEnd = new Event('touchend', { bubbles: true, cancelable: true });
    // A plain Event has no touches, and the handler reads their length; an empty list means no
    // finger is left on the screen.
    Object.defineProperty(touchEnd, 'touches', { value: [] });
    button.dispatchEvent(touchEnd);
    expect(touchEnd.defaultPrevented).toBe(opensAtTouchEnd);
    // The focus and the navigation wait for the flight's first frame.
    expect(document.activeElement === button).toBe(false);
    // afterNextFrame waits for an animation frame and then a zero timeout; 50 ms covers both.
    vi.advanceTimersByTime(50);
    expect(document.activeElement === button).toBe(opensAtTouchEnd);
    expect(navigate).toHaveBeenCalledTimes(opensAtTouchEnd ? 1 : 0);
    // A click that comes all the same opens nothing more; without the tap, the click opens.
    fireEvent.click(button);
    vi.advanceTimersByTime(50);
    // The one call comes from the tap or from the click. After a tap, the click falls inside the
    // 500 ms of _clickWaitMs and is ignored; otherwise _tapOpenedAt is still -Infinity and the
    // click opens the photo.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
