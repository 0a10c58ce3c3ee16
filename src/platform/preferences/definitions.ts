/** One stored yes-or-no value. */
export interface BooleanPreference {
  readonly key: string;
  readonly value: boolean;
}

/** One stored text. */
export interface StringPreference {
  readonly key: string;
  readonly value: string;
}

/**
 * The app's key-value preferences store, kept across starts. On Android it is the shared
 * preferences file "CapacitorStorage", keys as given, which the app's own plugins may write too.
 */
export interface PreferencesPort {
  /** The value stored under `key`; undefined when nothing is stored there or it is no yes-or-no value. */
  getBoolean(key: string): Promise<boolean | undefined>;
  /** Stores the value under its key, replacing what was there. */
  setBoolean(preference: BooleanPreference): Promise<void>;
  /** The text stored under `key`; undefined when nothing is stored there. */
  getString(key: string): Promise<string | undefined>;
  /** Stores the text under its key, replacing what was there. */
  setString(preference: StringPreference): Promise<void>;
  /** Removes what is stored under `key`, if anything. */
  remove(key: string): Promise<void>;
}
