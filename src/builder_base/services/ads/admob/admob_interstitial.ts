import { InsterstitialController } from '../ads_init';
import { admobInitialize } from './admob_initializer';

/** An interstitial unit of the mobile ads service. */
export class AdmobInterstitial extends InsterstitialController {
  isLoaded = false;
  isLoading = false;
  /** Wall-clock milliseconds of the last failed load; 0 when none failed. */
  lastLoadFailureTime = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  init(): Promise<boolean> {
    return admobInitialize();
  }
}
