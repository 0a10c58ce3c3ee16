/** The system's status and navigation bars. */
export interface SystemUiPort {
  /** Manual mode: shows exactly the bars named (an empty list hides both). */
  setVisibleBars(bars: readonly SystemBar[]): Promise<void>;
  /** Edge-to-edge mode: both bars shown, drawn over the app. */
  setEdgeToEdge(): Promise<void>;
  /**
   * The bars' background colours, as CSS hex colours (#RRGGBB or #RRGGBBAA). The app is drawn
   * edge to edge under transparent bars, so the page draws these behind them (`systemBarColours`).
   */
  setBarStyle(style: SystemBarStyle): Promise<void>;
  /**
   * Calls `listener` with the system bars' insets now and whenever they change, where the page
   * cannot read them itself (Android's WebViews before version 136); gives the unsubscribe.
   */
  watchInsets(listener: (insets: SystemInsets) => void): () => void;
}

export type { SystemInsets } from '#/toolkit/system_insets';
import type { SystemInsets } from '#/toolkit/system_insets';

export type SystemBar = 'status' | 'navigation';

export interface SystemBarStyle {
  readonly statusBarColor: string;
  readonly navigationBarColor: string;
}
