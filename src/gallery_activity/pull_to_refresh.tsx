import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { progressThicknessFor } from '../toolkit/material_spinner';
import { pullProgressFor, refreshRestTravel, type PullProgress } from './pull_to_refresh_gesture';

interface PullToRefreshProps {
  /** Runs the refresh; the indicator stays until the promise settles. */
  readonly onRefresh: () => Promise<void>;
  /** The scrollable whose own scrolling the pull continues. */
  readonly scrollElement: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

type PullPhase =
  { readonly kind: 'idle' } | { readonly kind: 'pulling'; readonly progress: PullProgress } | { readonly kind: 'refreshing' };

const _idle: PullPhase = { kind: 'idle' };
const _indicatorSize = 40;
const _spinnerSize = 24;
const _spinnerThickness = progressThicknessFor(2.5, _spinnerSize);
/** A drag longer than this is a pull, not a tap: the click that may follow it is swallowed. */
const _tapSlop = 10;

/**
 * Pull-to-refresh over a scrollable: a drag down (touch, or mouse) that starts while the scrollable
 * is at its top shows a circular indicator; a release past the arming distance calls `onRefresh`.
 * Only the scrollable's own scrolling counts: a drag inside a nested scrollable is left alone.
 */
export function PullToRefresh({ onRefresh, scrollElement, children }: PullToRefreshProps) {
  const [phase, setPhase] = useState<PullPhase>(_idle);
  const container = useRef<HTMLDivElement>(null);
  const latestOnRefresh = useRef(onRefresh);
  latestOnRefresh.current = onRefresh;

  useEffect(() => {
    const root = container.current;
    if (!root) return;
    let startY: number | null = null;
    let pulling = false;
    let dragged = 0;
    let swallowClick = false;
    let refreshing = false;
    let mounted = true;

    const begin = (target: EventTarget | null, y: number) => {
      swallowClick = false;
      startY = null;
      pulling = false;
      dragged = 0;
      const scroller = scrollElement.current;
      if (!scroller || refreshing) return;
      if (!(target instanceof Node) || !scroller.contains(target)) return;
      if (_nestedScrollableBetween(target, scroller)) return;
      startY = y;
    };

    const move = (y: number) => {
      const scroller = scrollElement.current;
      if (startY === null || !scroller) return;
      if (!pulling) {
        // The pull takes over only from the top, and only downwards; otherwise the grid scrolls.
        if (scroller.scrollTop > 0) {
          startY = y;
          return;
        }
        if (y <= startY) {
          startY = y;
          return;
        }
        pulling = true;
      }
      dragged = y - startY;
      if (dragged > _tapSlop) swallowClick = true;
      if (dragged <= 0) {
        pulling = false;
        startY = y;
        setPhase((current) => (current.kind === 'pulling' ? _idle : current));
        return;
      }
      setPhase({ kind: 'pulling', progress: pullProgressFor(dragged) });
    };

    const end = () => {
      const wasArmed = pulling && pullProgressFor(dragged).armed;
      startY = null;
      pulling = false;
      dragged = 0;
      if (!wasArmed) {
        setPhase((current) => (current.kind === 'pulling' ? _idle : current));
        return;
      }
      refreshing = true;
      setPhase({ kind: 'refreshing' });
      latestOnRefresh
        .current()
        .catch(() => undefined)
        .finally(() => {
          refreshing = false;
          if (mounted) setPhase(_idle);
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return void (startY = null);
      begin(event.target, event.touches[0]!.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) move(event.touches[0]!.clientY);
    };
    const onMouseMove = (event: PointerEvent) => move(event.clientY);
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      end();
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touch pointers are handled through touch events, which keep coming while the page pans.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.target, event.clientY);
      if (startY === null) return;
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };
    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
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
      mounted = false;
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
  for (
    let node = target instanceof Element ? target : target.parentElement;
    node && node !== scroller;
    node = node.parentElement
  ) {
    const overflowY = getComputedStyle(node).overflowY;
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

const _containerStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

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
