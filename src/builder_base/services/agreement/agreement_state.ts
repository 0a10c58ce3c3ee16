import type { LicenseAgreementModel } from './license_agreement_model';

/** The first-run agreement's states; equal when of the same kind with equal fields. */
export type AgreementState = AgreementInitialState | AgreementLicenseState | AgreementDisabledState;

/** The stored flag has not been read yet. */
export class AgreementInitialState {
  constructor() {
    Object.freeze(this);
  }
}

/** The licence must be shown. */
export class AgreementLicenseState {
  constructor(readonly model: LicenseAgreementModel) {
    Object.freeze(this);
  }
}

/** Nothing (more) to show: the app may proceed. */
export class AgreementDisabledState {
  constructor() {
    Object.freeze(this);
  }
}
