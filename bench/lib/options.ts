/** The bench's options, from the command line (`--runs=3`) or the environment (`BENCH_RUNS=3`). */
export interface BenchOptions {
  /** Runs of each subject. */
  readonly runs: number;
  readonly cpuSlowdowns: readonly number[];
  /** Figure ids to run; all when empty. */
  readonly only: readonly string[];
  /** Subject labels to run, in the figure's order; all when empty. */
  readonly subjects: readonly string[];
  /** A folder to save one Chromium trace per figure, subject and slowdown into. */
  readonly traceDir?: string;
}

function option(name: string, argv: readonly string[]): string | undefined {
  const flag = argv.find((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (flag) return flag.includes('=') ? flag.slice(flag.indexOf('=') + 1) : 'true';
  return process.env[`BENCH_${name.toUpperCase()}`];
}

const list = (value: string | undefined) =>
  value
    ? value
        .split(',')
        .map((v) => v.trim())
        .filter(Boolean)
    : [];

/**
 * Defaults: 5 runs, CPU 4× and 1× slower. `--quick` is one run at 4× for a look while working;
 * `--runs` and `--cpu` still override it.
 */
export function benchOptions(argv: readonly string[] = process.argv.slice(2)): BenchOptions {
  const quick = option('quick', argv) === 'true' || option('quick', argv) === '1';
  const runs = Number(option('runs', argv) ?? (quick ? 1 : 5));
  const cpu = list(option('cpu', argv)).map(Number);
  return {
    runs: Number.isFinite(runs) && runs > 0 ? Math.floor(runs) : 5,
    cpuSlowdowns: cpu.length > 0 ? cpu : quick ? [4] : [4, 1],
    only: list(option('only', argv)),
    subjects: list(option('subjects', argv)),
    traceDir: option('trace', argv) === 'true' ? 'reports/bench-traces' : option('trace', argv),
  };
}
