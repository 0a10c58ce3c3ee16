import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBar, SystemBarStyle, SystemInsets, SystemUiPort } from './definitions';
import { showBarColours } from './bar_colours';

/** The app's own Android plugin for the system bars around the edge-to-edge app (NavigationBarPlugin.java). */
interface NavigationBarPlugin {
  setVisible(options: { visible: boolean }): Promise<void>;
  /** The latest insets in CSS pixels; null before the first layout. */
  getInsets(): Promise<{ insets: SystemInsets | null }>;
  addListener(eventName: 'insetsChanged', listener: (insets: SystemInsets) => void): Promise<PluginListenerHandle>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

/**
 * Android. The app is edge to edge on every version (MainActivity), as Android 15 enforces it:
 * the bars are transparent and their colour calls deprecated, so the page draws the bars'
 * colours behind them; the status bar plugin still shows and hides the status bar.
 */
export class NativeSystemUi implements SystemUiPort {
  async setVisibleBars(bars: readonly SystemBar[]): Promise<void> {
    await (bars.includes('status') ? StatusBar.show() : StatusBar.hide());
    await NavigationBar.setVisible({ visible: bars.includes('navigation') }).catch(() => undefined);
  }

  async setEdgeToEdge(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.show();
    await NavigationBar.setVisible({ visible: true }).catch(() => undefined);
  }

  async setBarStyle(style: SystemBarStyle): Promise<void> {
    showBarColours(style);
  }

  watchInsets(listener: (insets: SystemInsets) => void): () => void {
    let stopped = false;
    const handle = NavigationBar.addListener('insetsChanged', (insets) => {
      if (!stopped) listener(insets);
    });
    void NavigationBar.getInsets()
      .then(({ insets }) => {
        if (insets && !stopped) listener(insets);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
