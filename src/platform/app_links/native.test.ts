/*
 * Tests the native link listener against a fake app plugin that records the registered listener,
 * supplies a launch address and counts removals. Both routes, launch and later events, must end in
 * the same callback.
 */
import { describe, expect, it, vi } from 'vitest';

/** The app plugin as the test drives it: its `appUrlOpen` listener and the address that launched the app. */
const plugin = vi.hoisted(() => {
  const state: { listener?: (event: { url: string }) => void; launchUrl?: string; removed: number } = { removed: 0 };
  return {
    state,
    App: {
      addListener: vi.fn(async (_event: string, listener: (event: { url: string }) => void) => {
        state.listener = listener;
        return { remove: async () => void state.removed++ };
      }),
      getLaunchUrl: vi.fn(async () => (state.launchUrl ? { url: state.launchUrl } : undefined)),
    },
  };
});

// Vitest lifts this call above the imports, so the plugin object it uses has to be created in a
// hoisted block.
vi.mock('@capacitor/app', () => ({ App: plugin.App }));

const { NativeAppLinks } = await import('./native');

describe('NativeAppLinks', () => {
  it('hands on the launch address and each address opened later, until it stops listening', async () => {
    plugin.state.launchUrl = 'brimlowv3://about';
    const opened: string[] = [];
    const stop = new NativeAppLinks().listen((url) => opened.push(url));
    // The launch address arrives through a promise, after listen has returned.
    await vi.waitFor(() => expect(opened).toEqual(['brimlowv3://about']));
    expect(plugin.App.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
    plugin.state.listener!({ url: 'brimlowv3://dashboard' });
    expect(opened).toEqual(['brimlowv3://about', 'brimlowv3://dashboard']);
    stop();
    // Removal waits for the registration promise, so the count rises only later.
    await vi.waitFor(() => expect(plugin.state.removed).toBe(1));
  });

  it('hands on nothing when the app was launched without an address', async () => {
    plugin.state.launchUrl = undefined;
    const opened: string[] = [];
    new NativeAppLinks().listen((url) => opened.push(url));
    // A zero timer lets the pending promise callbacks run first; checking at once would pass even
    // if an address were on its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
  });
});
