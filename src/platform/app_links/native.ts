import { App } from '@capacitor/app';
import type { AppLinksPort } from './definitions';

/** Android: the app plugin's `appUrlOpen` events, and the address that launched the app. */
export class NativeAppLinks implements AppLinksPort {
  listen(onOpen: (url: string) => void): () => void {
    let listening = true;
    const handle = App.addListener('appUrlOpen', (event) => onOpen(event.url));
    void App.getLaunchUrl()
      .then((launch) => {
        if (listening && launch?.url) onOpen(launch.url);
      })
      .catch(() => undefined);
    return () => {
      listening = false;
      void handle.then((registered) => registered.remove());
    };
  }
}
