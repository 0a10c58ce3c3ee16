import type { AdapterStatus, MobileAdsPort } from './definitions';

/** The browser draws its own test ads, so the SDK start only reports that one adapter. */
export class WebMobileAds implements MobileAdsPort {
  async initialize(): Promise<Readonly<Record<string, AdapterStatus>>> {
    return { 'com.google.android.gms.ads.MobileAds': { description: 'Browser test ads', state: 'ready' } };
  }
}
