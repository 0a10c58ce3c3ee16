import { onPreviewDeviceChange, previewBackground } from '#/platform/preview_device';
import type { AppLifecyclePort, AppLifecycleState } from './definitions';

/**
 * A hidden page is a paused app; a page shown again is a resumed one. The preview device's
 * background switch pauses and resumes it the same way, as going home and back does on a phone.
 */
export class WebAppLifecycle implements AppLifecyclePort {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    const background = previewBackground();
    const stateNow = (): AppLifecycleState => (document.visibilityState === 'hidden' || background.on ? 'paused' : 'resumed');
    let last = stateNow();
    const onChange = () => {
      const state = stateNow();
      if (state === last) return;
      last = state;
      listener(state);
    };
    document.addEventListener('visibilitychange', onChange);
    const stopWatchingSwitch = onPreviewDeviceChange('background', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      stopWatchingSwitch();
    };
  }
}
