import { PortSlot } from '#/platform/port_slot';
import type { MobileAdsPort } from './definitions';

/** The mobile ads SDK on Android; the browser draws its own test ads. */
export const mobileAds = new PortSlot<MobileAdsPort>('mobileAds', {
  web: async () => new (await import('./web')).WebMobileAds(),
  native: async () => new (await import('./native')).NativeMobileAds(),
});

export * from './definitions';
