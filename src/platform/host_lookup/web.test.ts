import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from './definitions';
import { WebHostLookup } from './web';

afterEach(() => {
  // Restored here rather than in the test, so that fake timers don't leak when an expectation
  // fails.
  vi.useRealTimers();
});

describe('WebHostLookup', () => {
  it('answers one non-empty address when the host answers, asking for an uncached opaque response', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 200 }));
    const addresses = await new WebHostLookup(fetch).lookup('example.com');
    expect(addresses).toHaveLength(1);
    expect(addresses[0]!.length).toBeGreaterThan(0);
    expect(fetch).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ mode: 'no-cors', cache: 'no-store', signal: expect.any(AbortSignal) }),
    );
  });

  it('raises a socket error when the network fails', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(new WebHostLookup(fetch).lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });

  it('raises a socket error when the host does not answer in time', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // The promise settles only through the abort signal, so the rejection proves that the
          // time limit aborted the request.
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const lookup = new WebHostLookup(fetch, 5000).lookup('example.com');
    // Attached before the clock moves; otherwise the lookup would reject with no handler in place
    // and be reported as unhandled.
    const outcome = expect(lookup).rejects.toBeInstanceOf(SocketError);
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});
