/** An HTTP reply as the app reads it: status, the named content type and the body's bytes. */
export interface HttpReply {
  readonly status: number;
  /** The Content-Type header, when the reply has one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** A client for plain GET requests without a body or extra headers. */
export interface HttpClientPort {
  get(url: string): Promise<HttpReply>;
}
