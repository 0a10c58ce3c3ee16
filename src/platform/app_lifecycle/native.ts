import { App } from '@capacitor/app';
import type { AppLifecyclePort, AppLifecycleState } from './definitions';

/** Android's activity pause and resume, as the app plugin reports them. */
export class NativeAppLifecycle implements AppLifecyclePort {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    const handles = [App.addListener('pause', () => listener('paused')), App.addListener('resume', () => listener('resumed'))];
    return () => {
      for (const handle of handles) void handle.then((registered) => registered.remove());
    };
  }
}
