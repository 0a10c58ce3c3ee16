import { CapacitorHttp } from '@capacitor/core';
import type { HttpClientPort, HttpReply } from './definitions';

/** How long a request may take to connect, and then to answer, before it is given up. */
const timeoutMs = 30_000;

/**
 * Android: through Capacitor's native HTTP client rather than the WebView's `fetch`. A `fetch`
 * from the app's origin (https://localhost) is a cross-origin request, and a server that names no
 * such origin in its CORS headers gives the page a reply it cannot read; the native client is
 * under no such rule. The reply's bytes cross the bridge as Base64. Only these calls go native:
 * the page's own `fetch` is left as it is (the plugin's `enabled` setting stays off).
 */
export class NativeHttpClient implements HttpClientPort {
  async get(url: string): Promise<HttpReply> {
    const response = await CapacitorHttp.get({
      url,
      responseType: 'arraybuffer',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      headers: { 'Cache-Control': 'no-store' },
    });
    return { status: response.status, contentType: headerOf(response.headers, 'content-type'), body: bytesOf(response.data) };
  }
}

/** A header by its name in any case; the native side gives them as the server wrote them. */
function headerOf(headers: Readonly<Record<string, string>> | undefined, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return value;
  return undefined;
}

/** The body as bytes: Base64 text from the native side, or text or JSON a reply may come as. */
function bytesOf(data: unknown): Uint8Array {
  if (typeof data === 'string') {
    try {
      return Uint8Array.from(atob(data.replace(/\s+/g, '')), (c) => c.charCodeAt(0));
    } catch {
      return new TextEncoder().encode(data);
    }
  }
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new TextEncoder().encode(data === undefined || data === null ? '' : JSON.stringify(data));
}
