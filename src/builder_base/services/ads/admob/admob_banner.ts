import { BannerController, ListenerUnsetError, type BannerListener } from '../ads_init';
import { admobInitializer } from './admob_initializer';

/** The network key of the mobile ads service's banners in an activity's `bannerNetworks`. */
export const admobBannerNetwork = 'adMobBanner';

/** A banner unit of the mobile ads service. */
export class AdmobBanner extends BannerController {
  private _listener: BannerListener | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  get listener(): BannerListener {
    if (!this._listener) throw new ListenerUnsetError('banner unit');
    return this._listener;
  }

  set listener(listener: BannerListener) {
    this._listener = listener;
  }

  init(): Promise<boolean> {
    return admobInitializer.init();
  }
}
