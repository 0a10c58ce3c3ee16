/** The app's key-value preferences store. */
export interface PreferencesPort {
  getBoolean(key: string): Promise<boolean | undefined>;
  setBoolean(key: string, value: boolean): Promise<void>;
}
