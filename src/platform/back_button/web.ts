import type { BackButtonPort } from './definitions';

/**
 * The browser's back button: the app keeps one guard entry on the history, so "back" lands on
 * it instead of leaving the page; each time, the guard is put back and `onBack` runs.
 */
export class WebBackButton implements BackButtonPort {
  listen(onBack: () => void): () => void {
    const guard = { appBackGuard: true };
    if (!(history.state as { appBackGuard?: boolean } | null)?.appBackGuard) history.pushState(guard, '');
    const onPopState = () => {
      history.pushState(guard, '');
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
