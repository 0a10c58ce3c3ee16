/*
 * Keeps the licence acceptance as one boolean in the device's preferences, behind an interface
 * that tests can fake.
 */
import type { PreferencesPort } from '#/platform/preferences';

/** Remembers whether the licence was accepted. */
export interface AgreementDao {
  isAccepted(): Promise<boolean>;
  markAccepted(): Promise<void>;
}

/**
 * Changing this key makes earlier acceptances read as missing.
 */
export const licenseAgreementAcceptedKey = 'licenseAgreementAccepted';

export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly _preferences: PreferencesPort) {}

  async isAccepted(): Promise<boolean> {
    // A flag never written counts as not accepted.
    return (await this._preferences.getBoolean(licenseAgreementAcceptedKey)) ?? false;
  }

  async markAccepted(): Promise<void> {
    await this._preferences.setBoolean({ key: licenseAgreementAcceptedKey, value: true });
  }
}
