import type { CDPSession } from '@playwright/test';

/** A trace event as Chromium writes it, with the fields read here. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly type?: string };
    readonly frame_reporter?: FrameReport;
    readonly chrome_frame_reporter?: FrameReport;
  };
}

interface FrameReport {
  readonly state?: string;
  readonly scroll_state?: string;
  readonly has_missing_content?: boolean;
}

/** The compositor's own account of the frames that were due while it had something to show. */
export interface CompositorFrames {
  /** Frames due: presented in full, presented without the main thread's update, or dropped. */
  readonly due: number;
  readonly presented: number;
  /** Presented with the scroll moved on, the main thread's update for it still to come. */
  readonly partial: number;
  readonly dropped: number;
  /** Frames due while a scroll moved the content, and how many of them were dropped. */
  readonly scrolling: number;
  readonly droppedScrolling: number;
  /** Frames that showed content not yet drawn (blank where tiles should be). */
  readonly missingContent: number;
}

/**
 * Counts the frames of the renderer's compositor (its `PipelineReporter` events) within
 * `[from, to]` in trace time, all of the trace by default.
 */
export function compositorFrames(events: readonly TraceEvent[], from = -Infinity, to = Infinity): CompositorFrames {
  const renderers = new Set<number>();
  const compositors = new Set<string>();
  for (const event of events) {
    if (event.ph !== 'M') continue;
    if (event.name === 'process_name' && event.args?.name === 'Renderer') renderers.add(event.pid);
    if (event.name === 'thread_name' && event.args?.name === 'Compositor') compositors.add(`${event.pid}:${event.tid}`);
  }
  const counts = { due: 0, presented: 0, partial: 0, dropped: 0, scrolling: 0, droppedScrolling: 0, missingContent: 0 };
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || event.ts < from || event.ts > to) continue;
    if (!renderers.has(event.pid) || !compositors.has(`${event.pid}:${event.tid}`)) continue;
    const report = event.args?.frame_reporter ?? event.args?.chrome_frame_reporter ?? {};
    const kind =
      report.state === 'STATE_PRESENTED_ALL'
        ? 'presented'
        : report.state === 'STATE_PRESENTED_PARTIAL'
          ? 'partial'
          : report.state === 'STATE_DROPPED'
            ? 'dropped'
            : null;
    if (!kind) continue;
    counts.due++;
    counts[kind]++;
    const scrolling = report.scroll_state !== undefined && report.scroll_state !== 'SCROLL_NONE';
    if (scrolling) counts.scrolling++;
    if (scrolling && kind === 'dropped') counts.droppedScrolling++;
    if (report.has_missing_content) counts.missingContent++;
  }
  return counts;
}

/**
 * Runs `work` under a light Chromium trace of the compositor's frame reports and counts them.
 * Null frames when another trace already runs (`--trace`): the saved trace then tells.
 */
export async function withCompositorFrames<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; frames: CompositorFrames | null }> {
  const started = await cdp
    .send('Tracing.start', {
      traceConfig: { includedCategories: ['benchmark'], excludedCategories: ['*'], recordMode: 'recordAsMuchAsPossible' },
      transferMode: 'ReturnAsStream',
    })
    .then(
      () => true,
      () => false,
    );
  const result = await work();
  if (!started) return { result, frames: null };
  const complete = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')));
  await cdp.send('Tracing.end');
  const stream = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 22 });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const raw = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return { result, frames: compositorFrames(Array.isArray(raw) ? raw : raw.traceEvents) };
}
