import { afterEach, describe, expect, it } from 'vitest';
import { preferences, type BooleanPreference, type PreferencesPort } from '../../../platform/preferences';
import { AgreementDaoImpl } from './agreement_dao';

class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, boolean>();
  async getBoolean(key: string) {
    return this.values.get(key);
  }
  async setBoolean({ key, value }: BooleanPreference) {
    this.values.set(key, value);
  }
}

afterEach(() => preferences.reset());

describe('AgreementDaoImpl', () => {
  it('reads a missing flag as not accepted, and stores acceptance under "licenseAgreementAccepted"', async () => {
    const store = new MemoryPreferences();
    preferences.override(store);
    const dao = new AgreementDaoImpl();
    expect(await dao.isAccepted()).toBe(false);
    await dao.markAccepted();
    expect(store.values.get('licenseAgreementAccepted')).toBe(true);
    expect(await dao.isAccepted()).toBe(true);
  });
});
