import { Cubit } from '#/toolkit/state/cubit';
import { provided } from '#/toolkit/state/provided';
import type { AgreementDao } from './agreement_dao';
import { AgreementDisabledState, AgreementInitialState, AgreementLicenseState, type AgreementState } from './agreement_state';
import type { LicenseAgreementModel } from './license_agreement_model';

/** Decides at start whether the licence must be shown, and records its acceptance. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    private readonly _model: LicenseAgreementModel | undefined,
    private readonly _dao: AgreementDao,
  ) {
    super(new AgreementInitialState());
  }

  async checkAgreement(): Promise<void> {
    let needed = false;
    if (this._model) {
      // A store that cannot be read counts as a licence not yet accepted.
      needed = !(await this._dao.isAccepted().catch(() => false));
    }
    this.emit(needed && this._model ? new AgreementLicenseState(this._model) : this._firstRunPopupStep());
  }

  async acceptLicense(): Promise<void> {
    await this._dao.markAccepted().catch(() => undefined);
    this.emit(this._firstRunPopupStep());
  }

  /** No first-run pop-up is configured, so the step ends the agreement at once. */
  private _firstRunPopupStep(): AgreementState {
    return new AgreementDisabledState();
  }
}

export const agreementCubitToken = provided<AgreementCubit>('AgreementCubit');
