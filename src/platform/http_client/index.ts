import { PortSlot } from '#/platform/port_slot';
import type { HttpClientPort } from './definitions';

/** Plain GET requests: the browser's `fetch`; on Android the native HTTP client, free of CORS. */
export const httpClient = new PortSlot<HttpClientPort>('httpClient', {
  web: async () => new (await import('./web')).FetchHttpClient(),
  native: async () => new (await import('./native')).NativeHttpClient(),
});

export * from './definitions';
