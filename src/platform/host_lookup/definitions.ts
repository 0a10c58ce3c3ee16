/** Resolves host names, to tell whether the device can reach the internet. */
export interface HostLookupPort {
  /**
   * The addresses of `hostName`, each as its raw bytes. Rejects with `SocketError` when the
   * network cannot answer (no connection, no name service, the check timed out).
   *
   * Neither a browser nor the Android WebView can resolve a name: both implementations make a
   * reachability check instead, a request to `https://<hostName>/` whose response is never read,
   * with a short time limit. A host that answers yields one non-empty pseudo-address; the bytes
   * say only that the host was reached.
   */
  lookup(hostName: string): Promise<Uint8Array[]>;
}

/** The network could not answer a lookup. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}
