/** An HTTP reply as the app reads it: status, the named content type and the body's bytes. */
export interface HttpReply {
  readonly status: number;
  /** The Content-Type header, when the reply has one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** A client for plain GET requests without a body or extra headers. */
export interface HttpClientPort {
  get(url: string, options?: HttpGetOptions): Promise<HttpReply>;
}

export interface HttpGetOptions {
  /**
   * The address as it may be shown (in the preview page's log of requests): the caller leaves out
   * what no log may carry. Without it only the address's origin and path are shown.
   */
  readonly printedUrl?: string;
}

/** One request and its outcome, as the preview device's log (`http.entries`) keeps it. */
export interface HttpExchange {
  /** Wall-clock milliseconds at the request. */
  readonly time: number;
  readonly url: string;
  readonly status?: number;
  readonly contentType?: string;
  /** The reply's body as text, cut at 2,000 characters. */
  readonly body?: string;
  /** Why no reply came. */
  readonly error?: string;
}
