/** The first-run licence: its dialog title and its body, Base64 of the UTF-8 bytes of an HTML fragment. */
export class LicenseAgreementModel {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}
}
