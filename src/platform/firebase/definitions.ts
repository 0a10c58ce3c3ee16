/** Firebase core and its screen analytics. */
export interface FirebasePort {
  /** Starts the default app; rejects when Firebase cannot start on this platform. */
  initializeApp(): Promise<void>;
  /** Whether the analytics service collects anything. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records the analytics event "app_open". */
  logAppOpen(): Promise<void>;
  /** Records the analytics event "screen_view" for the screen named. */
  logScreenView(screen: { screenName: string; screenClass: string }): Promise<void>;
}
