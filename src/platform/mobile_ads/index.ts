import { PortSlot } from '../port_slot';
import type { MobileAdsPort } from './definitions';
import { NativeMobileAds } from './native';
import { WebMobileAds } from './web';

export const mobileAds = new PortSlot<MobileAdsPort>(
  'mobileAds',
  () => new WebMobileAds(),
  () => new NativeMobileAds(),
);

export { closeAdLabel, testAdLabel } from './web';
export { parseTestAdsSettings, testAdsParameter, type TestAdsSettings } from './test_ads_settings';
export type { PreviewDeviceAds } from './web';
export * from './definitions';
