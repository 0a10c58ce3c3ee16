/*
 * Runs AgreementDaoImpl over in-memory preferences, checking the flag before and after acceptance.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { AgreementDaoImpl } from './agreement_dao';

describe('AgreementDaoImpl', () => {
  it('reads a missing flag as not accepted, and stores acceptance under "licenseAgreementAccepted"', async () => {
    const store = new MemoryPreferences();
    const dao = new AgreementDaoImpl(store);
    expect(await dao.isAccepted()).toBe(false);
    await dao.markAccepted();
    // Pins the literal key and stored text, so a renamed key fails here instead of losing earlier
    // acceptances.
    expect(store.values.get('licenseAgreementAccepted')).toBe('true');
    expect(await dao.isAccepted()).toBe(true);
  });
});
