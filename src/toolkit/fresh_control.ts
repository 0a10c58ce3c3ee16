import { useEffect, useState } from 'react';

/**
 * The platform's double-tap interval (Android's double-tap timeout): a second tap that comes
 * within it belongs to the gesture of the first.
 */
export const doubleTapIntervalMs = 300;

/**
 * How long a control waits, after a press that began in its interval is released, for the click
 * that release brings; a release that brings none (a drag, a cancelled touch) lets it take taps
 * this much later.
 */
const releaseClickWaitMs = 300;

/**
 * Whether a control that has just appeared takes taps yet: not for `doubleTapIntervalMs` after it
 * appeared, so the second tap of a double tap that brought it up under the finger does not land
 * on it. A view draws the control with `pointer-events: none` until then, which also sends a touch
 * that began before the control was there to what lay under it. A tap is judged by when it was
 * pressed: a press that began within the interval and is released after it still does not land on
 * the control, so the control waits for that press's release and for the click it brings.
 */
export function useTakesTapsAfterAppearing(intervalMs: number = doubleTapIntervalMs): boolean {
  const [takesTaps, setTakesTaps] = useState(false);
  useEffect(() => {
    const pressed = new Set<number>();
    let due = false;
    let releaseTimer: ReturnType<typeof setTimeout> | undefined;
    const onDown = (event: PointerEvent) => {
      if (!due) pressed.add(event.pointerId);
    };
    const onUp = (event: PointerEvent) => {
      if (!pressed.delete(event.pointerId) || !due || pressed.size > 0) return;
      // The click a release brings is an input of its own, after it: its target is chosen by
      // then, so the control may take taps from within that click's capture.
      document.addEventListener('click', finish, { capture: true });
      releaseTimer = setTimeout(finish, releaseClickWaitMs);
    };
    const stop = () => {
      clearTimeout(intervalTimer);
      clearTimeout(releaseTimer);
      document.removeEventListener('pointerdown', onDown, { capture: true });
      document.removeEventListener('pointerup', onUp, { capture: true });
      document.removeEventListener('pointercancel', onUp, { capture: true });
      document.removeEventListener('click', finish, { capture: true });
    };
    function finish() {
      stop();
      setTakesTaps(true);
    }
    const intervalTimer = setTimeout(() => {
      due = true;
      if (pressed.size === 0) finish();
    }, intervalMs);
    document.addEventListener('pointerdown', onDown, { capture: true });
    document.addEventListener('pointerup', onUp, { capture: true });
    document.addEventListener('pointercancel', onUp, { capture: true });
    return stop;
  }, [intervalMs]);
  return takesTaps;
}
