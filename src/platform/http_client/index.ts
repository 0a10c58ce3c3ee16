import { PortSlot } from '#/platform/port_slot';
import type { HttpClientPort } from './definitions';
import { NativeHttpClient } from './native';
import { FetchHttpClient } from './web';

/** Plain GET requests: the browser's `fetch`; on Android the native HTTP client, free of CORS. */
export const httpClient = new PortSlot<HttpClientPort>(
  'httpClient',
  () => new FetchHttpClient(),
  () => new NativeHttpClient(),
);

export * from './definitions';
