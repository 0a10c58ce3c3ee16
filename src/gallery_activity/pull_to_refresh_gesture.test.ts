/*
 * Checks the pull arithmetic and the gesture's state machine without a DOM. Most gesture cases are
 * scripts of steps that a helper plays into a fresh gesture, recording the reported phases as
 * short strings and the refresh calls in a mock. Comparing the whole list of phases catches a
 * repeated or missing report as well as a wrong final state. Distances are built from the exported
 * constants, so the cases follow a change to them.
 */
import { describe, expect, it, vi } from 'vitest';
import { pullArmDistance, pullMaxTravel, pullProgressFor, pullTapSlop, PullToRefreshGesture } from './pull_to_refresh_gesture';

describe('pullProgressFor', () => {
  // Travel reaches its maximum at one and a half arming distances, later than the fraction does.
  // With 120 and 80, a 60 px drag travels 60 × 80 / 180 ≈ 26.7, a third of the maximum, and 120 px
  // travels two thirds; 360 px is capped. The row one pixel short of arming pins the threshold as
  // inclusive.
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
    // The expected values are worked out by a different order of floating-point operations, so
    // they are compared approximately.
    expect(progress.travel).toBeCloseTo(travel);
    expect(progress.fraction).toBeCloseTo(fraction);
    expect(progress.armed).toBe(armed);
  });
});

/** One step of a gesture: a pointer down, a move (with the scroll offset), a release, or a second finger. */
type Step = readonly ['start', number] | readonly ['move', number, number?] | readonly ['end'] | readonly ['abandon'];

/**
 * The default refresh stays pending, which keeps "refreshing" as the last phase; a test that needs
 * the return to idle passes its own outcome.
 */
function play(steps: readonly Step[], onRefresh: () => Promise<void> = () => new Promise(() => undefined)) {
  const phases: string[] = [];
  const refresh = vi.fn(onRefresh);
  const gesture = new PullToRefreshGesture((phase) => {
    // The fraction stops at 1, so any pull at or past the arming distance reads as 100%.
    phases.push(phase.kind === 'pulling' ? `pulling ${Math.round(phase.progress.fraction * 100)}%` : phase.kind);
  }, refresh);
  for (const step of steps) {
    if (step[0] === 'start') gesture.start(step[1]);
    else if (step[0] === 'move') gesture.change(step[1], () => step[2] ?? 0);
    else if (step[0] === 'end') gesture.end();
    else gesture.abandon();
  }
  return { gesture, phases, refresh };
}

const arm = pullArmDistance;

