import type { Plugin } from 'vite';
import { contentSecurityPolicy } from '../src/builder/content_security_policy';
import { identifiersFrom, reachabilityHostName } from '../src/builder/identifiers';

/** Where index.html takes the policy's meta tag. */
export const policyPlaceholder = '<!-- content-security-policy -->';

/**
 * Writes the page's Content-Security-Policy into a built index.html, drawn from the same
 * environment the bundle's `import.meta.env` is (so `VITE_SENTRY_DSN` or
 * `VITE_AD_REPORTER_BASE_URL` pointing elsewhere moves the policy with it). The dev server's page
 * has none: its hot reload needs an inline script.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, unknown> = {};
  return {
    name: 'content-security-policy',
    configResolved(resolved) {
      env = resolved.env;
    },
    transformIndexHtml(html, context) {
      if (!html.includes(policyPlaceholder)) throw new Error(`index.html lacks the ${policyPlaceholder} placeholder`);
      if (context.server) return html.replace(policyPlaceholder, '');
      const policy = contentSecurityPolicy({ reachabilityHostName, ...identifiersFrom(env) });
      return html.replace(policyPlaceholder, () => `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}
