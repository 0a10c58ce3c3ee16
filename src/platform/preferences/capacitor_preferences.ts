import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './definitions';

/** The preferences plugin serves both sides: Android's shared preferences, the browser's local storage. */
export class CapacitorPreferences implements PreferencesPort {
  async getBoolean(key: string): Promise<boolean | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  async setBoolean(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  }
}
