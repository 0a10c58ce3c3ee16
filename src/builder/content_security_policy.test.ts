import indexHtml from '../../index.html?raw';
import { identifiers, reachabilityHostName, sentryConfig } from './config';

/** The page's Content-Security-Policy, directive name → its sources. */
function pagePolicy(): Map<string, string[]> {
  const content = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(indexHtml)?.[1];
  if (content === undefined) throw new Error('index.html has no Content-Security-Policy');
  const policy = new Map<string, string[]>();
  for (const directive of content.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name) policy.set(name, sources);
  }
  return policy;
}

describe('the page policy', () => {
  it('lets the app reach its own bundle and exactly the hosts it calls', () => {
    expect(pagePolicy().get('connect-src')).toEqual([
      "'self'",
      `https://${reachabilityHostName}`,
      // Error reports go to the host of the configured DSN.
      new URL(sentryConfig().dsn).origin,
      // The maker's ad endpoint: only its host name counts, always over https.
      `https://${new URL(identifiers.adReporterBaseUrl).hostname}`,
    ]);
  });

  it.each([
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['object-src', ["'none'"]],
  ])('allows %s only from %j', (directive, sources) => {
    expect(pagePolicy().get(directive)).toEqual(sources);
  });
});
