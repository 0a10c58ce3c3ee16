import { useEffect, useState } from 'react';

/**
 * The platform's double-tap interval (Android's double-tap timeout): a second tap that comes
 * within it belongs to the gesture of the first.
 */
export const doubleTapIntervalMs = 300;

/**
 * Whether a control that has just appeared takes taps yet: not for `doubleTapIntervalMs` after it
 * appeared, so the second tap of a double tap that brought it up under the finger does not land
 * on it. A view draws the control with `pointer-events: none` until then, which also sends a touch
 * that began before the control was there to what lay under it.
 */
export function useTakesTapsAfterAppearing(intervalMs: number = doubleTapIntervalMs): boolean {
  const [takesTaps, setTakesTaps] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTakesTaps(true), intervalMs);
    return () => clearTimeout(timer);
  }, [intervalMs]);
  return takesTaps;
}
