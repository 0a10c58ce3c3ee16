/*
 * Checks the opening flight's geometry as plain numbers, then its life on the page against jsdom's
 * document. The two pure functions are tested on a 360 by 640 screen: where the photo's centred
 * square lands, and the transform that draws that square over the tile. The flight tests replace
 * `animate`, so landing happens only when a test asks for it. They follow both outcomes: a viewer
 * claims the flight, takes its thumbnail in and ends it, or nobody claims it and it removes
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpeningFlight, flightStartTransform, thumbnailSquareIn } from './opening_flight';

const screen = { width: 360, height: 640 };

describe('thumbnailSquareIn', () => {
  // The landscape case scales by 360 / 1920 = 0.1875, so the square's side is 1080 × 0.1875 =
  // 202.5 and its left edge (360 − 202.5) / 2 = 78.75.
  it.each([
    ['a portrait photo of the screen’s shape', { width: 1080, height: 1920 }, { x: 0, y: 140, width: 360, height: 360 }],
    ['a landscape photo', { width: 1920, height: 1080 }, { x: 78.75, y: 218.75, width: 202.5, height: 202.5 }],
    ['a square photo', { width: 1440, height: 1440 }, { x: 0, y: 140, width: 360, height: 360 }],
    ['a photo of unknown size, laid out at the screen’s shape', undefined, { x: 0, y: 140, width: 360, height: 360 }],
  ])('%s', (_name, photo, square) => {
    expect(thumbnailSquareIn(screen, photo)).toEqual(square);
  });
});

describe('flightStartTransform', () => {
  it('maps the landing square onto the tile: its centre and its side', () => {
    const to = { x: 0, y: 140, width: 360, height: 360 };
    const from = { x: 182, y: 60, width: 178, height: 178 };
    // Here the scale is 178 / 360 and the translation about (182, −80), the tile's corner less the
    // square's.
    const match = /translate\(([-\d.]+)px, ([-\d.]+)px\) scale\(([-\d.]+)\)/.exec(flightStartTransform(from, to))!;
    const [x, y, scale] = match.slice(1).map(Number) as [number, number, number];
    // A corner of the square, moved by the transform (origin at the square's top left corner).
    const moved = (cx: number, cy: number) => ({ x: to.x + x + (cx - to.x) * scale, y: to.y + y + (cy - to.y) * scale });
    expect(moved(to.x, to.y).x).toBeCloseTo(from.x);
    expect(moved(to.x, to.y).y).toBeCloseTo(from.y);
    expect(moved(to.x + to.width, to.y + to.height).x).toBeCloseTo(from.x + from.width);
    expect(moved(to.x + to.width, to.y + to.height).y).toBeCloseTo(from.y + from.height);
  });
});

describe('OpeningFlight', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  /** jsdom has no Web Animations: a stand-in that finishes when told. */
  function withAnimations() {
    const finishes: (() => void)[] = [];
    HTMLElement.prototype.animate = function () {
      let finish!: () => void;
      const finished = new Promise<void>((resolve) => (finish = resolve));
      finishes.push(finish);
      return { finished, cancel: vi.fn(), currentTime: 0, playState: 'running' } as unknown as Animation;
    };
    // The constructor animates the thumbnail before the backdrop, so the first entry is the flight
    // that `landed` waits for. Call this only after constructing a flight.
    return () => finishes[0]!();
  }

  const options = {
    from: { x: 0, y: 60, width: 178, height: 178 },
    thumbnail: 'thumb.jpg',
    photoSize: { width: 1080, height: 1920 },
    viewport: screen,
    durationMs: 300,
    easing: 'linear',
    background: 'rgb(0, 0, 0)',
  };

  it('puts the thumbnail and a backdrop over the page at once, moves into the viewer and ends there', async () => {
    withAnimations();
    const flight = new OpeningFlight(options);
    const flyer = document.querySelector<HTMLImageElement>('.opening-flight-thumbnail')!;
    expect(flyer.getAttribute('src')).toBe('thumb.jpg');
    // The thumbnail is laid out at its landing square from the start; only the transform shows it
    // over the tile.
    expect(flyer.style.top).toBe('140px');
    expect(document.querySelector('.opening-flight-backdrop')).not.toBeNull();

    const host = document.createElement('div');
    const background = document.createElement('div');
    // jsdom does no layout, so the host measures 0 by 0 and `settleInto` keeps the square it had.
    document.body.append(host, background);
    flight.claim();
    flight.settleInto(host, background);
    expect(flyer.parentElement).toBe(host);
    expect(document.querySelector('.opening-flight-backdrop')).toBeNull();

    flight.end();
    expect(document.querySelector('.opening-flight-thumbnail')).toBeNull();
  });

  it('takes itself off the screen when no viewer claims it soon after landing', async () => {
    // Faked before landing, because the removal timeout is set only once `landed` settles.
    vi.useFakeTimers();
    const land = withAnimations();
    new OpeningFlight(options);
    land();
    // The async variant lets promise callbacks run, so the 1000 ms timeout gets registered.
    await vi.advanceTimersByTimeAsync(999);
    expect(document.querySelector('.opening-flight-thumbnail')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelector('.opening-flight-thumbnail, .opening-flight-backdrop')).toBeNull();
  });
});
