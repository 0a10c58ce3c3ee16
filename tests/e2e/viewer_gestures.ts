import type { CDPSession } from '@playwright/test';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger from (x0, y) to (x1, y) over `steps` moves, lifted at the end. */
export async function swipe(cdp: CDPSession, x0: number, x1: number, y: number, steps = 12, stepMs = 16): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y }] });
    await pause(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger put down and lifted at (x, y). */
export async function tapAt(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await pause(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two taps at (x, y), the second put down `gapMs` after the first was lifted. */
export async function doubleTapAt(cdp: CDPSession, x: number, y: number, gapMs = 80): Promise<void> {
  await tapAt(cdp, x, y);
  await pause(gapMs);
  await tapAt(cdp, x, y);
}

/**
 * Two fingers about (x, y), moved from `fromGap` to `toGap` pixels apart horizontally; lifted at
 * the end unless `hold` is set.
 */
export async function pinch(
  cdp: CDPSession,
  x: number,
  y: number,
  fromGap: number,
  toGap: number,
  { steps = 12, stepMs = 16, hold = false } = {},
): Promise<void> {
  const points = (gap: number) => [
    { x: x - gap / 2, y, id: 0 },
    { x: x + gap / 2, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromGap) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(fromGap + ((toGap - fromGap) * i) / steps),
    });
    await pause(stepMs);
  }
  if (!hold) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Lifts every finger. */
export async function liftFingers(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
