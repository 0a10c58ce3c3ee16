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
import { compositorFrames, type TraceEvent } from './lib/compositor_frames';

const flingStart = new Set(['wheel', 'touchstart']);
const flingGoesOn = new Set(['wheel', 'touchmove', 'scroll']);

/** The compositor's frames between the fling's first input and its last scroll. */
function flingFrames(events: readonly TraceEvent[]) {
  const input = events.filter((event) => event.name === 'EventDispatch');
  const start = input.find((event) => flingStart.has(event.args?.data?.type ?? ''))?.ts ?? 0;
  const end = input.reduce((last, event) => (flingGoesOn.has(event.args?.data?.type ?? '') ? Math.max(last, event.ts) : last), 0);
  return compositorFrames(events, start, end);
}

for (const file of process.argv.slice(2)) {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const {
    due: shown,
    presented,
    partial,
    dropped,
    scrolling,
    droppedScrolling,
    missingContent,
  } = flingFrames(Array.isArray(raw) ? raw : raw.traceEvents);
  const share = (n: number) => (shown > 0 ? ((100 * n) / shown).toFixed(1) : 'n/a');
  console.log(
    `${basename(file)}: ${shown} frames due; presented in full ${presented}, without the main thread's update ` +
      `${partial} (${share(partial)} %), dropped ${dropped} (${share(dropped)} %; while scrolling ${droppedScrolling} of ${scrolling}), ` +
      `with content not yet drawn ${missingContent}`,
  );
}
