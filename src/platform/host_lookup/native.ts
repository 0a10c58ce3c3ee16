import { WebHostLookup } from './web';

/**
 * The Android WebView's lookup. No official Capacitor plugin resolves names, and the WebView's
 * `fetch` goes through the device's network stack like a name lookup would, so the browser's
 * reachability check serves the device too.
 */
export class NativeHostLookup extends WebHostLookup {}
