import type { AppConfiguration } from './app_configuration';
import { configuration as shipped } from './configs/shipped';
import { configuration as peakAndShore } from './configs/peak_and_shore';

/**
 * Every configuration of `configs/`, by name, for the build tools and the tests. The app's bundle
 * never imports this: it holds only the configuration it was built with (see `config.ts`).
 */
export const appConfigurations: Readonly<Record<string, AppConfiguration>> = {
  [shipped.name]: shipped,
  [peakAndShore.name]: peakAndShore,
};

/** The configuration built when `APP_CONFIG` is not set. */
export const defaultConfigurationName = shipped.name;

/** The configuration named `name` (a file of `configs/` without `.ts`); unknown names fail with the known ones. */
export function configurationNamed(name: string | undefined): AppConfiguration {
  const chosen = name && name.trim() ? name.trim() : defaultConfigurationName;
  const configuration = appConfigurations[chosen];
  if (!configuration) {
    throw new Error(`APP_CONFIG=${chosen} names no configuration; known: ${Object.keys(appConfigurations).join(', ')}`);
  }
  return configuration;
}

/** Where the build of `configuration` is written: the shipped app in dist/, every other beside it. */
export function distFolderOf(configuration: AppConfiguration): string {
  return configuration.name === defaultConfigurationName ? 'dist' : `dist-${configuration.name}`;
}

/** The folder Vite copies into that build: the generated media of that configuration. */
export function publicFolderOf(configuration: AppConfiguration): string {
  return configuration.name === defaultConfigurationName ? 'public' : `public-${configuration.name}`;
}
