import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useNavigator } from '#/toolkit/navigator/navigator_view';
import { useCubitListener, useProvided } from '#/toolkit/state/provided';
import type { Subscription } from '#/toolkit/state/stream';
import { useScreenSize } from '#/toolkit/screen_size';
import { takeOverBootSplash, type BootSplash } from '#/toolkit/boot_splash';
import { useDevice } from '#/builder_base/device_scope';
import { useNavigationController } from '#/builder_base/services/navigation_controller';
import { useAdReporter } from '#/builder_base/services/ad_reporter';
import { agreementCubitToken } from '#/builder_base/services/agreement/agreement_cubit';
import { AgreementDisabledState } from '#/builder_base/services/agreement/agreement_state';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { SplashTimer, drawSplashDelay } from './splash_timer';
import type { SplashScreenActivityModel } from './splash_screen_activity_model';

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
  const { systemUi } = useDevice();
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
    void systemUi.setVisibleBars([]);
    return () => {
      void systemUi.setVisibleBars(['status', 'navigation']);
      subscription.current?.cancel();
      subscription.current = null;
      timer.cancel();
    };
  }, [timer, systemUi]);

  useCubitListener(
    agreement,
    (state) => {
      if (!(state instanceof AgreementDisabledState) || subscription.current || timer.startTime !== 0) return;
      timer.start(drawSplashDelay(model.splashDelayMin, model.splashDelayMax));
      subscription.current = adReporter.splashDelays.listen((delay) => timer.start(delay));
    },
    { replayCurrent: true },
  );

  // The image and spinner are the ones the first HTML painted: taken over, placed for this
  // screen, and taken out of the page when the splash screen goes.
  const bootSplash = useRef<BootSplash | null>(null);
  useLayoutEffect(() => {
    const splash = takeOverBootSplash(model);
    bootSplash.current = splash;
    return () => {
      bootSplash.current = null;
      splash.remove();
    };
  }, [model]);
  useLayoutEffect(() => bootSplash.current?.place(screen.width, screen.height), [model, screen.width, screen.height]);

  return <Box data-testid="splash-screen" sx={{ position: 'absolute', inset: 0 }} />;
}
