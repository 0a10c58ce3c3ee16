import type { BooleanPreference, PreferencesPort, StringPreference } from './definitions';

/** Preferences kept in memory, as the tests and the benchmarks use them. */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();

  async getBoolean(key: string): Promise<boolean | undefined> {
    const value = this.values.get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  async setBoolean({ key, value }: BooleanPreference): Promise<void> {
    this.values.set(key, String(value));
  }

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString({ key, value }: StringPreference): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** The text calls of a store that holds no texts, for fakes that only deal in yes-or-no values. */
export const noStoredTexts: Pick<PreferencesPort, 'getString' | 'setString' | 'remove'> = {
  getString: async () => undefined,
  setString: async () => undefined,
  remove: async () => undefined,
};
