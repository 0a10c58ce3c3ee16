import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import type { BaseActivityModel } from '../base_activity_model';
import type { SplashScreenActivityModel } from './splash_screen_activity_model';
import { SplashTimer, drawSplashDelay } from './splash_timer';
import { argbToCss } from '../../models/theme_data';
import { AgreementDisabledState } from '../../services/agreement/agreement_state';
import { agreementCubitToken } from '../../services/agreement/agreement_cubit';
import { useAdReporter } from '../../services/ad_reporter';
import { useNavigationController } from '../../services/navigation_controller';
import { systemUi } from '../../../platform/system_ui';
import { useNavigator } from '../../../toolkit/navigator/navigator_view';
import { useCubitListener, useProvided } from '../../../toolkit/state/provided';
import type { Subscription } from '../../../toolkit/state/stream';
import { useScreenSize } from '../../../toolkit/screen_size';
import { dismissBootSplash } from '../../../toolkit/boot_splash';
import { progressThicknessFor } from '../../../toolkit/material_spinner';
import { spinnerBoxPosition, spinnerPlacement } from '../../../toolkit/spinner_placement';

interface SplashScreenActivityProps {
  readonly model: SplashScreenActivityModel;
  /** The activity that the splash hands over to. */
  readonly nextActivity: BaseActivityModel;
}

/**
 * The first route: a full-screen image with a spinner at a configured point. Once the agreement is
 * settled it waits the splash time (which the ad reporter may change), then replaces itself and
 * everything below it with the first activity.
 */
export function SplashScreenActivity({ model, nextActivity }: SplashScreenActivityProps) {
  const navigator = useNavigator();
  const agreement = useProvided(agreementCubitToken);
  const navigationController = useNavigationController();
  const adReporter = useAdReporter();
  const screen = useScreenSize();
  const subscription = useRef<Subscription | null>(null);
  const [timer] = useState(
    () =>
      new SplashTimer(() => {
        subscription.current?.cancel();
        subscription.current = null;
        performance.mark('splash-hand-off');
        void navigationController.navigate(nextActivity, () => {
          navigator.pushNamedAndRemoveUntil(nextActivity.route, () => false);
        });
      }),
  );

  useEffect(() => {
    void systemUi.get().setVisibleBars([]);
    return () => {
      void systemUi.get().setVisibleBars(['status', 'navigation']);
      subscription.current?.cancel();
      subscription.current = null;
      timer.cancel();
    };
  }, [timer]);

  useCubitListener(
    agreement,
    (state) => {
      if (!(state instanceof AgreementDisabledState) || subscription.current || timer.startTime !== 0) return;
      timer.start(drawSplashDelay(model.splashDelayMin, model.splashDelayMax));
      subscription.current = adReporter.splashDelays.listen((delay) => timer.start(delay));
    },
    { replayCurrent: true },
  );

  const size = model.progressSize;
  const position = spinnerBoxPosition(spinnerPlacement(screen.width, screen.height, model), size);
  return (
    <Box data-testid="splash-screen" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box
        component="img"
        src={model.splashImage}
        alt=""
        onLoad={dismissBootSplash}
        onError={dismissBootSplash}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
      />
      <Box
        role="progressbar"
        aria-label="Loading"
        sx={{
          position: 'absolute',
          width: size,
          height: size,
          ...position,
          color: argbToCss(model.progressColor),
        }}
      >
        <CircularProgress color="inherit" size={size} thickness={progressThicknessFor(4, size)} aria-hidden />
      </Box>
    </Box>
  );
}
