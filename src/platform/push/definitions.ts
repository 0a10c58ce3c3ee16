/** A tapped notification, as the push SDK delivers it. */
export interface PushNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/** The push-notification SDK. */
export interface PushPort {
  initialize(appId: string): void;
  /** Asks to notify; falls back to the system settings when the user refused before. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(onClick: (notification: PushNotification) => void): void;
}
