import { FetchHostLookup } from './fetch_host_lookup';

/**
 * The Android WebView's lookup. No official Capacitor plugin resolves names, and the WebView's
 * `fetch` goes through the device's network stack like a name lookup would, so the browser's
 * reachability check serves the device too, without the preview device's network.
 */
export class NativeHostLookup extends FetchHostLookup {
  constructor() {
    super((input, init) => fetch(input, init));
  }
}
