import type { Subscription } from '#/toolkit/state/stream';

/**
 * The kind of network connection the device uses now. `none` means no connection at all;
 * `other` is a connection the platform does not name (or one it reports as unknown).
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'other' | 'none';

/** Tells the app when the device's network connection changes. */
export interface ConnectivityPort {
  /**
   * Calls `onChange` with the connection kind every time the connection changes, until the
   * returned subscription is cancelled. The kind current at the call is not reported; nothing is
   * reported after `cancel`.
   *
   * In a browser the kind comes from the Network Information API where the browser has it, else
   * from the `online`/`offline` events: a browser that comes online without telling the kind of
   * its connection reports `wifi`, so that a wait for the connection to come back can end there.
   */
  watch(onChange: (kind: ConnectionKind) => void): Subscription;
}
