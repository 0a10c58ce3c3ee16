import type { HttpClientPort, HttpReply } from './definitions';

/** How long a request may take before it is given up. */
const requestTimeoutMs = 30_000;

/** `fetch`, on both sides: the Android WebView sends it through the system's network stack. */
export class FetchHttpClient implements HttpClientPort {
  async get(url: string): Promise<HttpReply> {
    const response = await fetch(url, { method: 'GET', cache: 'no-store', signal: AbortSignal.timeout(requestTimeoutMs) });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
