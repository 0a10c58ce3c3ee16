import { PortSlot } from '../port_slot';
import type { MobileAdsPort } from './definitions';
import { WebMobileAds } from './web';

export const mobileAds = new PortSlot<MobileAdsPort>('mobileAds', () => new WebMobileAds());

export * from './definitions';
