import { isNativePlatform } from '#/platform/port_slot';
import { logOnPreviewDevice, previewDeviceFetch } from '#/platform/preview_device';
import type { HttpClientPort, HttpExchange, HttpGetOptions, HttpReply } from './definitions';

/** How long a request may take before it is given up. */
const requestTimeoutMs = 30_000;
/** How much of a reply's body the preview device's log keeps. */
const loggedBodyLength = 2000;

/**
 * `fetch`, on both sides: the Android WebView sends it through the system's network stack. In the
 * browser the request goes through the preview device's network, and each request and its
 * outcome are kept in the preview device's log (`window.__previewDevice.http.entries`).
 */
export class FetchHttpClient implements HttpClientPort {
  constructor(private readonly _onPreviewDevice: boolean = !isNativePlatform()) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpReply> {
    const send = this._onPreviewDevice ? previewDeviceFetch : fetch;
    const exchange = { time: Date.now(), url: options.printedUrl ?? originAndPath(url) };
    try {
      const response = await send(url, { method: 'GET', cache: 'no-store', signal: AbortSignal.timeout(requestTimeoutMs) });
      const reply: HttpReply = {
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        body: new Uint8Array(await response.arrayBuffer()),
      };
      if (this._onPreviewDevice) this._log({ ...exchange, ...replyOf(reply) });
      return reply;
    } catch (error) {
      if (this._onPreviewDevice) this._log({ ...exchange, error: String(error) });
      throw error;
    }
  }

  private _log(exchange: HttpExchange): void {
    logOnPreviewDevice('http', exchange);
  }
}

function replyOf(reply: HttpReply): Pick<HttpExchange, 'status' | 'contentType' | 'body'> {
  const text = new TextDecoder().decode(reply.body);
  return {
    status: reply.status,
    contentType: reply.contentType,
    body: text.length > loggedBodyLength ? `${text.slice(0, loggedBodyLength)}…` : text,
  };
}

/** The address without its query and fragment, which may carry keys. */
function originAndPath(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '(an address that cannot be read)';
  }
}
