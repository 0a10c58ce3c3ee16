import { insideNativeShell } from '#/platform/native_shell';

/**
 * How many guard entries the app keeps on the browser's history above its own. Back presses that
 * come faster than the page can answer them each use up one; this many in a row still land
 * inside the app.
 */
export const historyGuardDepth = 10;

interface GuardState {
  readonly appBackGuard: number;
}

/** The guard position of the current history entry: 1 to the depth, 0 for the app's first entry. */
export function guardPosition(): number {
  const position = (history.state as Partial<GuardState> | null)?.appBackGuard;
  return typeof position === 'number' ? position : 0;
}

/** Pushes guard entries until the history stands on the top one. */
export function fillGuards(): void {
  for (let position = guardPosition() + 1; position <= historyGuardDepth; position++) {
    history.pushState({ appBackGuard: position } satisfies GuardState, '');
  }
}

/**
 * Catches the browser's back button from the page's first moment, before the app listens for it:
 * a press then lands on a guard entry and the page stays. The boot module calls it before the
 * splash is painted, so it tells the platform without Capacitor's core.
 */
export function holdBrowserHistory(): void {
  if (!insideNativeShell()) fillGuards();
}
