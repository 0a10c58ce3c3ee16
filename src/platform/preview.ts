/**
 * What the tests and the preview page know of the browser's stand-ins: the preview device's
 * wallpaper records and the test ads' names and settings. The app itself reaches every port
 * through its folder's index.
 */
export type { AppliedWallpaper, PreviewDeviceWallpaper, PreviewWallpaperAnswer } from './wallpaper/web';
export { closeAdLabel, testAdLabel } from './mobile_ads/web';
export { parseTestAdsSettings, testAdsParameter, type TestAdsSettings } from './mobile_ads/test_ads_settings';
export type { ErrorReportEntry } from './error_reporter/web';
export type { PreviewDeviceEventAnalytics } from './event_analytics/web';
export type { ScreenAnalyticsEntry } from './firebase/web';
export type { PreviewDeviceAds } from './mobile_ads/web';
export type { PreviewDevicePushHooks } from './push/web';
export type { SharedFileEntry } from './share_sheet/web';
