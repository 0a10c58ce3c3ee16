import type { SystemBar, SystemBarStyle, SystemUiPort } from './definitions';

/**
 * A browser has no system bars of its own: the preview device keeps the requested mode on the
 * document (`data-system-bars`, `data-status-bar-color`, `data-navigation-bar-color`), where its
 * frame and the tests read it.
 */
export class WebSystemUi implements SystemUiPort {
  async setVisibleBars(bars: readonly SystemBar[]): Promise<void> {
    document.documentElement.dataset.systemBars = bars.length ? [...bars].sort().join(' ') : 'hidden';
  }

  async setEdgeToEdge(): Promise<void> {
    document.documentElement.dataset.systemBars = 'edge-to-edge';
  }

  async setBarStyle(style: SystemBarStyle): Promise<void> {
    document.documentElement.dataset.statusBarColor = style.statusBarColor;
    document.documentElement.dataset.navigationBarColor = style.navigationBarColor;
  }
}
