/** A tapped notification, as the push SDK delivers it. */
export interface PushNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/** The push-notification SDK. */
export interface PushPort {
  /** Starts the SDK with the push service's app id. */
  initialize(appId: string): void;
  /** Asks to notify; falls back to the system settings when the user refused before. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Calls `onClick` with each notification the user taps. */
  addClickListener(onClick: (notification: PushNotification) => void): void;
}
