import type { AppConfiguration, IdentifierDefaults } from './app_configuration';
import type { PolicyHosts } from './content_security_policy';

/** The build's environment: what Vite offers as `import.meta.env` (the `VITE_` variables among it). */
export type BuildEnvironment = Readonly<Record<string, unknown>>;

/**
 * An identifier or key of this build: the environment variable `VITE_<name>` where it is set and
 * not blank, else `fallback`. None is ever logged.
 */
export function buildSetting(env: BuildEnvironment, name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

/** `adReporterBaseUrl` → `AD_REPORTER_BASE_URL`: the name of an identifier's variable. */
export function environmentNameOf(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase();
}

export type BuildIdentifiers = IdentifierDefaults & { readonly packageName: string };

/**
 * Every identifier and key of a build of `configuration` with environment `env`: each the
 * configured one unless its `VITE_<NAME>` replaces it. The app reads them through `config.ts`; the
 * build reads the same ones to write the page's Content-Security-Policy, so an override moves the
 * policy with it.
 */
export function identifiersFrom(env: BuildEnvironment, configuration: AppConfiguration): BuildIdentifiers {
  const defaults: Record<string, string> = { packageName: configuration.packageName, ...configuration.identifiers };
  return Object.fromEntries(
    Object.entries(defaults).map(([key, fallback]) => [key, buildSetting(env, environmentNameOf(key), fallback)]),
  ) as unknown as BuildIdentifiers;
}

/** The hosts the page's policy must let a build of `configuration` with environment `env` reach. */
export function policyHostsOf(env: BuildEnvironment, configuration: AppConfiguration): PolicyHosts {
  const { sentryDsn, adReporterBaseUrl } = identifiersFrom(env, configuration);
  return { reachabilityHostName: configuration.reachabilityHostName, sentryDsn, adReporterBaseUrl };
}
