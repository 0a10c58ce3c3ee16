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
