/** What the page's policy must let the app reach: each outside host the app calls, by its configuration. */
export interface PolicyHosts {
  /** The host looked up to tell that the internet is back. */
  readonly reachabilityHostName: string;
  /** The error-reporting service's DSN: reports go to its origin. */
  readonly sentryDsn: string;
  /** The maker's ad endpoint: the reporter calls its host name over https, whatever scheme or port it names. */
  readonly adReporterBaseUrl: string;
}

/** The origin a configured address names; a value that is no absolute address fails the build. */
function originOf(what: string, address: string): URL {
  try {
    return new URL(address);
  } catch {
    throw new Error(`The configured ${what} is not an absolute address`);
  }
}

/**
 * A page policy of the app's kind: scripts only from the bundle (the build adds the hash of its
 * one inline loader), no eval, styles, images and fonts of its own, and nothing else reachable but
 * `connectSources` (and `frameSources`, when given).
 */
function pagePolicy(connectSources: readonly string[], frameSources?: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${[...new Set(connectSources)].join(' ')}`,
    ...(frameSources ? [`frame-src ${frameSources.join(' ')}`] : []),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The page's Content-Security-Policy for a build: `connect-src` exactly the app's own origin and
 * the hosts `hosts` names, so a build whose configuration points a service elsewhere allows that
 * host.
 */
export function contentSecurityPolicy(hosts: PolicyHosts): string {
  return pagePolicy([
    "'self'",
    `https://${hosts.reachabilityHostName}`,
    originOf('error-reporting DSN', hosts.sentryDsn).origin,
    `https://${originOf('ad reporter address', hosts.adReporterBaseUrl).hostname}`,
  ]);
}

/**
 * The device preview page's policy: like the app's, but calling no outside host, and framing the
 * app served from the same origin.
 */
export function previewPagePolicy(): string {
  return pagePolicy(["'self'"], ["'self'"]);
}
