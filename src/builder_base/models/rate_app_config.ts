/** Settings of the rate-app prompt; the shipped values leave the prompt off. */
export class RateAppConfig {
  constructor(
    readonly showRateApp: boolean,
    readonly rateAppAfterInstall: boolean,
    readonly minDays: number,
    readonly minLaunches: number,
    readonly androidStoreId: string,
    readonly iosStoreId: string,
  ) {}
}
