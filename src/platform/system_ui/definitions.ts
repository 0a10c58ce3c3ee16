/** The system's status and navigation bars. */
export interface SystemUiPort {
  /** Shows exactly the bars named (an empty list hides both). */
  setVisibleBars(bars: readonly SystemBar[]): Promise<void>;
}

export type SystemBar = 'status' | 'navigation';
