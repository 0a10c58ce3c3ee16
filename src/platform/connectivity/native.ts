/*
 * Passes the plugin's status changes on as connection kinds. The listener, the registration
 * callback and `cancel` share one `active` flag, which settles who removes the plugin's listener
 * whichever comes first.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionType } from '@capacitor/network';
import type { Subscription } from '#/toolkit/state/stream';
import type { ConnectionKind, ConnectivityPort } from './definitions';

/** Connectivity from the Capacitor Network plugin's status-change events. */
export class NativeConnectivity implements ConnectivityPort {
  watch(onChange: (kind: ConnectionKind) => void): Subscription {
    let active = true;
    let handle: PluginListenerHandle | undefined;
    // The plugin registers its listener asynchronously; a cancel that comes first removes it on arrival.
    void Network.addListener('networkStatusChange', (status) => {
      if (active) onChange(connectionKindOfNetworkType(status.connectionType));
    }).then((registered) => {
      if (active) handle = registered;
      else void registered.remove();
    });
    return {
      cancel: () => {
        // Cleared before the removal, which is asynchronous, so an event arriving in between is
        // not reported.
        active = false;
        void handle?.remove();
        // Forgetting the handle makes a second `cancel` harmless: it finds nothing to remove.
        handle = undefined;
      },
    };
  }
}

export function connectionKindOfNetworkType(type: ConnectionType): ConnectionKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // Takes in `unknown` and any type added to the plugin later.
    default:
      return 'other';
  }
}
