/** The state of one mediation adapter after the ads SDK has started. */
export interface AdapterStatus {
  readonly description: string;
  readonly state: 'ready' | 'notReady';
}

/** The mobile ads SDK. */
export interface MobileAdsPort {
  /** Starts the SDK; completes with the state of each mediation adapter by name. */
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
}
