import path from 'node:path';
import type { Plugin } from 'vite';
import { contentSecurityPolicy, previewPagePolicy } from '../src/builder/content_security_policy';
import { policyHostsOf } from '../src/builder/identifiers';
import type { AppConfiguration } from '../src/builder/app_configuration';

/** Where index.html takes the policy's meta tag. */
export const policyPlaceholder = '<!-- content-security-policy -->';

/**
 * Writes the page's Content-Security-Policy into a built index.html of `configuration` (and the
 * device preview page's own into preview.html), drawn from the same
 * environment the bundle's `import.meta.env` is (so `VITE_SENTRY_DSN` or
 * `VITE_AD_REPORTER_BASE_URL` pointing elsewhere moves the policy with it). The dev server's page
 * has none: its hot reload needs an inline script.
 */
export function contentSecurityPolicyPlugin(configuration: AppConfiguration): Plugin {
  let env: Record<string, unknown> = {};
  return {
    name: 'content-security-policy',
    configResolved(resolved) {
      env = resolved.env;
    },
    transformIndexHtml(html, context) {
      const page = path.basename(context.filename);
      if (!html.includes(policyPlaceholder)) throw new Error(`${page} lacks the ${policyPlaceholder} placeholder`);
      if (context.server) return html.replace(policyPlaceholder, '');
      // The device preview page calls no outside host; it frames the app of its own origin.
      const policy = page === 'preview.html' ? previewPagePolicy() : contentSecurityPolicy(policyHostsOf(env, configuration));
      return html.replace(policyPlaceholder, () => `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}
