import type { BackButtonPort } from './definitions';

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
function guardPosition(): number {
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
 * The browser's back button. The app keeps a stack of guard entries on the history, so "back"
 * lands on one of them instead of leaving the page, however quickly it is pressed; each time the
 * stack is filled again and `onBack` runs once for every step the browser went back.
 */
export class WebBackButton implements BackButtonPort {
  listen(onBack: () => void): () => void {
    fillGuards();
    const onPopState = () => {
      const presses = historyGuardDepth - guardPosition();
      fillGuards();
      for (let i = 0; i < presses; i++) onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
