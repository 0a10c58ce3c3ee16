/*
 * Checks the pure step function behind the bounce, without any touch events.
 */
import { describe, expect, it } from 'vitest';
import { nextOverscroll } from './overscroll_bounce';

describe('nextOverscroll', () => {
  it('follows half the finger at first, and less the farther it is pulled', () => {
    const near = nextOverscroll(10, 20) - 10;
    const far = nextOverscroll(200, 20) - 200;
    // With 20 px of travel, offset 10 gains 20 × 0.5 × (1 − 10/240) ≈ 9.58, offset 200 only about
    // 1.67.
    expect(near).toBeLessThan(10);
    expect(far).toBeLessThan(near);
    expect(far).toBeGreaterThan(0);
  });

  it('works the same way at the bottom end', () => {
    expect(nextOverscroll(-10, -20)).toBeCloseTo(-nextOverscroll(10, 20));
  });

  it('hands back to scrolling when pushed back past the end', () => {
    expect(nextOverscroll(5, -40)).toBe(0);
    expect(nextOverscroll(-5, 40)).toBe(0);
  });
});
