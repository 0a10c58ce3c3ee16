import { SocketError, type HostLookupPort } from './definitions';

/** How long a reachability check may take, in milliseconds. */
export const reachabilityTimeoutMs = 5000;

/** The address reported for a host that answered: non-empty, naming no real address. */
const reachedPseudoAddress = Uint8Array.of(0, 0, 0, 0);

/** A host lookup made as an opaque `fetch` of the host's root: success means the host answered. */
export class FetchHostLookup implements HostLookupPort {
  constructor(
    private readonly _fetch: typeof fetch,
    private readonly _timeoutMs = reachabilityTimeoutMs,
  ) {}

  async lookup(hostName: string): Promise<Uint8Array[]> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this._timeoutMs);
    try {
      // An opaque response is enough: any answer at all means the network reached the host.
      await this._fetch(`https://${hostName}/`, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return [reachedPseudoAddress.slice()];
    } catch (error) {
      // fetch rejects only for network failures (TypeError) and for the abort of the time limit.
      throw new SocketError(`Failed host lookup: '${hostName}'`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
