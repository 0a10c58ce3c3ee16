import { useEffect, type RefObject } from 'react';

/** How far the content follows a pull beyond an end, as a share of the finger's travel. */
const followRatio = 0.5;
/** The pull meets more resistance the farther it goes; this is where it would stop, in pixels. */
const maxOverscroll = 240;
const springBackMs = 300;

/** The next overscroll offset after the finger moved by `dy` (same sign as the offset: away from the end). */
export function nextOverscroll(offset: number, dy: number): number {
  const resistance = 1 - Math.min(1, Math.abs(offset) / maxOverscroll);
  const next = offset + dy * followRatio * resistance;
  // Pulling back past the end hands the gesture back to ordinary scrolling.
  return Math.sign(next) !== Math.sign(offset) && offset !== 0 ? 0 : next;
}

/**
 * Makes `scroller` bounce at both ends on every platform, also when its content fits: a touch
 * drag beyond an end moves `content` with growing resistance, and it springs back on release.
 */
export function useOverscrollBounce(scroller: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = scroller.current;
    const inner = content.current;
    if (!element || !inner) return;
    let lastY: number | null = null;
    let offset = 0;
    const place = (value: number, animate: boolean) => {
      inner.style.transition = animate ? `transform ${springBackMs}ms cubic-bezier(0.2, 0.8, 0.2, 1)` : 'none';
      inner.style.transform = value ? `translateY(${value}px)` : '';
    };
    const onStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY ?? null;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (lastY === null || y === undefined) return;
      const dy = y - lastY;
      lastY = y;
      const atTop = element.scrollTop <= 0;
      const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (offset === 0 && !((atTop && dy > 0) || (atBottom && dy < 0))) return;
      offset = offset === 0 ? dy * followRatio : nextOverscroll(offset, dy);
      if (event.cancelable) event.preventDefault();
      place(offset, false);
    };
    const onEnd = () => {
      lastY = null;
      if (offset !== 0) place(0, true);
      offset = 0;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, content]);
}
