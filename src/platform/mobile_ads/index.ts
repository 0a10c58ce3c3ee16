import { PortSlot } from '#/platform/port_slot';
import type { MobileAdsPort } from './definitions';
import { NativeMobileAds } from './native';
import { WebMobileAds } from './web';

export const mobileAds = new PortSlot<MobileAdsPort>(
  'mobileAds',
  () => new WebMobileAds(),
  () => new NativeMobileAds(),
);

export * from './definitions';
