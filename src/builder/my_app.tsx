import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { arEG, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import { NavigatorKey } from '#/toolkit/navigator/navigator_key';
import { NavigatorState, type NavigatorObserver, type RouteTable } from '#/toolkit/navigator/navigator_state';
import { NavigatorView } from '#/toolkit/navigator/navigator_view';
import { Provide, ProvideValue, useProvided } from '#/toolkit/state/provided';
import { AppLocaleContext, type AppLocale } from '#/toolkit/locale';
import { DirectionalStyles } from '#/toolkit/direction_styles';
import { NoticeHostScope } from '#/toolkit/notices/notice_host_view';
import { whenIdle } from '#/toolkit/idle_work';
import { takeOverBootSplash } from '#/toolkit/boot_splash';
import type { AppModel } from '#/builder_base/models/app_model';
import { appModelToken } from '#/builder_base/models/app_model_scope';
import { rateAppToken } from '#/builder_base/services/rate_app';
import { OneSignalWrapper } from '#/builder_base/services/one_signal_wrapper';
import { DeepLinkRouter } from '#/builder_base/services/deep_link_router';
import { adReporterToken } from '#/builder_base/services/ad_reporter';
import { navigationControllerToken } from '#/builder_base/services/navigation_controller';
import { analyticsToken } from '#/builder_base/services/firebase/analytics';
import { bannerManagerToken } from '#/builder_base/services/ads/banner_manager';
import { interstitialManagerToken } from '#/builder_base/services/ads/interstitial_manager';
import { InterstitialPopNavigatorObserver } from '#/builder_base/services/ads/interstitial_pop_navigator_observer';
import type { NavigationController } from '#/builder_base/services/navigation_controller';
import { AgreementScope } from '#/builder_base/services/agreement/agreement_scope';
import { LanguageCurrencySelectionScope } from '#/builder_base/widgets/app_bar/language_currency_selection';
import { configuredActivitiesToken } from '#/builder_base/activities/base_activity';
import { SplashScreenActivity } from '#/builder_base/activities/splash_screen_activity/splash_screen_activity';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '#/builder_base/services/global_audio_player/global_audio_player_cubit';
import { GlobalAppointmentCubit } from '#/builder_base/services/appointment/global_appointment_cubit';
import { GamificationCubit } from '#/builder_base/services/gamification/gamification_cubit';
import { Html5GameNavigationObserver } from '#/builder_base/services/html5_game/html5_game_navigation_observer';
import type { AppointmentRepository } from '#/builder_base/services/appointment/appointment_repository';
import { RouteFailureView } from '#/builder_base/widgets/route_failure_view';
import { localizedTheme } from '#/builder_base/widgets/activity_theme';
import { deviceToken, useDevice } from '#/builder_base/device_scope';
import { placeKeeperToken, type PlaceKeeper } from '#/builder_base/services/restore/place_keeper';
import { SystemBarBackdrop } from '#/builder_base/widgets/system_bars/system_bar_backdrop';
import { appTokens, type AppServices } from './app_tokens';
import { isRightToLeft, localeTag, supportedLocales, type SupportedLocale } from './helpers/supported_locales_helper';

export const splashRoute = '/splash';

/** How long the other screens' code waits for idle time before it loads anyway, in milliseconds. */
const _preloadScreensAfterMs = 10_000;

/** MUI's own texts for each right-to-left language the app supports. */
const muiLocalizations: Readonly<Record<string, Localization>> = { ar: arEG, fa: faIR, he: heIL, ps: psAF, ur: urPK };

/** Maps every activity's route to its screen, then "/splash" to the splash leading to the first activity. */
export function buildRouteTable(appModel: AppModel): RouteTable {
  const table: Record<string, () => ReactNode> = {};
  for (const activity of appModel.activities) table[activity.model.route] = () => activity.getActivity();
  table[splashRoute] = () => {
    const first = appModel.activities.find((activity) => activity.model.route === appModel.initialActivityRoute);
    if (!first) throw new Error(`No activity has the initial route ${appModel.initialActivityRoute}`);
    // The first screen's code loads while the splash is up, so the hand-off draws it at once.
    first.preload().catch(() => undefined);
    return <SplashScreenActivity model={appModel.splashModel} nextActivity={first.model} />;
  };
  return table;
}

interface MyAppProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  /** The app-wide services created at start-up; the root offers each to every screen. */
  readonly services: AppServices;
}

