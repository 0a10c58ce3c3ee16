/*
 * Runs the Android system bars port against mocked plugins, then checks the inset variables set on
 * the document. The mocks share one hoisted `state`: a test puts the kept insets in `latest`,
 * fires changes through the captured `listener`, and reads `removed` to see the handle released.
 * `beforeEach` resets the first two and the root's inline style, but not `removed`, so the
 * expected count of 1 relies on a single test unsubscribing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The NavigationBar plugin as the test drives it: its insets event fired by hand. */
const plugin = vi.hoisted(() => {
  const state = {
    listener: undefined as ((insets: unknown) => void) | undefined,
    removed: 0,
    latest: null as unknown,
  };
  return {
    state,
    NavigationBar: {
      setVisible: vi.fn(async () => undefined),
      getInsets: vi.fn(async () => ({ insets: state.latest })),
      addListener: vi.fn(async (_event: string, listener: (insets: unknown) => void) => {
        // Runs synchronously inside `watchInsets`, so the listener is already captured when that
        // call returns.
        state.listener = listener;
        return { remove: async () => void state.removed++ };
      }),
    },
    StatusBar: {
      show: vi.fn(async () => undefined),
      hide: vi.fn(async () => undefined),
      setOverlaysWebView: vi.fn(async () => undefined),
    },
  };
});

// Vitest moves these mocks above the imports, so what their factories use has to come from
// `vi.hoisted`.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin.NavigationBar }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugin.StatusBar }));

import { applySystemInsets, systemInset } from '#/toolkit/system_insets';
import { NativeSystemUi } from './native';

beforeEach(() => {
  plugin.state.listener = undefined;
  plugin.state.latest = null;
  document.documentElement.removeAttribute('style');
});

describe('NativeSystemUi', () => {
  it('hands on the insets the plugin kept, then each change, until unsubscribed', async () => {
    plugin.state.latest = { top: 24, right: 0, bottom: 48, left: 0 };
    const seen: unknown[] = [];
    const stop = new NativeSystemUi().watchInsets((insets) => seen.push(insets));
    // The kept insets come through a promise, after `watchInsets` has returned, hence the wait.
    await vi.waitFor(() => expect(seen).toEqual([{ top: 24, right: 0, bottom: 48, left: 0 }]));
    plugin.state.listener!({ top: 0, right: 0, bottom: 0, left: 0 });
    stop();
    // The mock still holds the listener after removal, so this event reaches the port and is
    // dropped by its `stopped` flag.
    plugin.state.listener!({ top: 30, right: 0, bottom: 30, left: 0 });
    expect(seen).toEqual([
      { top: 24, right: 0, bottom: 48, left: 0 },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ]);
    await vi.waitFor(() => expect(plugin.state.removed).toBe(1));
  });

  it('draws the bars’ colours on the page instead of asking the deprecated platform calls', async () => {
    await new NativeSystemUi().setBarStyle({ statusBarColor: '#000000', navigationBarColor: '#00000000' });
    const root = document.documentElement;
    expect(root.style.getPropertyValue('--status-bar-color')).toBe('#000000');
    expect(root.style.getPropertyValue('--navigation-bar-color')).toBe('#00000000');
    expect(root.dataset.statusBarColor).toBe('#000000');
    expect(plugin.NavigationBar.setVisible).not.toHaveBeenCalled();
  });
});

describe('system insets', () => {
  it('are the native side’s where it passed them, the page’s safe area otherwise', () => {
    expect(systemInset('bottom')).toBe('var(--system-inset-bottom, 0px)');
    // The fraction is kept (24.5 gives `24.5px`), while NaN must leave its variable unset, so that
    // the fallback in `var()` applies.
    applySystemInsets({ top: 24.5, right: 0, bottom: 48, left: Number.NaN });
    const style = document.documentElement.style;
    expect([style.getPropertyValue('--system-inset-top'), style.getPropertyValue('--system-inset-bottom')]).toEqual([
      '24.5px',
      '48px',
    ]);
    expect(style.getPropertyValue('--system-inset-left')).toBe('');
  });
});
