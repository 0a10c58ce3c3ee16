import type { Browser } from '@playwright/test';
import type { FloorPage } from './server';

/** One measured run of one subject: named numbers. NaN where the subject has no such figure. */
export type Sample = Record<string, number>;

export interface RunContext {
  readonly browser: Browser;
  /** The bench server: the built app at its root, floor pages under `floorUrl`. */
  readonly appUrl: string;
  readonly floorUrl: (name: string, query?: Record<string, string | number>) => string;
  /** The earlier build (`BENCH_BEFORE`), served beside the app. */
  readonly beforeUrl: string;
  readonly cpuSlowdown: number;
  /** Where to save a Chromium trace of this run, when one was asked for. */
  readonly tracePath?: string;
}

/** What a figure measures: the app, or the bare page it is held against. */
export interface Subject {
  readonly label: string;
  run(context: RunContext): Promise<Sample>;
}

export interface Metric {
  /** The sample's key. */
  readonly key: string;
  readonly label: string;
  readonly unit: string;
  readonly digits?: number;
  /** Print the first subject's median over the second's. */
  readonly ratio?: boolean;
}

/**
 * A figure of the bench: two subjects (the app first, then its floor) run alternately on the
 * emulated phone at each CPU slowdown, their metrics printed as median and spread, with the ratio.
 */
export interface Figure {
  /** Chooses the figure on the command line (`--only=<id>`). */
  readonly id: string;
  readonly title: string;
  /** The CPU slowdowns this figure runs at; all the bench's when absent. */
  readonly cpuSlowdowns?: readonly number[];
  /** Pages the bench serves for this figure, by name. */
  readonly floorPages?: Readonly<Record<string, FloorPage>>;
  readonly subjects: readonly Subject[];
  readonly metrics: readonly Metric[];
  /**
   * Other subjects (by label) the ratio metrics are also printed against, app / each, where the
   * goal is held against one of them rather than against the second subject.
   */
  readonly alsoAgainst?: readonly string[];
  /** Further ratios printed for the ratio metrics, first / second, such as an earlier build over the floor. */
  readonly alsoPairs?: readonly (readonly [string, string])[];
}
