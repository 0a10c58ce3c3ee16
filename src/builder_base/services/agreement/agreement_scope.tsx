import { useRef, type ReactNode } from 'react';
import { ProvideValue } from '../../../toolkit/state/provided';
import type { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import { AgreementCubit, agreementCubitToken } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import type { LicenseAgreementModel } from './license_agreement_model';

interface AgreementScopeProps {
  readonly licenseAgreement: LicenseAgreementModel | undefined;
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/**
 * Owns the app's agreement state holder and offers it to everything below, the splash screen
 * included. The licence dialog is not wired yet, so the scope runs without a licence step.
 */
export function AgreementScope({ children }: AgreementScopeProps) {
  const cubit = useRef<AgreementCubit | null>(null);
  if (!cubit.current) {
    cubit.current = new AgreementCubit(undefined, new AgreementDaoImpl());
    void cubit.current.checkAgreement();
  }
  return (
    <ProvideValue token={agreementCubitToken} value={cubit.current}>
      {children}
    </ProvideValue>
  );
}
