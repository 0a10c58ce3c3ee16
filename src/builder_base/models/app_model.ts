/*
 * Turns a set of configuration fields into one object whose fields cannot be reassigned. The field
 * list is written once, as an interface; a second interface with the class's name merges it into
 * the class, so the constructor argument and the instance type stay in step. Callers prepare the
 * values first and then read them straight off the instance.
 */
import type { Theme } from '@mui/material/styles';
import type { BaseActivity } from '#/builder_base/activities/base_activity';
import type { SplashScreenActivityModel } from '#/builder_base/activities/splash_screen_activity/splash_screen_activity_model';
import type { AppDrawer } from '#/builder_base/widgets/drawer/app_drawer';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '#/builder_base/services/ads/ads_init';
import type { AdReporterModel } from '#/builder_base/services/ad_reporter_model';
import type { LicenseAgreementModel } from '#/builder_base/services/agreement/license_agreement_model';
import type { ConsentFormConfig } from '#/builder_base/services/ads/admob/consent/consent_form_config';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

export interface AppModelFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly BaseActivity[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardedAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  /** Shortest time between two interstitials, in milliseconds. */
  readonly interstitialDelay: number;
  readonly splashModel: SplashScreenActivityModel;
  readonly licenseAgreement?: LicenseAgreementModel;
  readonly initialActivityRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly oneSignalAppId: string;
  readonly sentryConfig: SentryConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
  /** The schemes of the app's deep links ("brimlowv3" for "brimlowv3://about"), each matched as written. */
  readonly deepLinkSchemes: readonly string[];
}

/** The app-wide configuration record, built once at start-up and never changed. */
export interface AppModel extends AppModelFields {}

/**
 * Merging with the interface above gives instances their typed fields without a declaration for
 * each, so a new field is added in AppModelFields alone.
 */
export class AppModel {
  constructor(fields: AppModelFields) {
    // Copies references, not contents: an array passed in stays shared with the caller.
    Object.assign(this, fields);
    // Must follow the assignment, since a frozen object takes no new properties. The freeze is
    // shallow and does not itself reach into nested values such as the `activities` array.
    Object.freeze(this);
  }
}
