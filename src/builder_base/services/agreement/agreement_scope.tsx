import { useRef, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Box from '@mui/material/Box';
import { ProvideValue, useCubitListener, useProvided } from '#/toolkit/state/provided';
import type { NavigatorKey } from '#/toolkit/navigator/navigator_key';
import { DialogRoute } from '#/toolkit/navigator/route';
import { useNavigator, useRoute } from '#/toolkit/navigator/navigator_view';
import { LazyModule } from '#/toolkit/lazy_module';
import { developerLog } from '#/toolkit/logging';
import { useDevice } from '#/builder_base/device_scope';
import { AgreementCubit, agreementCubitToken } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementDisabledState, AgreementLicenseState } from './agreement_state';
import type { LicenseAgreementModel } from './license_agreement_model';

const _agreementDialogModule = new LazyModule(() => import('./agreement_dialog'));

type AgreementDialogView = typeof import('./agreement_dialog').AgreementDialog;

interface AgreementScopeProps {
  readonly licenseAgreement: LicenseAgreementModel | undefined;
  readonly navigatorKey: NavigatorKey;
  /** Told once the licence is off screen for good: accepted, or not needed. */
  readonly onAnswered?: () => void;
  readonly children: ReactNode;
}

/**
 * Owns the app's agreement state holder and offers it to everything below, the splash screen
 * included. When the licence must be shown it opens the licence dialog on the app navigator; a
 * dialog closed by the back action closes the app.
 */
export function AgreementScope({ licenseAgreement, navigatorKey, onAnswered, children }: AgreementScopeProps) {
  const { appControl, preferences } = useDevice();
  const cubit = useRef<AgreementCubit | null>(null);
  if (!cubit.current) {
    cubit.current = new AgreementCubit(licenseAgreement, new AgreementDaoImpl(preferences));
    void cubit.current.checkAgreement();
  }
  const shown = useRef(false);
  // The check may settle before this view has subscribed, so the current state is replayed.
  useCubitListener(
    cubit.current,
    (state) => {
      if (state instanceof AgreementDisabledState) onAnswered?.();
      if (!(state instanceof AgreementLicenseState) || shown.current) return;
      const navigator = navigatorKey.currentState;
      if (!navigator) return;
      shown.current = true;
      // The dialog (and the sanitiser of its body) is only needed on a first run: its own chunk.
      _agreementDialogModule
        .load()
        // One more try: a load can fail once on a busy device.
        .catch(() => _agreementDialogModule.load())
        .then(
          ({ AgreementDialog }) => {
            const route = new DialogRoute<boolean>(() => <LicenseDialog model={state.model} dialog={AgreementDialog} />, {
              barrierDismissible: false,
              settings: { name: 'license-agreement' },
            });
            void navigator.push(route).then((result) => {
              if (result === undefined) void appControl.exitApp();
            });
          },
          (error: unknown) => {
            // The app cannot be used before the licence is answered: the next start asks again.
            developerLog(`The licence dialog failed to load: ${String(error)}`, 'agreement');
            void appControl.exitApp();
          },
        );
    },
    { replayCurrent: true },
  );
  return (
    <ProvideValue token={agreementCubitToken} value={cubit.current}>
      {children}
    </ProvideValue>
  );
}

/** The licence dialog with its two answers: DECLINE closes the app at once; ACCEPT closes the dialog and records it. */
function LicenseDialog({ model, dialog: AgreementDialog }: { model: LicenseAgreementModel; dialog: AgreementDialogView }) {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useProvided(agreementCubitToken);
  const { appControl } = useDevice();
  const accept = () => {
    if (route) navigator.removeRoute(route, true);
    void cubit.acceptLicense();
  };
  return (
    <AgreementDialog
      model={model}
      actions={
        <>
          <Button onClick={() => void appControl.exitApp()}>DECLINE</Button>
          <Box sx={{ width: 24, flex: 'none' }} />
          <Button onClick={accept}>ACCEPT</Button>
        </>
      }
    />
  );
}
