import type { LicenseAgreementModel } from './license_agreement_model';

export type AgreementState = AgreementInitialState | AgreementLicenseState | AgreementDisabledState;

/** The stored flag has not been read yet. */
export class AgreementInitialState {
  readonly kind = 'initial';
}

/** The licence must be shown. */
export class AgreementLicenseState {
  readonly kind = 'license';
  constructor(readonly model: LicenseAgreementModel) {}
}

/** Nothing (more) to show: the app may proceed. */
export class AgreementDisabledState {
  readonly kind = 'disabled';
}
