import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Figure, Metric, Sample } from './figure';
import type { BenchOptions } from './options';
import { launchBrowser } from './phone';
import { beforePrefix, floorPrefix } from './server';
import { fmt, median, pairedRatios, spread } from './stats';

/** The medians of one figure at one slowdown, by subject label and metric key, for the summary. */
export interface FigureResult {
  readonly figure: Figure;
  readonly cpuSlowdown: number;
  readonly samples: ReadonlyMap<string, readonly Sample[]>;
}

/**
 * Runs the figure's subjects alternately (the order swapped every run, so neither always goes
 * first on a warmer machine), each in a fresh browser context, and prints median, spread and ratio.
 */
export async function runFigure(whole: Figure, appUrl: string, options: BenchOptions): Promise<FigureResult[]> {
  const results: FigureResult[] = [];
  // `--subjects` runs some of the figure's subjects only, in the figure's order.
  const chosen = options.subjects.length > 0 ? whole.subjects.filter((s) => options.subjects.includes(s.label)) : whole.subjects;
  if (chosen.length === 0) throw new Error(`${whole.id}: no subject named ${options.subjects.join(', ')}`);
  const figure = { ...whole, subjects: chosen };
  for (const cpuSlowdown of figure.cpuSlowdowns ?? options.cpuSlowdowns) {
    const samples = new Map<string, Sample[]>(figure.subjects.map((s) => [s.label, []]));
    const browser = await launchBrowser();
    try {
      for (let run = 0; run < options.runs; run++) {
        const order = run % 2 === 0 ? figure.subjects : [...figure.subjects].reverse();
        for (const subject of order) {
          let tracePath: string | undefined;
          if (options.traceDir && run < 2) {
            mkdirSync(options.traceDir, { recursive: true });
            tracePath = join(options.traceDir, `${figure.id}-${subject.label}-cpu${cpuSlowdown}.json`);
          }
          samples.get(subject.label)!.push(
            await subject.run({
              browser,
              appUrl,
              floorUrl: (name, query = {}) => {
                const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
                return `${new URL(floorPrefix + name, appUrl).href}${search.size > 0 ? `?${search}` : ''}`;
              },
              beforeUrl: new URL(beforePrefix, appUrl).href,
              cpuSlowdown,
              tracePath: tracePath && !samples.get(subject.label)!.length ? tracePath : undefined,
            }),
          );
        }
      }
    } finally {
      await browser.close();
    }
    const result = { figure, cpuSlowdown, samples };
    printFigure(result, options.runs);
    results.push(result);
  }
  return results;
}

function printFigure({ figure, cpuSlowdown, samples }: FigureResult, runs: number): void {
  const labels = figure.subjects.map((s) => s.label);
  const hasRatio = figure.metrics.some((m) => m.ratio) && labels.length >= 2;
  console.log(`\n${figure.title} — CPU ${cpuSlowdown}× slower, ${runs} run${runs === 1 ? '' : 's'} each, median (min–max)`);
  // The ratio column: the ratio of the medians, then the median and spread of the ratios of the
  // runs that ran side by side.
  const width = Math.max(...figure.metrics.map((m) => m.label.length)) + 2;
  const column = 26;
  console.log(
    `  ${''.padEnd(width)}${labels.map((l) => l.padEnd(column)).join('')}${hasRatio ? `${labels[0]} / ${labels[1]}` : ''}`,
  );
  for (const metric of figure.metrics) {
    const cells = labels.map((label) => {
      const values = samples.get(label)!.map((s) => s[metric.key] ?? NaN);
      const m = median(values);
      if (!Number.isFinite(m)) return '—'.padEnd(column);
      const { min, max } = spread(values);
      const digits = metric.digits ?? 0;
      return `${fmt(m, digits)} ${metric.unit} (${fmt(min, digits)}–${fmt(max, digits)})`.padEnd(column);
    });
    const ratio = metric.ratio && labels.length >= 2 ? ratioText(samples, metric, labels[0]!, labels[1]!) : '';
    console.log(`  ${metric.label.padEnd(width)}${cells.join('')}${ratio}`);
    if (!metric.ratio) continue;
    const pairs = [
      ...(figure.alsoAgainst ?? []).filter((other) => other !== labels[1]).map((other) => [labels[0]!, other] as const),
      ...(figure.alsoPairs ?? []),
    ];
    for (const [a, b] of pairs) {
      if (!samples.has(a) || !samples.has(b)) continue;
      const line = `  ${a} / ${b}`;
      console.log(`${line.padEnd(width + 2 + column * labels.length)}${ratioText(samples, metric, a, b)}`);
    }
  }
}

/**
 * The ratio of `a`'s median over `b`'s, then the median and spread of the ratios of the runs that
 * ran side by side.
 */
function ratioText(samples: FigureResult['samples'], metric: Metric, a: string, b: string): string {
  const values = (label: string) => samples.get(label)!.map((s) => s[metric.key] ?? NaN);
  const ma = median(values(a));
  const mb = median(values(b));
  let text = mb > 0 ? fmt(ma / mb, 2) : mb === 0 ? (ma === 0 ? 'both 0' : `${fmt(ma, metric.digits ?? 0)} against 0`) : 'n/a';
  const byRun = pairedRatios(values(a), values(b));
  if (byRun.length > 1) {
    const { min, max } = spread(byRun);
    text += `; run by run ${fmt(median(byRun), 2)} (${fmt(min, 2)}–${fmt(max, 2)})`;
  }
  return text;
}
