/*
 * Tests the native connectivity port with the Capacitor plugin replaced by a fake. The fake hands
 * its listener and the completion of its registration to the test, which can therefore cancel
 * before or after registration and fire status changes at will. A counter shows whether the
 * plugin's listener was removed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatusChangeListener, ConnectionType } from '@capacitor/network';
import type { ConnectionKind } from './definitions';

/**
 * Vitest lifts `vi.mock` above the imports, so state used by its factory has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  listener: undefined as ((status: { connected: boolean; connectionType: string }) => void) | undefined,
  register: undefined as (() => void) | undefined,
  removed: 0,
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    // Registration stays pending until the test calls `plugin.register`, as the real plugin also
    // answers through a promise.
    addListener: (_event: string, listener: ConnectionStatusChangeListener) =>
      new Promise((resolve) => {
        plugin.listener = listener as never;
        plugin.register = () => resolve({ remove: async () => void plugin.removed++ });
      }),
  },
}));

const { NativeConnectivity, connectionKindOfNetworkType } = await import('./native');

// The hoisted object is shared by all cases, so a leftover count or listener would leak into the
// next one.
beforeEach(() => {
  plugin.listener = undefined;
  plugin.register = undefined;
  plugin.removed = 0;
});

/**
 * A zero timer runs after the pending promise callbacks, so the port's `then` has finished by the
 * time this resolves.
 */
const registered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('connectionKindOfNetworkType', () => {
  it.each<[ConnectionType, ConnectionKind]>([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ])('%s → %s', (type, kind) => {
    expect(connectionKindOfNetworkType(type)).toBe(kind);
  });
});

describe('NativeConnectivity', () => {
  it('reports status changes until cancelled, then removes the plugin listener', async () => {
    const kinds: ConnectionKind[] = [];
    const subscription = new NativeConnectivity().watch((kind) => kinds.push(kind));
    plugin.register!();
    await registered();
    plugin.listener!({ connected: true, connectionType: 'cellular' });
    subscription.cancel();
    // The fake keeps its listener even after removal, so only the port's own `active` flag can
    // silence this event.
    plugin.listener!({ connected: true, connectionType: 'wifi' });
    expect(kinds).toEqual(['mobile']);
    expect(plugin.removed).toBe(1);
  });

  it('removes a listener that registers after the cancel', async () => {
    const kinds: ConnectionKind[] = [];
    // The cancel runs while no handle exists yet; the removal counted below comes from the port's
    // `then` callback.
    new NativeConnectivity().watch((kind) => kinds.push(kind)).cancel();
    plugin.register!();
    await registered();
    plugin.listener!({ connected: true, connectionType: 'wifi' });
    expect(kinds).toEqual([]);
    expect(plugin.removed).toBe(1);
  });
});
