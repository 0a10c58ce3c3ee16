import { previewDeviceFetch } from '#/platform/preview_device';
import { FetchHostLookup, reachabilityTimeoutMs } from './fetch_host_lookup';

/** The browser's lookup: the request goes through the preview device's network. */
export class WebHostLookup extends FetchHostLookup {
  constructor(send: typeof fetch = previewDeviceFetch, timeoutMs = reachabilityTimeoutMs) {
    super(send, timeoutMs);
  }
}
