/*
 * Wraps its children in a container whose native touch and mouse listeners feed one pointer's
 * vertical position to a gesture object, and draws a round indicator from the phase that object
 * reports back. Data runs in a loop: a DOM event reaches the gesture, the gesture calls the state
 * setter with a new phase, and the render turns that phase into an offset and a spinner. A press
 * must first pass a check that it belongs to the scrollable's own content. The listeners and the
 * gesture live and die together in one effect, so unmounting also silences a refresh that is still
 * running.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { progressThicknessFor } from '#/toolkit/material_spinner';
import { PullToRefreshGesture, refreshRestTravel, type PullPhase } from './pull_to_refresh_gesture';

interface PullToRefreshProps {
  /** Runs the refresh; the indicator stays until the promise settles. */
  readonly onRefresh: () => Promise<void>;
  /** The scrollable whose own scrolling the pull continues. */
  readonly scrollElement: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

const _indicatorSize = 40;
const _spinnerSize = 24;
const _spinnerThickness = progressThicknessFor(2.5, _spinnerSize);

/**
 * Pull-to-refresh over a scrollable: a drag down (touch, or mouse) that starts while the scrollable
 * is at its top shows a circular indicator; a release past the arming distance calls `onRefresh`.
 * Only the scrollable's own scrolling counts: a drag inside a nested scrollable is left alone.
 */
export function PullToRefresh({ onRefresh, scrollElement, children }: PullToRefreshProps) {
  // Each move of a pull brings a new phase object and so a render; the children element is passed
  // through unchanged.
  const [phase, setPhase] = useState<PullPhase>({ kind: 'idle' });
  const container = useRef<HTMLDivElement>(null);
  // The effect below reads the callback through this ref, so a parent passing a new function on
  // each render does not tear down the gesture in the middle of a pull.
  const latestOnRefresh = useRef(onRefresh);
  // There is no dependency list on purpose: the ref is refreshed after every commit, so a release
  // calls the newest callback.
  useLayoutEffect(() => {
    latestOnRefresh.current = onRefresh;
  });

  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const gesture = new PullToRefreshGesture(setPhase, () => latestOnRefresh.current());

    /** Follows a pointer that came down on the scrollable's own content; says whether it does. */
    const start = (target: EventTarget | null, y: number): boolean => {
      const scroller = scrollElement.current;
      const own =
        !!scroller && target instanceof Node && scroller.contains(target) && !_nestedScrollableBetween(target, scroller);
      // A press elsewhere still has to clear what the previous one left: a pull under way ends,
      // and a pending click swallow is discarded, since the gesture's own start, which normally
      // resets it, is not reached. Otherwise the click of this press would be eaten.
      if (!own) {
        gesture.abandon();
        gesture.takeClickSwallow();
        return false;
      }
      return gesture.start(y);
    };
    const scrollTop = () => scrollElement.current?.scrollTop ?? 0;
    const change = (y: number) => gesture.change(y, scrollTop);
    const end = () => gesture.end();

    const onTouchStart = (event: TouchEvent) => {
      // After a second finger the gesture follows nothing, so lifting one finger and dragging on
      // with the other does not resume the pull; a fresh single touch is needed.
      if (event.touches.length !== 1) return gesture.abandon();
      start(event.target, event.touches[0]!.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) change(event.touches[0]!.clientY);
    };
    const onMouseMove = (event: PointerEvent) => change(event.clientY);
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      end();
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touch pointers are handled through touch events, which keep coming while the page pans.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      if (!start(event.target, event.clientY)) return;
      // The window is listened to, not the container, so the drag goes on and its release is
      // noticed when the mouse leaves the container. A press the gesture refuses, such as one
      // during a refresh, adds no listeners.
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };
    // Runs in the capture phase, before the click reaches the tile under the pointer, so stopping
    // it there keeps the tile's handler from opening anything after a pull.
    const onClickCapture = (event: MouseEvent) => {
      if (!gesture.takeClickSwallow()) return;
      event.preventDefault();
      event.stopPropagation();
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('click', onClickCapture, true);
    return () => {
      // Disposing comes with the listeners' removal so that a refresh settling later sets no state
      // here. The window listeners are removed too, in case the view goes during a mouse drag;
      // removing ones that were not added does nothing.
      gesture.dispose();
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, [scrollElement]);

  return (
    <div ref={container} style={_containerStyle}>
      {children}
      {phase.kind !== 'idle' && <PullIndicator phase={phase} />}
    </div>
  );
}

function PullIndicator({ phase }: { phase: Exclude<PullPhase, { kind: 'idle' }> }) {
  // Travel is where the indicator's lower edge lies, hence the subtraction of its size. A 60 px
  // drag gives a travel of about 26.7, so the disc sits at -13.3 px with its top third clipped; at
  // the resting travel of 40 the offset is 0 and it shows whole. The determinate ring is scaled to
  // 80 of 100, so even an armed pull leaves a gap in it, and full opacity marks arming.
  const travel = phase.kind === 'refreshing' ? refreshRestTravel : phase.progress.travel;
  return (
    <div style={{ ..._indicatorSlotStyle, transform: `translate(-50%, ${travel - _indicatorSize}px)` }}>
      <Paper elevation={2} sx={_indicatorPaperSx}>
        {phase.kind === 'refreshing' ? (
          <CircularProgress size={_spinnerSize} thickness={_spinnerThickness} aria-label="Refreshing" />
        ) : (
          <CircularProgress
            variant="determinate"
            value={phase.progress.fraction * 80}
            size={_spinnerSize}
            thickness={_spinnerThickness}
            aria-label="Pull to refresh"
            style={{ opacity: phase.progress.armed ? 1 : 0.6 }}
          />
        )}
      </Paper>
    </div>
  );
}

/** Whether a scrollable other than `scroller` lies between `target` and `scroller`. */
function _nestedScrollableBetween(target: Node, scroller: HTMLElement): boolean {
  // A text node has no computed style, so the walk begins at its parent element. It stops before
  // the scroller itself, whose own overflow must not count as nested.
  for (
    let node = target instanceof Element ? target : target.parentElement;
    node && node !== scroller;
    node = node.parentElement
  ) {
    const overflowY = getComputedStyle(node).overflowY;
    // The style alone is not enough: an element set to scroll whose content fits cannot take the
    // drag, so the pull may still start over it.
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

/**
 * Clipping hides the part of the indicator above the top edge, and the zero minimum height lets
 * this flex item shrink below its content so that the scrollable inside can scroll.
 */
const _containerStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

/**
 * Presses pass through the indicator to the content beneath it. The left offset of 50% pairs with
 * the -50% shift in the transform to centre it.
 */
const _indicatorSlotStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: '50%',
  width: _indicatorSize,
  height: _indicatorSize,
  pointerEvents: 'none',
  zIndex: 1,
};

const _indicatorPaperSx = {
  width: _indicatorSize,
  height: _indicatorSize,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
