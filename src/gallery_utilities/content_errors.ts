/**
 * The errors a repository raises when content could not be fetched over the network. A repository
 * translates its transport's failures into these; everything else counts as a fault of the app.
 */

/** The content could not be fetched: no connection, the host unreachable, the transfer broken. */
export class NetworkError extends Error {
  constructor(message = 'The network request failed.', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkError';
  }
}

/** The content did not arrive within the time allowed. */
export class TimeoutError extends Error {
  constructor(message = 'The network request timed out.', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TimeoutError';
  }
}

/**
 * Whether `error` says the network failed or timed out: a `NetworkError`, a `TimeoutError`, or the
 * `DOMException` named "TimeoutError" that `AbortSignal.timeout` raises. A bare `TypeError` does
 * not count, though `fetch` raises one for a network failure: a programming fault raises it too.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkError || error instanceof TimeoutError) return true;
  return typeof DOMException !== 'undefined' && error instanceof DOMException && error.name === 'TimeoutError';
}
