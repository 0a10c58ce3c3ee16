import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { AppConfiguration } from '../../src/builder/app_configuration';
import { configurationNamed } from '../../src/builder/app_configurations';
import { identifiersFrom, type BuildEnvironment } from '../../src/builder/identifiers';

/** What the Android build takes from the app's configuration. */
export interface AndroidConfig {
  readonly applicationId: string;
  readonly versionName: string;
  readonly versionCode: number;
}

/**
 * The Android build's values for a build of `configuration` with environment `env`
 * (`VITE_PACKAGE_NAME` moves the id).
 */
export function androidConfigOf(env: BuildEnvironment, configuration: AppConfiguration): AndroidConfig {
  return {
    applicationId: identifiersFrom(env, configuration).packageName,
    versionName: configuration.appVersion,
    versionCode: configuration.buildNumber,
  };
}

/** Where `android/app/build.gradle` reads them; written by `npm run android`, never committed. */
export const androidConfigFile = path.resolve(import.meta.dirname, '../../android/app/app-config.json');

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const values = androidConfigOf(process.env, configurationNamed(process.env.APP_CONFIG));
  writeFileSync(androidConfigFile, `${JSON.stringify(values, null, 2)}\n`);
  console.log(`android: ${values.applicationId} ${values.versionName} (${values.versionCode})`);
}
