/**
 * For an element whose touch gestures are all its own (pointer events under `touch-action: none`):
 * the browser still turned a quick swipe there into a scroll fling, and the tap that stops a fling
 * is swallowed, so a tap on a button beside it within about half a second gave no click. A
 * consumed touchmove starts no scroll, so no fling; the pointer events are unchanged. Returns the
 * function that takes the listener away.
 */
export function keepTouchMovesOwn(element: HTMLElement): () => void {
  element.addEventListener('touchmove', consumeTouchMove, { passive: false });
  return () => element.removeEventListener('touchmove', consumeTouchMove);
}

function consumeTouchMove(event: TouchEvent): void {
  if (event.cancelable) event.preventDefault();
}
