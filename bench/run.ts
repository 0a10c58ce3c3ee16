/**
 * Speed of the built app on an emulated phone (360 × 640, scale 3, touch, CPU slowed down), each
 * figure measured beside a bare page that the bench writes itself, in the same run. Serves dist/
 * and the bare pages, prints figures and ratios, asserts nothing. See bench/README.md.
 *
 *   npm run bench                         5 runs each, CPU 4× and 1×
 *   npm run bench -- --quick              1 run at 4×, while working
 *   npx tsx bench/run.ts --only=grid --cpu=1 --runs=3 --trace   (after a build; traces in reports/bench-traces)
 */
import type { Figure } from './lib/figure';
import type { FloorPage } from './lib/server';
import { benchOptions } from './lib/options';
import { runFigure } from './lib/runner';
import { serve } from './lib/server';
import { gridFlingFigure, gridTouchFlingFigure } from './figures/grid_fling';
import { splashFigure } from './figures/splash';
import { cropFigure } from './figures/crop';
import { viewerFigure } from './figures/viewer';
import { firstScreenFigure } from './figures/first_screen';
import { adsStartFigure } from './figures/ads_start';
import { errorReportingStartFigure } from './figures/error_reporting_start';

/** Every figure, in the order printed. A new figure is a file in figures/ added here. */
const figures: readonly Figure[] = [
  splashFigure,
  firstScreenFigure,
  gridFlingFigure,
  gridTouchFlingFigure,
  cropFigure,
  adsStartFigure,
  errorReportingStartFigure,
  viewerFigure,
];

async function main(): Promise<void> {
  const options = benchOptions();
  const chosen = options.only.length > 0 ? figures.filter((f) => options.only.includes(f.id)) : figures;
  if (chosen.length === 0)
    throw new Error(`No figure named ${options.only.join(', ')}; known: ${figures.map((f) => f.id).join(', ')}`);
  const pages = new Map<string, FloorPage>(chosen.flatMap((f) => Object.entries(f.floorPages ?? {})));
  const { server, url } = await serve(pages);
  try {
    console.log(`Phone 360 × 640 @3, touch; ${options.runs} run(s) of each subject, alternated`);
    for (const figure of chosen) await runFigure(figure, url, options);
  } finally {
    server.close();
  }
}

await main();
