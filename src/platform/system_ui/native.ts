import { registerPlugin } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBar, SystemUiPort } from './definitions';

/** The app's own Android plugin for the navigation bar (immersive mode). */
interface NavigationBarPlugin {
  setVisible(options: { visible: boolean }): Promise<void>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

export class NativeSystemUi implements SystemUiPort {
  async setVisibleBars(bars: readonly SystemBar[]): Promise<void> {
    await (bars.includes('status') ? StatusBar.show() : StatusBar.hide());
    await NavigationBar.setVisible({ visible: bars.includes('navigation') }).catch(() => undefined);
  }
}
