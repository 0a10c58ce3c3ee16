/*
 * Checks the zoom arithmetic on a 360 × 640 viewport: the levels computed for a photo, the name
 * given to a scale, the double-tap rule and the scale behind a name. The naming and scale tests
 * take their levels from the same function that the first group checks, so an error there can show
 * up in them too.
 */
import { describe, expect, it } from 'vitest';
import { scaleForState, twoScaleStateCycle, zoomLevelsFor, zoomStateOf, type ZoomState } from './zoom_states';

/**
 * At the ratio of 3 used throughout this is 1080 × 1920 device pixels.
 */
const phone = { width: 360, height: 640 };

describe('zoomLevelsFor', () => {
  it.each([
    ['portrait of the screen proportions', { width: 1080, height: 1920 }, 1 / 3, 1 / 3],
    ['landscape', { width: 1920, height: 1080 }, 360 / 1920, 640 / 1080],
    ['square', { width: 1440, height: 1440 }, 360 / 1440, 640 / 1440],
    ['smaller than the screen', { width: 180, height: 160 }, 2, 4],
  ])('%s: contained, covering, twice covering', (_name, image, contained, covering) => {
    // For the 180 × 160 photo, 360 / 180 = 2 and 640 / 160 = 4, so the maximum is 8; small photos
    // are scaled up even when contained.
    const levels = zoomLevelsFor(image, phone, 3);
    expect(levels.contained).toBeCloseTo(contained, 9);
    expect(levels.covering).toBeCloseTo(covering, 9);
    expect(levels.max).toBeCloseTo(2 * covering, 9);
    expect(levels.naturalSize).toBeCloseTo(1 / 3, 9);
  });
});

describe('zoomStateOf', () => {
  const landscape = zoomLevelsFor({ width: 1920, height: 1080 }, phone, 3);
  // The landscape levels are 0.1875 contained, about 0.333 natural and 0.593 covering. A factor of
  // 1.0004 is within the 0.001 relative tolerance; the midpoint, about 0.26, matches no level.
  it.each<[number, ZoomState]>([
    [landscape.contained, 'initial'],
    [landscape.contained * 1.0004, 'initial'],
    [landscape.covering, 'covering'],
    [1 / 3, 'naturalSize'],
    [landscape.contained * 0.8, 'zoomedOut'],
    [landscape.covering * 1.5, 'zoomedIn'],
    [(landscape.contained + 1 / 3) / 2, 'zoomedIn'],
  ])('scale %f is %s', (scale, state) => {
    expect(zoomStateOf(scale, landscape)).toBe(state);
  });

  it('calls a photo of the screen proportions initial where contained, covering and natural size meet', () => {
    const portrait = zoomLevelsFor({ width: 1080, height: 1920 }, phone, 3);
    expect(zoomStateOf(1 / 3, portrait)).toBe('initial');
  });
});

describe('twoScaleStateCycle', () => {
  it.each<[ZoomState, ZoomState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['naturalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('%s → %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });
});

describe('scaleForState', () => {
  const levels = zoomLevelsFor({ width: 1920, height: 1080 }, phone, 3);
  it.each<[ZoomState, number | undefined]>([
    ['initial', levels.contained],
    ['covering', levels.covering],
    ['naturalSize', 1 / 3],
    ['zoomedIn', undefined],
    ['zoomedOut', undefined],
  ])('%s → %s', (state, scale) => {
    expect(scaleForState(state, levels)).toBe(scale);
  });
});
