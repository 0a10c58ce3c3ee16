/*
 * Checks the page policies by parsing them back into directives and comparing the sources.
 * `policyOfBuild` follows the path of a build: environment and configuration go through
 * `policyHostsOf`, and the resulting hosts into `contentSecurityPolicy`. The cases cover defaults,
 * overrides, shared hosts and a malformed address, and the last group does the same for the
 * preview page.
 */
import { contentSecurityPolicy, previewPagePolicy } from './content_security_policy';
import { policyHostsOf } from './identifiers';
import { configuration as shipped } from './configs/shipped';
import { configuration as peakAndShore } from './configs/peak_and_shore';
import type { AppConfiguration } from './app_configuration';

/** The policy of a build of `configuration` with environment `env`, directive name → its sources. */
function policyOfBuild(env: Record<string, string>, configuration: AppConfiguration = shipped): Map<string, string[]> {
  const policy = new Map<string, string[]>();
  for (const directive of contentSecurityPolicy(policyHostsOf(env, configuration)).split(';')) {
    // The first word is the directive's name and the rest its sources: `object-src 'none'` gives
    // `object-src` and a list of one.
    const [name, ...sources] = directive.trim().split(/\s+/);
    // Splitting an empty piece, such as one left by a trailing semicolon, yields an empty name,
    // which is skipped.
    if (name) policy.set(name, sources);
  }
  return policy;
}

describe('the page policy of a build', () => {
  it.each([
    [
      'the configured defaults',
      {},
      ["'self'", 'https://example.com', 'https://o450912.ingest.sentry.io', 'https://ads.brimlow.example'],
    ],
    [
      'an error-reporting DSN elsewhere, with its port',
      { VITE_SENTRY_DSN: 'http://public@127.0.0.1:9311/42' },
      ["'self'", 'https://example.com', 'http://127.0.0.1:9311', 'https://ads.brimlow.example'],
    ],
    [
      // The reporter calls the host name over https, whatever scheme, port or path the address names.
      'an ad reporter elsewhere',
      { VITE_AD_REPORTER_BASE_URL: 'http://ads.other.example:8080/v2/' },
      ["'self'", 'https://example.com', 'https://o450912.ingest.sentry.io', 'https://ads.other.example'],
    ],
    [
      'both overridden, with blanks around them',
      { VITE_SENTRY_DSN: ' https://k@o1.ingest.example.io/7 ', VITE_AD_REPORTER_BASE_URL: ' https://pings.example.net ' },
      ["'self'", 'https://example.com', 'https://o1.ingest.example.io', 'https://pings.example.net'],
    ],
    [
      'a blank override keeps the default',
      { VITE_SENTRY_DSN: '  ' },
      expect.arrayContaining(['https://o450912.ingest.sentry.io']),
    ],
  ])('with %s lets the app reach exactly the hosts it calls', (_, env, sources) => {
    // Lists are compared in order: own origin, reachability host, error reporting, ad reporter.
    // The blank-override row passes a matcher instead, which `toEqual` accepts, and so asks only
    // that the default host be present.
    expect(policyOfBuild(env).get('connect-src')).toEqual(sources);
  });

  it.each([
    ['shipped', shipped, ["'self'", 'https://example.com', 'https://o450912.ingest.sentry.io', 'https://ads.brimlow.example']],
    [
      'peak_and_shore',
      peakAndShore,
      ["'self'", 'https://example.org', 'https://o771204.ingest.sentry.io', 'https://ads.peakandshore.example'],
    ],
  ])('of the %s configuration lets its app reach the hosts that configuration names', (_, configuration, sources) => {
    expect(policyOfBuild({}, configuration).get('connect-src')).toEqual(sources);
  });

  it('moves with an override in any configuration', () => {
    // Only the error-reporting host changes; the other two stay those of Peak & Shore, not the
    // shipped ones.
    expect(policyOfBuild({ VITE_SENTRY_DSN: 'https://k@o9.ingest.example.io/3' }, peakAndShore).get('connect-src')).toEqual([
      "'self'",
      'https://example.org',
      'https://o9.ingest.example.io',
      'https://ads.peakandshore.example',
    ]);
  });

  it('names a host once when two services share it', () => {
    const sources = policyOfBuild({
      VITE_SENTRY_DSN: 'https://k@shared.example/1',
      VITE_AD_REPORTER_BASE_URL: 'https://shared.example',
    }).get('connect-src');
    expect(sources).toEqual(["'self'", 'https://example.com', 'https://shared.example']);
  });

  it('fails the build for a configured address that is not one, without printing it', () => {
    // The pattern is anchored at both ends, so the message can hold nothing beyond this sentence;
    // adding the rejected value, which may contain a key, would fail the test.
    expect(() => policyOfBuild({ VITE_SENTRY_DSN: 'not a dsn secret-key' })).toThrow(
      /^The configured error-reporting DSN is not an absolute address$/,
    );
  });

  it.each([
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['object-src', ["'none'"]],
    ['form-action', ["'none'"]],
  ])('allows %s only from %j', (directive, sources) => {
    // The DSN is overridden on purpose: these directives must stay the same whichever hosts a
    // build names, since only `connect-src` follows them.
    expect(policyOfBuild({ VITE_SENTRY_DSN: 'https://k@elsewhere.example/1' }).get(directive)).toEqual(sources);
  });
});

describe('the device preview page policy', () => {
  it('frames only its own origin and calls no outside host', () => {
    const directives = new Map(
      previewPagePolicy()
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources] as const),
    );
    // The app's own policy has no `frame-src`; it appears here because `previewPagePolicy` passes
    // frame sources, which the preview needs to show the app in a frame.
    expect(directives.get('frame-src')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(["'self'"]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
  });
});
