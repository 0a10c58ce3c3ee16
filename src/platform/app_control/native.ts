import { App } from '@capacitor/app';
import { WebAppControl } from './web';

/** On Android the WebView hands an opened link to the system, which picks the default app. */
export class NativeAppControl extends WebAppControl {
  override async exitApp(): Promise<void> {
    await App.exitApp();
  }

  override async backOnLastScreen(): Promise<void> {
    await App.exitApp();
  }
}
