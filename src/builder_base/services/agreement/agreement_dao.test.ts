import { afterEach, describe, expect, it } from 'vitest';
import { preferences } from '../../../platform/preferences';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { AgreementDaoImpl } from './agreement_dao';

afterEach(() => preferences.reset());

describe('AgreementDaoImpl', () => {
  it('reads a missing flag as not accepted, and stores acceptance under "licenseAgreementAccepted"', async () => {
    const store = new MemoryPreferences();
    preferences.override(store);
    const dao = new AgreementDaoImpl();
    expect(await dao.isAccepted()).toBe(false);
    await dao.markAccepted();
    expect(store.values.get('licenseAgreementAccepted')).toBe('true');
    expect(await dao.isAccepted()).toBe(true);
  });
});
