/** The time a call gets where the browser cannot say how long it is idle. */
const _fallbackBudgetMs = 10;

/** How long an idle callback may still run, as the browser tells it. */
export interface IdleBudget {
  timeRemaining(): number;
  /** Whether the call comes at its timeout, the main thread having had no idle time. */
  readonly didTimeout: boolean;
}

/**
 * Runs `work` when the main thread is idle between frames, or after `timeoutMs` if it never is
 * (a long fling keeps it busy). Where the browser has no idle callbacks, it runs in a task soon
 * after. Returns the function that cancels the call.
 */
export function whenIdle(work: (budget: IdleBudget) => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => {
    const began = Date.now();
    work({ timeRemaining: () => Math.max(0, _fallbackBudgetMs - (Date.now() - began)), didTimeout: false });
  }, 1);
  return () => clearTimeout(timer);
}
