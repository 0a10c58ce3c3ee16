import type { AppLifecyclePort, AppLifecycleState } from './definitions';

/** A hidden page is a paused app; a page shown again is a resumed one. */
export class WebAppLifecycle implements AppLifecyclePort {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
