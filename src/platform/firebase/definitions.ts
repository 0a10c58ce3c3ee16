/** Firebase core and its screen analytics. */
export interface FirebasePort {
  /** Starts the default app; rejects when Firebase cannot start on this platform. */
  initializeApp(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
  logScreenView(screen: { screenName: string; screenClass: string }): Promise<void>;
}