describe('PullToRefreshGesture', () => {
  // In the scrolled-down case the move to 200 at offset 50 shifts the start from 100 to 200; the
  // next move, at offset 0 but no lower, starts nothing, and 260 then gives 60 of 120, or 50%. In
  // the drag-up case the start follows the finger from 300 to 200, so 320 is a full pull. During a
  // running refresh the second start is refused, and its release leaves the refreshing phase
  // alone.
  it.each<{ name: string; steps: Step[]; phases: string[]; refreshes: number }>([
    {
      name: 'a pull past the arming distance refreshes on release',
      steps: [['start', 100], ['move', 100 + arm / 2], ['move', 100 + arm], ['end']],
      phases: ['pulling 50%', 'pulling 100%', 'refreshing'],
      refreshes: 1,
    },
    {
      name: 'a short pull ends without refreshing',
      steps: [['start', 100], ['move', 100 + arm / 2], ['end']],
      phases: ['pulling 50%', 'idle'],
      refreshes: 0,
    },
    {
      name: 'a pull taken back above its start ends the pull',
      steps: [['start', 100], ['move', 100 + arm], ['move', 90], ['end']],
      phases: ['pulling 100%', 'idle'],
      refreshes: 0,
    },
    {
      name: 'a drag while scrolled down scrolls; the pull counts from where the top is reached',
      steps: [['start', 100], ['move', 200, 50], ['move', 200, 0], ['move', 200 + arm / 2, 0], ['end']],
      phases: ['pulling 50%', 'idle'],
      refreshes: 0,
    },
    {
      name: 'a drag up first counts the pull from its lowest point',
      steps: [['start', 300], ['move', 200], ['move', 200 + arm], ['end']],
      phases: ['pulling 100%', 'refreshing'],
      refreshes: 1,
    },
    {
      name: 'a second finger ends the pull without refreshing',
      steps: [['start', 100], ['move', 100 + arm], ['abandon'], ['end']],
      phases: ['pulling 100%', 'idle'],
      refreshes: 0,
    },
    {
      name: 'a pull while a refresh runs is not followed',
      steps: [['start', 100], ['move', 100 + arm], ['end'], ['start', 100], ['move', 100 + arm], ['end']],
      phases: ['pulling 100%', 'refreshing'],
      refreshes: 1,
    },
    {
      name: 'a move with no pointer down does nothing',
      steps: [['move', 100], ['move', 100 + arm], ['end']],
      phases: [],
      refreshes: 0,
    },
  ])('$name', ({ steps, phases, refreshes }) => {
    const played = play(steps);
    expect(played.phases).toEqual(phases);
    expect(played.refresh).toHaveBeenCalledTimes(refreshes);
  });

  it.each([
    { name: 'completes', outcome: () => Promise.resolve() },
    { name: 'fails', outcome: () => Promise.reject(new Error('offline')) },
  ])('goes back to idle when the refresh $name', async ({ outcome }) => {
    // Starting at 0 also shows that position 0 counts as a followed pointer, since the gesture
    // tests for null and not for a falsy value.
    const { gesture, phases } = play([['start', 0], ['move', arm], ['end']], outcome);
    // Idle is reported some promise turns after the refresh settles, so the test has to wait for
    // it; a rejection takes the same path as a success.
    await vi.waitFor(() => expect(gesture.phase.kind).toBe('idle'));
    expect(phases).toEqual(['pulling 100%', 'refreshing', 'idle']);
  });

  it('tells nothing once disposed, even when a running refresh settles', async () => {
    // The promise's executor runs during the played release, so the resolver is assigned by the
    // time the helper returns.
    let settle!: () => void;
    const { gesture, phases } = play(
      [['start', 0], ['move', arm], ['end']],
      () => new Promise<void>((resolve) => (settle = resolve)),
    );
    gesture.dispose();
    settle();
    // Two turns are needed: settling passes first through the gesture's catch and then to its
    // finally, where idle would be shown. With fewer, the check could pass before that step had
    // run.
    await Promise.resolve();
    await Promise.resolve();
    expect(phases).toEqual(['pulling 100%', 'refreshing']);
    expect(gesture.start(0)).toBe(false);
  });

  // The limit itself still counts as a tap: 10 px leaves the click alone and 11 px swallows it. In
  // the scrolled case the move only shifts the start, so no pull begins and no swallow is set.
  it.each([
    {
      name: 'a pull longer than the tap slop',
      steps: [['start', 0], ['move', pullTapSlop + 1], ['end']] as Step[],
      swallow: true,
    },
    { name: 'a tap that barely moved', steps: [['start', 0], ['move', pullTapSlop], ['end']] as Step[], swallow: false },
    { name: 'a drag while scrolled down', steps: [['start', 0], ['move', 50, 30], ['end']] as Step[], swallow: false },
  ])('swallows the click after $name: $swallow, and only once', ({ steps, swallow }) => {
    const { gesture } = play(steps);
    expect(gesture.takeClickSwallow()).toBe(swallow);
    // The first answer clears the flag, so a later, unrelated click gets through.
    expect(gesture.takeClickSwallow()).toBe(false);
  });

  it('asks for the scroll offset only for a move down that could start a pull', () => {
    const gesture = new PullToRefreshGesture(() => undefined, vi.fn());
    const scrollTop = vi.fn(() => 500);
    gesture.start(400);
    // A finger scrolling the content on, upwards: nothing to ask.
    for (let y = 390; y > 100; y -= 10) gesture.change(y, scrollTop);
    expect(scrollTop).not.toHaveBeenCalled();
    // The upward moves took the start along to 110, so 120 is the first position below it and the
    // first to need the offset. The answer of 500 means the content is scrolled, and no pull
    // starts.
    gesture.change(120, scrollTop);
    expect(scrollTop).toHaveBeenCalledTimes(1);
  });

  it('forgets a swallowed click when a new pointer comes down', () => {
    // No click arrived between the two presses, so the flag of the first is still set when the
    // second start clears it.
    const { gesture } = play([['start', 0], ['move', pullTapSlop + 1], ['end'], ['start', 0]]);
    expect(gesture.takeClickSwallow()).toBe(false);
  });
});
