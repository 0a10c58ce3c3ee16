/** One stored yes-or-no value. */
export interface BooleanPreference {
  readonly key: string;
  readonly value: boolean;
}

/** The app's key-value preferences store, kept across starts. */
export interface PreferencesPort {
  /** The value stored under `key`; undefined when nothing is stored there or it is no yes-or-no value. */
  getBoolean(key: string): Promise<boolean | undefined>;
  /** Stores the value under its key, replacing what was there. */
  setBoolean(preference: BooleanPreference): Promise<void>;
}
