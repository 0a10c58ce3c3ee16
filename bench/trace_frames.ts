/**
 * What the screen showed during a fling, from a trace the bench saved (`--trace`): the compositor's
 * own account of each frame (its `PipelineReporter` events), from the first wheel or touch event
 * to the last scroll. The bench's frame figure counts the page's animation frames, which a busy
 * main thread delays even while the compositor goes on scrolling already-drawn content; this tells
 * the frames presented in full, those presented without the main thread's update (the scroll moved,
 * new content waited), those dropped, and those that showed content not yet drawn.
 *
 *   npx tsx bench/trace_frames.ts reports/bench-traces/grid-app-cpu4.json [more traces]
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly args?: {
    readonly data?: { readonly type?: string };
    readonly frame_reporter?: FrameReport;
    readonly chrome_frame_reporter?: FrameReport;
  };
}

interface FrameReport {
  readonly state?: string;
  readonly has_missing_content?: boolean;
}

const flingStart = new Set(['wheel', 'touchstart']);
const flingGoesOn = new Set(['wheel', 'touchmove', 'scroll']);

/** Counts of the compositor's frames between the fling's first input and its last scroll. */
export function flingFrames(events: readonly TraceEvent[]) {
  const input = events.filter((event) => event.name === 'EventDispatch');
  const start = input.find((event) => flingStart.has(event.args?.data?.type ?? ''))?.ts ?? 0;
  const end = input.reduce((last, event) => (flingGoesOn.has(event.args?.data?.type ?? '') ? Math.max(last, event.ts) : last), 0);
  const counts = { presented: 0, partial: 0, dropped: 0, missingContent: 0 };
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || event.ts < start || event.ts > end) continue;
    const report = event.args?.frame_reporter ?? event.args?.chrome_frame_reporter ?? {};
    if (report.state === 'STATE_PRESENTED_ALL') counts.presented++;
    else if (report.state === 'STATE_PRESENTED_PARTIAL') counts.partial++;
    else if (report.state === 'STATE_DROPPED') counts.dropped++;
    if (report.has_missing_content) counts.missingContent++;
  }
  return counts;
}

for (const file of process.argv.slice(2)) {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const { presented, partial, dropped, missingContent } = flingFrames(Array.isArray(raw) ? raw : raw.traceEvents);
  const shown = presented + partial + dropped;
  const share = (n: number) => (shown > 0 ? ((100 * n) / shown).toFixed(1) : 'n/a');
  console.log(
    `${basename(file)}: ${shown} frames due; presented in full ${presented}, without the main thread's update ` +
      `${partial} (${share(partial)} %), dropped ${dropped} (${share(dropped)} %), with content not yet drawn ${missingContent}`,
  );
}
