/** Settings of the maker's ad endpoint. */
export class AdReporterModel {
  constructor(
    /** The endpoint's base address; only its host name is used. */
    readonly baseUrl: string,
    /** The app's key at the endpoint (a UUID). */
    readonly appKey: string,
    /** The key of impression signatures (8 hexadecimal characters). */
    readonly signingKey: string,
    readonly reportingEnabled: boolean,
  ) {}
}
