import { registerPlugin } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBar, SystemBarStyle, SystemUiPort } from './definitions';

/** The app's own Android plugin for the navigation bar (immersive mode, colour). */
interface NavigationBarPlugin {
  setVisible(options: { visible: boolean }): Promise<void>;
  setColor(options: { color: string }): Promise<void>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

/** Android parses colours as #AARRGGBB; CSS writes the alpha last. */
function androidColor(css: string): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!match) return css;
  return match[2] ? `#${match[2]}${match[1]}` : css;
}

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
    await StatusBar.setBackgroundColor({ color: androidColor(style.statusBarColor) });
    await NavigationBar.setColor({ color: androidColor(style.navigationBarColor) }).catch(() => undefined);
  }
}
