/*
 * Builds a complete, frozen AppModel from fixed defaults, so that a test names just the fields it
 * cares about. The activities are settled first because the initial route is derived from them;
 * the other defaults are literals or objects made afresh on each call, and the overrides go in
 * last.
 */
import { createTheme } from '@mui/material/styles';
import { testActivities } from '#/builder_base/activities/test_activities';
import { SplashScreenActivityModel } from '#/builder_base/activities/splash_screen_activity/splash_screen_activity_model';
import { AppDrawer } from '#/builder_base/widgets/drawer/app_drawer';
import { AdReporterModel } from '#/builder_base/services/ad_reporter_model';
import { ConsentFormConfig } from '#/builder_base/services/ads/admob/consent/consent_form_config';
import { SentryConfig } from './sentry_config';
import { RateAppConfig } from './rate_app_config';
import { AppModel, type AppModelFields } from './app_model';

/**
 * An app model for tests of the framework: three test activities, no ad units, the prompt and
 * the licence off, and placeholder identifiers; `fields` replaces any of them.
 */
export function testAppModel(fields: Partial<AppModelFields> = {}): AppModel {
  // Taken before the record is built so that `initialActivityRoute` follows an overriding list: it
  // becomes the first activity's route, or '/' when the list is empty.
  const activities = fields.activities ?? testActivities();
  // The spread of `fields` comes last, so a given value wins over its default. A nested object
  // such as `rateAppConfig` is replaced whole, not merged.
  return new AppModel({
    appName: 'Test app',
    appVersion: '1.0.0',
    buildNumber: 1,
    packageName: 'com.example.test',
    builderVersion: '1.0.0',
    activities,
    theme: createTheme(),
    drawer: new AppDrawer('Test', '', []),
    interstitialAds: [],
    rewardedAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialDelay: 120_000,
    splashModel: new SplashScreenActivityModel('splash.png', 1_000, 2_000, 0xff000000, 40, 100, 100, 200, 200),
    initialActivityRoute: activities[0]?.model.route ?? '/',
    adReporterModel: new AdReporterModel('https://ads.example/', '00000000-0000-4000-8000-000000000002', '0a1b2c3d', true),
    analyticsAndroidApiKey: 'TESTANDROIDKEY',
    analyticsIosApiKey: 'TESTIOSKEY',
    rateAppConfig: new RateAppConfig(false, false, 0, 0, 'com.example.test', ''),
    oneSignalAppId: '00000000-0000-4000-8000-000000000001',
    sentryConfig: new SentryConfig('test-user', 'https://key@sentry.example/1'),
    environment: 'test',
    projectId: 'test-project',
    deepLinkSchemes: ['testapp'],
    consentFormConfig: new ConsentFormConfig('pub-0000000000000000', 'https://example.com/privacy'),
    ...fields,
  });
}
