/*
 * Drives the real history of the test page to check that steps back are counted and the guard
 * entries refilled. History moves are asynchronous, so each step waits for its `popstate` before
 * asserting.
 */
import { WebBackButton, historyGuardDepth } from './web';

function popped(): Promise<void> {
  // Added after the port's own listener, this one runs after it, so the guards are already
  // refilled when the promise resolves.
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

describe('WebBackButton', () => {
  it('answers each step back once and stands on the top guard again', async () => {
    const onBack = vi.fn();
    const stop = new WebBackButton().listen(onBack);
    // Read after `listen`, whose first filling may itself lengthen the history.
    const length = history.length;
    expect(history.state).toEqual({ appBackGuard: historyGuardDepth });

    const first = popped();
    history.back();
    await first;
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ appBackGuard: historyGuardDepth });

    // Several steps at once, as when presses come faster than the page answers.
    const second = popped();
    history.go(-4);
    await second;
    // Going back 4 from guard 10 lands on 6 and fires one `popstate`; 10 - 6 gives four calls,
    // plus the earlier one makes 5.
    expect(onBack).toHaveBeenCalledTimes(5);
    expect(history.state).toEqual({ appBackGuard: historyGuardDepth });
    // Pushing from guard 6 discards the forward entries 7 to 10 before adding them anew, so the
    // length does not grow.
    expect(history.length).toBe(length);
    stop();
  });
});
