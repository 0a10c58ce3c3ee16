/*
 * Checks which routes are drawn, and in what state, while pages enter and leave a real navigator's
 * stack. The tests push a page over the first one, give the transitions a promise or an exit
 * callback, then settle it, let it fail or let the time limit run out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './route';
import { exitAnimationLimitMs, RouteTransitions } from './route_transitions';

function setUp() {
  const navigator = new NavigatorState({ routes: { '/grid': () => null }, initialRoute: '/grid' });
  const transitions = new RouteTransitions(navigator);
  const stop = transitions.attach();
  // Names go by identity: the stack's first route is "grid" and anything else drawn is "viewer",
  // which still holds after a pop, when the leaving page is no longer in the history.
  const drawn = () =>
    transitions.snapshot.map(({ route, hidden, inert, exiting }) => ({
      name: route === navigator.history[0] ? 'grid' : 'viewer',
      hidden,
      inert,
      exiting,
    }));
  return { navigator, transitions, stop, drawn };
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('RouteTransitions', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the page below drawn, but inert, while the new page animates in', async () => {
    const { navigator, transitions, drawn } = setUp();
    const viewer = new PageRoute(() => null);
    void navigator.push(viewer);
    const opening = deferred();
    transitions.entering(viewer, opening.promise);
    expect(drawn()).toEqual([
      { name: 'grid', hidden: false, inert: true, exiting: false },
      { name: 'viewer', hidden: false, inert: false, exiting: false },
    ]);
    opening.resolve();
    // entering() attached its callback to this promise before this await did, so the entering mark
    // is gone when the test resumes, and the settled page at index 1 hides index 0.
    await opening.promise;
    await Promise.resolve();
    expect(drawn()[0]).toEqual({ name: 'grid', hidden: true, inert: true, exiting: false });
  });

  it('draws a popped page over the uncovered page below until its exit animation ends', async () => {
    const { navigator, transitions, drawn } = setUp();
    const viewer = new PageRoute(() => null);
    void navigator.push(viewer);
    const closing = deferred();
    const exit = vi.fn(() => closing.promise);
    // Must come before the pop: the exit is looked up and forgotten as the route leaves the stack.
    transitions.setExit(viewer, exit);
    navigator.pop();
    expect(navigator.history).toHaveLength(1);
    expect(drawn()).toEqual([
      { name: 'grid', hidden: false, inert: false, exiting: false },
      { name: 'viewer', hidden: false, inert: true, exiting: true },
    ]);
    // The exit starts in a promise callback, so it has not run yet when pop() returns.
    await vi.waitFor(() => expect(exit).toHaveBeenCalledOnce());
    closing.resolve();
    await vi.waitFor(() => expect(drawn()).toHaveLength(1));
  });

  it('takes a popped page away at once when it has no exit animation, or a failing one', async () => {
    const { navigator, transitions, drawn } = setUp();
    void navigator.push(new PageRoute(() => null));
    navigator.pop();
    expect(drawn()).toHaveLength(1);
    const failing = new PageRoute(() => null);
    void navigator.push(failing);
    transitions.setExit(failing, () => Promise.reject(new Error('no animation')));
    navigator.pop();
    // A rejected exit is caught and counts as finished, so the race ends without waiting for the
    // limit.
    await vi.waitFor(() => expect(drawn()).toHaveLength(1));
  });

  it('ends an exit animation that never finishes after the limit', async () => {
    vi.useFakeTimers();
    const { navigator, transitions, drawn } = setUp();
    const viewer = new PageRoute(() => null);
    void navigator.push(viewer);
    transitions.setExit(viewer, () => new Promise(() => undefined));
    navigator.pop();
    // With the limit at 1000 ms, the page is still drawn at 999 and gone at 1000. The async
    // advance also runs the promise callbacks that remove it.
    await vi.advanceTimersByTimeAsync(exitAnimationLimitMs - 1);
    expect(drawn()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn()).toHaveLength(1);
  });
});
