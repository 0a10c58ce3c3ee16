import { Preferences } from '@capacitor/preferences';
import type { BooleanPreference, PreferencesPort, StringPreference } from './definitions';

/** Preferences over the Capacitor plugin (see index.ts for the sides it serves). */
export class WebPreferences implements PreferencesPort {
  async getBoolean(key: string): Promise<boolean | undefined> {
    const value = await this.getString(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  async setBoolean({ key, value }: BooleanPreference): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  }

  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async setString({ key, value }: StringPreference): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
