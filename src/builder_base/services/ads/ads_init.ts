/** An ad unit's network start: completes with true when no further unit needs to be asked. */
export abstract class AdsInit {
  abstract init(): Promise<boolean>;
}

export abstract class BannerController extends AdsInit {}
/** The interstitial unit's controller (the name is spelt so throughout the framework). */
export abstract class InsterstitialController extends AdsInit {}
export abstract class NativeAdController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}
