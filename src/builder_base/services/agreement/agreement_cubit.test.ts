/*
 * Checks the states AgreementCubit emits when it looks up the stored acceptance and when the
 * licence is accepted, including a store that fails to read or write. A fake dao stands in for the
 * store, and recorded collects the states emitted from the moment it is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgreementCubit } from './agreement_cubit';
import type { AgreementDao } from './agreement_dao';
import { AgreementDisabledState, AgreementInitialState, AgreementLicenseState, type AgreementState } from './agreement_state';
import { LicenseAgreementModel } from './license_agreement_model';

const model = new LicenseAgreementModel('Launch license agreement', 'SGk=');

/**
 * The caller chooses how the read behaves; the write succeeds. Using satisfies checks the object
 * against AgreementDao while keeping the mock types for the call counts.
 */
function fakeDao(read: () => Promise<boolean>) {
  return { isAccepted: vi.fn(read), markAccepted: vi.fn(async () => undefined) } satisfies AgreementDao;
}

function recorded(cubit: AgreementCubit): AgreementState[] {
  const states: AgreementState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

describe('AgreementCubit.checkAgreement', () => {
  // Each row holds the case name, the configured licence, the store's read and the states
  // expected, in order.
  const cases: [string, LicenseAgreementModel | undefined, () => Promise<boolean>, AgreementState[]][] = [
    ['the flag is true', model, async () => true, [new AgreementDisabledState()]],
    ['the flag is missing or false', model, async () => false, [new AgreementLicenseState(model)]],
    [
      'the store cannot be read',
      model,
      () => Promise.reject(new Error('storage unavailable')),
      [new AgreementLicenseState(model)],
    ],
    ['no licence is configured', undefined, async () => false, [new AgreementDisabledState()]],
  ];
  it.each(cases)('when %s', async (_name, configured, read, expected) => {
    const dao = fakeDao(read);
    const cubit = new AgreementCubit(configured, dao);
    const states = recorded(cubit);
    await cubit.checkAgreement();
    // The strict comparison also checks the class, so one state cannot pass for another with equal
    // fields.
    expect(states).toStrictEqual(expected);
    // Without a configured licence the store is not asked at all.
    expect(dao.isAccepted).toHaveBeenCalledTimes(configured ? 1 : 0);
  });

  it('settles only after the store has answered, never while being created', async () => {
    let answer!: (accepted: boolean) => void;
    const cubit = new AgreementCubit(
      model,
      fakeDao(() => new Promise((resolve) => (answer = resolve))),
    );
    // Runs synchronously as far as the store read, which sets answer before it is used below.
    const check = cubit.checkAgreement();
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    answer(true);
    await check;
    expect(cubit.state).toStrictEqual(new AgreementDisabledState());
  });
});

describe('AgreementCubit.acceptLicense', () => {
  it('stores the acceptance, then ends the agreement', async () => {
    const dao = fakeDao(async () => false);
    const cubit = new AgreementCubit(model, dao);
    await cubit.checkAgreement();
    // Recording starts after the check, so the licence state it emitted is not in the list.
    const states = recorded(cubit);
    await cubit.acceptLicense();
    expect(dao.markAccepted).toHaveBeenCalledTimes(1);
    expect(states).toStrictEqual([new AgreementDisabledState()]);
  });

  it('proceeds as accepted when the write fails', async () => {
    // Reads as not accepted, so the cubit is in the licence state when the write is rejected.
    const dao = { isAccepted: async () => false, markAccepted: () => Promise.reject(new Error('quota')) };
    const cubit = new AgreementCubit(model, dao);
    await cubit.checkAgreement();
    await cubit.acceptLicense();
    expect(cubit.state).toStrictEqual(new AgreementDisabledState());
  });
});
