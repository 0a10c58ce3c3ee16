import { defaultPackageName } from './app_identity';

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

/**
 * Every identifier and key of a build with environment `env`. The app reads them through
 * `config.ts`; the build reads the same ones to write the page's Content-Security-Policy, so an
 * override moves the policy with it.
 */
export function identifiersFrom(env: BuildEnvironment) {
  const setting = (name: string, fallback: string) => buildSetting(env, name, fallback);
  return {
    packageName: setting('PACKAGE_NAME', defaultPackageName),
    analyticsAndroidApiKey: setting('ANALYTICS_ANDROID_API_KEY', 'QX7R2M9KD4TNB8WZ6HJP'),
    analyticsIosApiKey: setting('ANALYTICS_IOS_API_KEY', 'L3VC8YF5NQ2GZK7XW4RM'),
    oneSignalAppId: setting('ONESIGNAL_APP_ID', '5f2c8e1a-3b7d-4c9e-a6f0-8d1b2e4c7a93'),
    sentryUserId: setting('SENTRY_USER_ID', '4817263'),
    sentryDsn: setting('SENTRY_DSN', 'https://3f9a2c7e1b8d4e6fa0c5d2b7e9f1a4c8@o450912.ingest.sentry.io/5520417'),
    projectId: setting('PROJECT_ID', '4817263'),
    admobPublisherId: setting('ADMOB_PUBLISHER_ID', 'pub-3940256099942544'),
    privacyPolicyUrl: setting('PRIVACY_POLICY_URL', 'https://apps.brimlow.example/privacy-policy/4817263/'),
    /** The mobile ads service's public test units, so that a development build never asks for live ads. */
    bannerAdUnitId: setting('BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
    interstitialAdUnitId: setting('INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
    adReporterBaseUrl: setting('AD_REPORTER_BASE_URL', 'https://ads.brimlow.example'),
    adReporterAppKey: setting('AD_REPORTER_APP_KEY', '9b1d4f7e-2c6a-4e8b-b3d5-7a0c1e9f2b46'),
    adReporterSigningKey: setting('AD_REPORTER_SIGNING_KEY', 'a3f91c07'),
    /** The test-device identifier handed to the GDPR consent dialog (32 upper-case hexadecimal characters). */
    gdprTestDeviceId: setting('GDPR_TEST_DEVICE_ID', 'A48007B9976E4CCA6DFFF0E35FC50D19'),
    developerPageUrl: setting('DEVELOPER_PAGE_URL', 'https://apps.brimlow.example/hub/7c3e9a1f5b2d8e4c6a0f9b3d1e7c5a28/'),
  };
}

export type BuildIdentifiers = ReturnType<typeof identifiersFrom>;

/**
 * The public host whose lookup tells the gallery that the internet is back; the page's
 * Content-Security-Policy lets the app reach exactly this host.
 */
export const reachabilityHostName = 'example.com';
