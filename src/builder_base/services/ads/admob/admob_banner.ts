import { BannerController } from '../ads_init';
import { admobInitialize } from './admob_initializer';

/** A banner unit of the mobile ads service. */
export class AdmobBanner extends BannerController {
  constructor(readonly adUnitId: string) {
    super();
  }

  init(): Promise<boolean> {
    return admobInitialize();
  }
}
