/*
 * Checks which thrown values count as a network failure, including values that are not errors at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { isNetworkFailure, NetworkError, TimeoutError } from './content_errors';

describe('isNetworkFailure', () => {
  // The two DOMExceptions differ only in name and message, so the name must decide: a time-out
  // counts, a cancelled request does not.
  it.each([
    { name: 'NetworkError', error: new NetworkError(), network: true },
    { name: 'TimeoutError', error: new TimeoutError(), network: true },
    { name: 'an AbortSignal time-out', error: new DOMException('signal timed out', 'TimeoutError'), network: true },
    { name: 'an abort', error: new DOMException('aborted', 'AbortError'), network: false },
    { name: 'a TypeError', error: new TypeError('Failed to fetch'), network: false },
    { name: 'a plain Error', error: new Error('broken'), network: false },
    { name: 'a thrown string', error: 'offline', network: false },
  ])('$name → $network', ({ error, network }) => {
    expect(isNetworkFailure(error)).toBe(network);
  });
});
