import { Device } from '@capacitor/device';
import { WebDevice } from './web';

/** The Android WebView reports the system's locale list; the API level comes from the device plugin. */
export class NativeDevice extends WebDevice {
  override async androidApiLevel(): Promise<number | undefined> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  }
}
