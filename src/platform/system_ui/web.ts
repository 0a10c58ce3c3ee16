import type { SystemBar, SystemBarStyle, SystemUiPort } from './definitions';
import { showBarColours } from './bar_colours';

/**
 * A browser has no system bars of its own: the preview device keeps the requested mode on the
 * document (`data-system-bars`, `data-status-bar-color`, `data-navigation-bar-color`), where its
 * frame and the tests read it. The page's safe area is its insets: nothing to watch.
 */
export class WebSystemUi implements SystemUiPort {
  async setVisibleBars(bars: readonly SystemBar[]): Promise<void> {
    document.documentElement.dataset.systemBars = bars.length ? [...bars].sort().join(' ') : 'hidden';
  }

  async setEdgeToEdge(): Promise<void> {
    document.documentElement.dataset.systemBars = 'edge-to-edge';
  }

  async setBarStyle(style: SystemBarStyle): Promise<void> {
    showBarColours(style);
  }

  watchInsets(): () => void {
    return () => undefined;
  }
}
