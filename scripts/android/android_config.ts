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
  /** The app's name, written as an Android string resource's value. */
  readonly appName: string;
  /** The scheme the app's deep-link intent filter declares. */
  readonly deepLinkScheme: string;
}

/** `text` as an Android string resource's value: XML-escaped, with the characters aapt reads specially escaped. */
export function androidStringOf(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\\/g, '\\\\')
    .replace(/(['"@?])/g, '\\$1');
}

/**
 * The Android build's values for a build of `configuration` with environment `env`
 * (`VITE_PACKAGE_NAME` moves the id, as on the web side): its id, version, name and first
 * deep-link scheme. An id or scheme Android would refuse fails here, not in Gradle.
 */
export function androidConfigOf(env: BuildEnvironment, configuration: AppConfiguration): AndroidConfig {
  const applicationId = identifiersFrom(env, configuration).packageName;
  const deepLinkScheme = configuration.deepLinkSchemes[0];
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(applicationId)) {
    throw new Error(`"${applicationId}" is no Android application id`);
  }
  if (!/^[a-z][a-z0-9+.-]*$/.test(deepLinkScheme)) throw new Error(`"${deepLinkScheme}" is no lower-case URI scheme`);
  return {
    applicationId,
    versionName: configuration.appVersion,
    versionCode: configuration.buildNumber,
    appName: androidStringOf(configuration.appName),
    deepLinkScheme,
  };
}

/** Where `android/app/build.gradle` reads them; written by `npm run android`, never committed. */
export const androidConfigFile = path.resolve(import.meta.dirname, '../../android/app/app-config.json');

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const configuration = configurationNamed(process.env.APP_CONFIG);
  const values = androidConfigOf(process.env, configuration);
  writeFileSync(androidConfigFile, `${JSON.stringify(values, null, 2)}\n`);
  console.log(`android: ${configuration.name} → ${values.applicationId} ${values.versionName} (${values.versionCode})`);
}
