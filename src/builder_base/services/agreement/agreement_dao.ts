import { preferences } from '../../../platform/preferences';

/** Remembers whether the licence was accepted. */
export interface AgreementDao {
  isAccepted(): Promise<boolean>;
  markAccepted(): Promise<void>;
}

export const licenseAgreementAcceptedKey = 'licenseAgreementAccepted';

export class AgreementDaoImpl implements AgreementDao {
  async isAccepted(): Promise<boolean> {
    return (await preferences.get().getBoolean(licenseAgreementAcceptedKey)) ?? false;
  }

  async markAccepted(): Promise<void> {
    await preferences.get().setBoolean({ key: licenseAgreementAcceptedKey, value: true });
  }
}