/**
 * The root of the view tree: app-wide values, the navigator and its routes inside the agreement
 * scope, and the notice host drawn over them all.
 */
export function MyApp({ appModel, services }: MyAppProps) {
  const [state] = useState(() => {
    const navigatorKey = new NavigatorKey();
    services.rateApp.init(appModel);
    // Links from a notification and from other apps: held until the splash has handed off.
    const deepLinks = new DeepLinkRouter({
      activities: appModel.activities,
      navigatorKey,
      navigationController: services.navigationController,
      schemes: appModel.deepLinkSchemes,
      holdWhile: (history) => history.some((route) => route.settings.name === splashRoute),
    });
    OneSignalWrapper.init(appModel.oneSignalAppId, {
      deepLinks,
      push: services.device.push,
      appControl: services.device.appControl,
    });
    return { navigatorKey, deepLinks, html5GameObserver: new Html5GameNavigationObserver() };
  });
  useEffect(() => () => services.adReporter.closeSplashDelays(), [services]);
  useEffect(() => services.device.appLinks.listen((url) => void state.deepLinks.follow(url)), [state, services]);
  return (
    <ProvideAppServices services={services}>
      <ProvideValue token={appModelToken} value={appModel}>
        <ProvideValue token={configuredActivitiesToken} value={appModel.activities}>
          <ProvideValue token={appTokens.html5GameObserver} value={state.html5GameObserver}>
            <Provide token={appTokens.globalAudioPlayerCubit} create={() => new GlobalAudioPlayerCubit()}>
              <Provide token={appTokens.globalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
                <Provide
                  token={appTokens.gamificationCubit}
                  create={() => new GamificationCubit(services.adReporter)}
                  lazy={false}
                >
                  <AppView
                    appModel={appModel}
                    navigatorKey={state.navigatorKey}
                    html5GameObserver={state.html5GameObserver}
                    navigationController={services.navigationController}
                    onLicenceAnswered={() => services.adConsent.licenceAnswered()}
                    places={services.places}
                    deepLinks={state.deepLinks}
                  />
                </Provide>
              </Provide>
            </Provide>
          </ProvideValue>
        </ProvideValue>
      </ProvideValue>
    </ProvideAppServices>
  );
}

/** Offers each app-wide service through its token. */
function ProvideAppServices({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <ProvideValue token={deviceToken} value={services.device}>
      <ProvideValue token={navigationControllerToken} value={services.navigationController}>
        <ProvideValue token={rateAppToken} value={services.rateApp}>
          <ProvideValue token={adReporterToken} value={services.adReporter}>
            <ProvideValue token={analyticsToken} value={services.analytics}>
              <ProvideValue token={interstitialManagerToken} value={services.interstitialManager}>
                <ProvideValue token={bannerManagerToken} value={services.bannerManager}>
                  <ProvideValue token={placeKeeperToken} value={services.places}>
                    {children}
                  </ProvideValue>
                </ProvideValue>
              </ProvideValue>
            </ProvideValue>
          </ProvideValue>
        </ProvideValue>
      </ProvideValue>
    </ProvideValue>
  );
}

interface AppViewProps {
  readonly appModel: AppModel;
  readonly navigatorKey: NavigatorKey;
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly navigationController: NavigationController;
  /** Told when the first-run licence is answered, for the GDPR dialog waits until then. */
  readonly onLicenceAnswered: () => void;
  readonly places: PlaceKeeper;
  /** Opens held deep links once the splash has handed off; it watches the navigator for that. */
  readonly deepLinks: DeepLinkRouter;
}

/**
 * The first route: the splash, or the activity of a restored place (an activity Android recreated
 * moments ago, whose person is taken straight back to where they were).
 */
export function initialRouteOf(routes: RouteTable, places: PlaceKeeper): string {
  const route = places.restored?.activityRoute;
  return route !== undefined && route in routes ? route : splashRoute;
}

function AppView({
  appModel,
  navigatorKey,
  html5GameObserver,
  navigationController,
  onLicenceAnswered,
  places,
  deepLinks,
}: AppViewProps) {
  const audioPlayer = useProvided(appTokens.globalAudioPlayerCubit);
  const { device, errorReporter, backButton, mobileAds, appControl } = useDevice();
  const locale = useMemo(() => appLocaleOf(supportedLocales(device.preferredLocales())[0]!), [device]);
  const [{ navigator, initialRoute }] = useState(() => {
    const observers: NavigatorObserver[] = [
      new PlayerNavigatorObserver(audioPlayer),
      errorReporter.navigatorObserver(),
      new InterstitialPopNavigatorObserver(navigationController, appModel.activities),
      html5GameObserver,
      deepLinks,
    ];
    const routes = buildRouteTable(appModel);
    const initialRoute = initialRouteOf(routes, places);
    return { navigator: new NavigatorState({ routes, initialRoute, observers }), initialRoute };
  });
  // The other screens' code loads in idle time once the splash has handed over, so that none of
  // it stands in the way of the first screen.
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const stop = navigator.subscribe(() => {
      if (cancelIdle || navigator.history.some((route) => route.settings.name === splashRoute)) return;
      cancelIdle = whenIdle(() => {
        for (const activity of appModel.activities) activity.preload().catch(() => undefined);
      }, _preloadScreensAfterMs);
    });
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [navigator, appModel]);
  // Without the splash screen, nothing else takes the first HTML's splash image out of the page.
  useLayoutEffect(() => {
    if (initialRoute !== splashRoute) takeOverBootSplash(appModel.splashModel).remove();
  }, [initialRoute, appModel.splashModel]);
  useEffect(
    () =>
      backButton.listen(() => {
        // A full-screen ad on screen takes the back action, as an ad screen does, and closes;
        // the page held under it must not be popped.
        if (mobileAds.handleBack()) return;
        void navigator.maybePop().then((popped) => {
          if (!popped) void appControl.backOnLastScreen();
        });
      }),
    [navigator, backButton, mobileAds, appControl],
  );
  useEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = locale.languageTag;
    document.documentElement.dir = locale.direction;
  }, [appModel.appName, locale]);
  const theme = useMemo(() => localizedTheme(appModel.theme, locale), [appModel.theme, locale]);
  return (
    <AppLocaleContext.Provider value={locale}>
      <DirectionalStyles direction={locale.direction}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <NoticeHostScope>
            <LanguageCurrencySelectionScope>
              <AgreementScope
                licenseAgreement={appModel.licenseAgreement}
                navigatorKey={navigatorKey}
                onAnswered={onLicenceAnswered}
              >
                <NavigatorView
                  navigator={navigator}
                  navigatorKey={navigatorKey}
                  onRouteError={(error) => void errorReporter.captureException({ error })}
                  routeFailure={(route, nav) => <RouteFailureView route={route} navigator={nav} />}
                />
              </AgreementScope>
            </LanguageCurrencySelectionScope>
          </NoticeHostScope>
          <SystemBarBackdrop />
        </ThemeProvider>
      </DirectionalStyles>
    </AppLocaleContext.Provider>
  );
}

function appLocaleOf(locale: SupportedLocale): AppLocale {
  const rightToLeft = isRightToLeft(locale);
  return {
    languageTag: localeTag(locale),
    direction: rightToLeft ? 'rtl' : 'ltr',
    localization: rightToLeft ? (muiLocalizations[locale.languageCode] ?? enUS) : enUS,
  };
}
