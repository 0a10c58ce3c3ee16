import type { Subscription } from '#/toolkit/state/stream';
import { onPreviewDeviceChange, previewNetwork } from '#/platform/preview_device';
import type { ConnectionKind, ConnectivityPort } from './definitions';

/** The part of the Network Information API this port reads (absent in many browsers). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/**
 * Connectivity from the browser's `online`/`offline` events and `navigator.connection`, and from
 * the preview device's network switch: switched off, the device has no connection.
 */
export class WebConnectivity implements ConnectivityPort {
  constructor(private readonly _window: Window = window) {}

  watch(onChange: (kind: ConnectionKind) => void): Subscription {
    let active = true;
    const report = () => {
      if (active) onChange(this._currentKind());
    };
    const connection = this._connection();
    this._window.addEventListener('online', report);
    this._window.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    const stopWatchingSwitch = onPreviewDeviceChange('network', report);
    return {
      cancel: () => {
        active = false;
        stopWatchingSwitch();
        this._window.removeEventListener('online', report);
        this._window.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      },
    };
  }

  private _connection(): NetworkInformationLike | undefined {
    return (this._window.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  private _currentKind(): ConnectionKind {
    if (!this._window.navigator.onLine || !previewNetwork().on) return 'none';
    return connectionKindOfBrowserType(this._connection()?.type);
  }
}

/**
 * Maps a Network Information API `type` of a browser that is online to a connection kind. A
 * missing or `unknown` type (desktop browsers do not tell) counts as Wi-Fi.
 */
export function connectionKindOfBrowserType(type: string | undefined): ConnectionKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case undefined:
    case 'unknown':
      return 'wifi';
    default:
      return 'other';
  }
}
