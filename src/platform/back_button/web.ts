import type { BackButtonPort } from './definitions';
import { fillGuards, guardPosition, historyGuardDepth } from './hold_history';

export { historyGuardDepth } from './hold_history';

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
