/** What Capacitor's Android bridge puts on the page's global object before any script of the page runs. */
export interface CapacitorBridgeScope {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * Whether the page runs inside the Android app, as `isNativePlatform` (`port_slot.ts`) tells, read
 * from the global that Capacitor's bridge fills before any script of the page runs instead of
 * through Capacitor's core: the boot module, which holds the browser's history before the splash
 * is painted, then carries no core (10 KB of its 12.9, evaluated before that paint).
 */
export function insideNativeShell(scope: CapacitorBridgeScope = globalThis as CapacitorBridgeScope): boolean {
  return scope.Capacitor?.isNativePlatform?.() === true;
}
