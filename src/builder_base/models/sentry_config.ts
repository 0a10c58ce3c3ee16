/** Error-reporting settings: the user id sent with every report and the project's client address. */
export class SentryConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}
