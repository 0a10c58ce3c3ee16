import { describe, expect, it } from 'vitest';
import { pullArmDistance, pullMaxTravel, pullProgressFor } from './pull_to_refresh_gesture';

describe('pullProgressFor', () => {
  it.each([
    { drag: -30, travel: 0, fraction: 0, armed: false },
    { drag: 0, travel: 0, fraction: 0, armed: false },
    { drag: pullArmDistance / 2, travel: pullMaxTravel / 3, fraction: 0.5, armed: false },
    {
      drag: pullArmDistance - 1,
      travel: ((pullArmDistance - 1) * pullMaxTravel) / (pullArmDistance * 1.5),
      fraction: (pullArmDistance - 1) / pullArmDistance,
      armed: false,
    },
    { drag: pullArmDistance, travel: (pullMaxTravel * 2) / 3, fraction: 1, armed: true },
    { drag: pullArmDistance * 3, travel: pullMaxTravel, fraction: 1, armed: true },
  ])('a drag of $drag px', ({ drag, travel, fraction, armed }) => {
    const progress = pullProgressFor(drag);
    expect(progress.travel).toBeCloseTo(travel);
    expect(progress.fraction).toBeCloseTo(fraction);
    expect(progress.armed).toBe(armed);
  });
});
