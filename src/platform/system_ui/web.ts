import type { SystemBar, SystemUiPort } from './definitions';

/**
 * A browser has no system bars of its own: the preview device keeps the requested mode on the
 * document (`data-system-bars`), where its frame and the tests read it.
 */
export class WebSystemUi implements SystemUiPort {
  async setVisibleBars(bars: readonly SystemBar[]): Promise<void> {
    document.documentElement.dataset.systemBars = bars.length ? [...bars].sort().join(' ') : 'hidden';
  }
}
