/*
 * Exercises the lazy loader and its React view with import functions that the tests control. Call
 * counts on mocked imports show caching and retry, a stubbed idle queue decides when a preload
 * runs, and deferred promises hold a view in its pending state until the test settles them inside
 * `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Component, type ReactNode } from 'react';
import { LazyModule, LazyView } from './lazy_module';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    // The check is on truthiness, so a falsy thrown value would draw the children again.
    return this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children;
  }
}

describe('LazyModule', () => {
  it('imports once, however often it is asked, and then hands the module over synchronously', async () => {
    const load = vi.fn(async () => ({ value: 1 }));
    const lazy = new LazyModule(load);
    expect(lazy.loaded).toBeUndefined();
    // Both calls run before the import settles, so the second joins the promise the first stored.
    const [a, b] = await Promise.all([lazy.load(), lazy.load()]);
    expect(a).toBe(b);
    expect(lazy.loaded).toBe(a);
    await lazy.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed import, so the next ask tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ value: 2 });
    const lazy = new LazyModule(load);
    await expect(lazy.load()).rejects.toThrow('offline');
    // The rejection handler clears the stored promise before it rethrows, so a caller that sees
    // the failure can retry straight away.
    expect(lazy.loaded).toBeUndefined();
    await expect(lazy.load()).resolves.toEqual({ value: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads in idle time, once, and not at all when asked first', async () => {
    const idle: (() => void)[] = [];
    // Callbacks are queued instead of run, and `push` returns the new length, so the first request
    // gets 1 as its handle.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    try {
      const load = vi.fn(async () => ({ value: 3 }));
      const lazy = new LazyModule(load);
      lazy.preloadWhenIdle();
      lazy.preloadWhenIdle();
      expect(idle).toHaveLength(1);
      expect(load).not.toHaveBeenCalled();
      idle[0]!();
      // The idle callback has already started the import; this call joins it, which keeps the
      // count at 1.
      await lazy.load();
      expect(load).toHaveBeenCalledTimes(1);

      const asked = new LazyModule(vi.fn(async () => ({ value: 4 })));
      asked.preloadWhenIdle();
      await asked.load();
      expect(cancelIdleCallback).toHaveBeenCalled();
    } finally {
      // Runs even when an assertion throws, so the stubbed globals don't reach later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('LazyView', () => {
  it('draws nothing until the module arrives, then its view; a loaded module draws at once', async () => {
    const arrival = deferred<{ text: string }>();
    const lazy = new LazyModule(() => arrival.promise);
    const { container, unmount } = render(<LazyView module={lazy} render={(m) => <p>{m.text}</p>} />);
    expect(container).toBeEmptyDOMElement();
    await act(async () => arrival.resolve({ text: 'screen' }));
    expect(screen.getByText('screen')).toBeInTheDocument();
    unmount();

    // A new mount reads `loaded` in its state initialiser, so the text is there without waiting in
    // `act`.
    render(<LazyView module={lazy} render={(m) => <p>again {m.text}</p>} />);
    expect(screen.getByText('again screen')).toBeInTheDocument();
  });

  it('raises a failed load for the error boundary around it', async () => {
    // React reports errors caught by a boundary on the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const arrival = deferred<{ text: string }>();
    const lazy = new LazyModule(() => arrival.promise);
    render(
      <Boundary>
        <LazyView module={lazy} render={(m) => <p>{m.text}</p>} />
      </Boundary>,
    );
    await act(async () => arrival.reject(new Error('chunk missing')));
    expect(screen.getByText('failed: Error: chunk missing')).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });
});
