/*
 * Checks that a page counts as the Android app only when the bridge's check exists and returns
 * true; plain objects stand for the page's global, except in the last test, which reads the real
 * one.
 */
import { describe, expect, it } from 'vitest';
import { insideNativeShell, type CapacitorBridgeScope } from './native_shell';

describe('insideNativeShell', () => {
  it.each<[string, CapacitorBridgeScope, boolean]>([
    ['a browser before Capacitor loads', {}, false],
    ["a browser with Capacitor's core loaded", { Capacitor: { isNativePlatform: () => false } }, false],
    ["the Android app, its bridge's global in place", { Capacitor: { isNativePlatform: () => true } }, true],
    ['a global without the check', { Capacitor: {} }, false],
  ])('%s: %s', (_, scope, expected) => {
    expect(insideNativeShell(scope)).toBe(expected);
  });

  it('reads the page’s own global by default: this browser page is no Android app', () => {
    expect(insideNativeShell()).toBe(false);
  });
});
