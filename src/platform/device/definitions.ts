/** Device settings and information. */
export interface DevicePort {
  /** The user's preferred locales as BCP 47 tags, most preferred first (may be empty). */
  preferredLocales(): readonly string[];
  /** The Android API level, or undefined when the app does not run on Android. */
  androidApiLevel(): Promise<number | undefined>;
}
