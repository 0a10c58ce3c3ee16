/** How far the finger must pull down from the top, in CSS pixels, for a release to refresh. */
export const pullArmDistance = 120;

/** The farthest the indicator travels down while pulled, in CSS pixels. */
export const pullMaxTravel = 80;

/** Where the indicator rests while the refresh runs, in CSS pixels below the top edge. */
export const refreshRestTravel = 40;

/** What a pull of `dragPx` shows: the indicator's travel, its progress towards arming, and whether it is armed. */
export interface PullProgress {
  readonly travel: number;
  /** 0 at rest, 1 once armed. */
  readonly fraction: number;
  readonly armed: boolean;
}

/** The indicator for a downward drag of `dragPx` at the top of the grid; the travel eases off as it goes. */
export function pullProgressFor(dragPx: number): PullProgress {
  const drag = Math.max(0, dragPx);
  const fraction = Math.min(1, drag / pullArmDistance);
  const travel = Math.min(pullMaxTravel, drag * (pullMaxTravel / (pullArmDistance * 1.5)));
  return { travel, fraction, armed: drag >= pullArmDistance };
}

/** What the indicator shows: nothing, a pull in progress, or a refresh under way. */
export type PullPhase =
  { readonly kind: 'idle' } | { readonly kind: 'pulling'; readonly progress: PullProgress } | { readonly kind: 'refreshing' };

/** A drag longer than this, in CSS pixels, is a pull and not a tap: the click that may follow it is swallowed. */
export const pullTapSlop = 10;

const _idle: PullPhase = Object.freeze({ kind: 'idle' });
const _refreshing: PullPhase = Object.freeze({ kind: 'refreshing' });

/**
 * The pull-to-refresh gesture over one scrollable, apart from the DOM. The view feeds it a single
 * pointer's vertical position (CSS pixels, from the viewport's top) with the scrollable's offset;
 * it tells the view each new phase and runs `onRefresh` when a release comes past the arming
 * distance. A pull takes over only from the top and only downwards; until then the scrollable
 * scrolls, and the pull starts where the finger is when both hold.
 */
export class PullToRefreshGesture {
  private _phase: PullPhase = _idle;
  /** Where the pull counts from, while a pointer is followed. */
  private _startY: number | null = null;
  private _pulling = false;
  private _dragged = 0;
  private _swallowClick = false;
  private _disposed = false;

  constructor(
    private readonly _onPhase: (phase: PullPhase) => void,
    private readonly _onRefresh: () => Promise<void>,
  ) {}

  get phase(): PullPhase {
    return this._phase;
  }

  /**
   * A pointer went down at `y` over the scrollable's own content. Returns whether the gesture
   * follows it: not while a refresh runs.
   */
  start(y: number): boolean {
    this._swallowClick = false;
    this._release();
    if (this._phase.kind === 'refreshing' || this._disposed) return false;
    this._startY = y;
    return true;
  }

  /**
   * The followed pointer moved to `y`; `scrollTop` tells how far down the scrollable is, in CSS
   * pixels. It is asked only for a move downwards that could start a pull: reading an offset
   * may make the browser lay the page out on the spot, on every move of a finger that scrolls.
   */
  change(y: number, scrollTop: () => number): void {
    if (this._startY === null) return;
    if (!this._pulling) {
      if (y <= this._startY || scrollTop() > 0) {
        this._startY = y;
        return;
      }
      this._pulling = true;
    }
    this._dragged = y - this._startY;
    if (this._dragged > pullTapSlop) this._swallowClick = true;
    if (this._dragged <= 0) {
      this._pulling = false;
      this._startY = y;
      this._show(_idle);
      return;
    }
    this._show({ kind: 'pulling', progress: pullProgressFor(this._dragged) });
  }

  /** The followed pointer lifted: a release past the arming distance refreshes, any other ends the pull. */
  end(): void {
    const armed = this._pulling && pullProgressFor(this._dragged).armed;
    this._release();
    if (!armed) {
      if (this._phase.kind === 'pulling') this._show(_idle);
      return;
    }
    this._show(_refreshing);
    this._onRefresh()
      .catch(() => undefined)
      .finally(() => this._show(_idle));
  }

  /** The pointer is no longer one to follow (a second finger came down): the pull ends without refreshing. */
  abandon(): void {
    this._release();
    if (this._phase.kind === 'pulling') this._show(_idle);
  }

  /** Whether the click now arriving ends a pull and must be swallowed; asking answers once. */
  takeClickSwallow(): boolean {
    const swallow = this._swallowClick;
    this._swallowClick = false;
    return swallow;
  }

  /** The view goes: nothing is told after this. */
  dispose(): void {
    this._disposed = true;
    this._release();
  }

  private _release(): void {
    this._startY = null;
    this._pulling = false;
    this._dragged = 0;
  }

  private _show(phase: PullPhase): void {
    if (this._disposed || phase === this._phase) return;
    this._phase = phase;
    this._onPhase(phase);
  }
}
