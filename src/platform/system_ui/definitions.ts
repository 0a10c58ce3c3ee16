/** The system's status and navigation bars. */
export interface SystemUiPort {
  /** Manual mode: shows exactly the bars named (an empty list hides both). */
  setVisibleBars(bars: readonly SystemBar[]): Promise<void>;
  /** Edge-to-edge mode: both bars shown, drawn over the app. */
  setEdgeToEdge(): Promise<void>;
  /** The bars' background colours, as CSS hex colours (#RRGGBB or #RRGGBBAA). */
  setBarStyle(style: SystemBarStyle): Promise<void>;
}

export type SystemBar = 'status' | 'navigation';

export interface SystemBarStyle {
  readonly statusBarColor: string;
  readonly navigationBarColor: string;
}
