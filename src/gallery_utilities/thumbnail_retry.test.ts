/*
 * Drives the retry queue with a fake connection whose listener set shows whether it is being
 * watched. Callbacks are queued, then released by a direct retry or by a delivered connection
 * kind. The tests hold that each callback runs at most once and that the watch lasts no longer
 * than the queue has entries.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionKind, ConnectivityPort } from '#/platform/connectivity';
import { ThumbnailRetry } from './thumbnail_retry';

class FakeConnectivity implements ConnectivityPort {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();

  watch(onChange: (kind: ConnectionKind) => void) {
    this.listeners.add(onChange);
    return { cancel: () => this.listeners.delete(onChange) };
  }

  deliver(kind: ConnectionKind): void {
    // Loops over a copy, because a retry cancels the watch and so removes its listener from this
    // set mid-loop.
    for (const listener of [...this.listeners]) listener(kind);
  }
}

function setUp() {
  const network = new FakeConnectivity();
  return { network, retry: new ThumbnailRetry(network) };
}

describe('ThumbnailRetry', () => {
  it('runs each waiting thumbnail once at a retry, then forgets it', () => {
    const { retry } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    retry.whenRetrying(first);
    retry.whenRetrying(second);

    retry.retry();
    // The first retry emptied the queue, so this one finds nothing to run.
    retry.retry();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves out a thumbnail that stopped waiting', () => {
    const { retry } = setUp();
    const gone = vi.fn();
    retry.whenRetrying(gone).cancel();
    retry.retry();
    expect(gone).not.toHaveBeenCalled();
  });

  it('watches the connection only while a thumbnail waits', () => {
    const { network, retry } = setUp();
    expect(network.listeners.size).toBe(0);
    const first = retry.whenRetrying(() => undefined);
    const second = retry.whenRetrying(() => undefined);
    // Two waiting callbacks share one watch.
    expect(network.listeners.size).toBe(1);

    first.cancel();
    // One callback is still queued, so cancelling the other must not end the watch.
    expect(retry.watching).toBe(true);
    second.cancel();
    expect(network.listeners.size).toBe(0);

    retry.whenRetrying(() => undefined);
    retry.retry();
    expect(network.listeners.size).toBe(0);
  });

  it.each<[ConnectionKind, number]>([
    ['none', 0],
    ['wifi', 1],
    ['mobile', 1],
    ['ethernet', 1],
    ['other', 1],
  ])('a change to %s retries %i times', (kind, times) => {
    const { network, retry } = setUp();
    const onRetry = vi.fn();
    retry.whenRetrying(onRetry);
    network.deliver(kind);
    expect(onRetry).toHaveBeenCalledTimes(times);
  });
});
