import type { MobileAdsPort } from '#/platform/mobile_ads';
import { BannerController } from '#/builder_base/services/ads/ads_init';
import { admobInitializer } from './admob_initializer';

/** The network key of the mobile ads service's banners in an activity's `bannerNetworks`. */
export const admobBannerNetwork = 'adMobBanner';

/** A banner unit of the mobile ads service. */
export class AdmobBanner extends BannerController {
  constructor(readonly adUnitId: string) {
    super();
  }

  init(sdk: MobileAdsPort): Promise<boolean> {
    return admobInitializer.init(sdk);
  }
}
