/** Consent form settings: the ad publisher id and the privacy-policy page. */
export class ConsentFormConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
