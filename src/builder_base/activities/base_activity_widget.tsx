import { useCallback, useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Provide, useCubitState, useProvided } from '#/toolkit/state/provided';
import { CrossFade } from '#/toolkit/cross_fade';
import { useNavigator } from '#/toolkit/navigator/navigator_view';
import type { AppDrawer } from '#/builder_base/widgets/drawer/app_drawer';
import { openAppDrawer } from '#/builder_base/widgets/drawer/app_drawer_view';
import { BottomBanner } from '#/builder_base/widgets/banner/bottom_banner';
import { ActivityTheme } from '#/builder_base/widgets/activity_theme';
import { ecommerceApiConfigProvider } from '#/builder_base/services/ecommerce/ecommerce_api_config';
import { SearchQueryCubit, searchQueryCubitToken, showsSearchResults } from '#/builder_base/services/search/search_query_cubit';
import { appBarElevation } from '#/builder_base/helpers/app_bar_helpers';
import { LanguageCurrencySelectionAppBarWidget } from '#/builder_base/widgets/app_bar/language_currency_selection';
import { SearchResultsPanel } from '#/builder_base/widgets/search/search_results_panel';
import { AppBarWithSearchBar } from '#/builder_base/widgets/app_bar/app_bar_with_search_bar';
import { useRateApp } from '#/builder_base/services/rate_app';
import { useAppModel } from '#/builder_base/models/app_model_scope';
import type { AppModel } from '#/builder_base/models/app_model';
import {
  AboutButton,
  aboutRouteName,
  activityAction,
  SearchAction,
  type AppBarAction,
} from '#/builder_base/models/app_bar_action';
import { DrawerControl } from '#/builder_base/widgets/drawer/drawer_control';
import { argbToCss } from '#/builder_base/models/theme_data';
import type { BaseActivityModel } from './base_activity_model';

/**
 * The app-bar actions of an activity: the configured ones, else the About action; never About on
 * the About screen itself. An action for an activity the app does not have is left out.
 */
export function activityActions(model: BaseActivityModel, appModel: AppModel): readonly AppBarAction[] {
  const actions: AppBarAction[] = [];
  for (const action of model.appBarActions ?? [{ kind: 'about' }]) {
    if (action.kind === 'search') actions.push(SearchAction);
    else if (action.kind === 'about') {
      if (model.route !== aboutRouteName) actions.push(AboutButton);
    } else {
      const target = appModel.activities.find((activity) => activity.model.route === action.route)?.model;
      if (target) actions.push(activityAction(target.route, target.title, target.icon));
    }
  }
  return actions;
}

/** Consults the rate-app service after every frame in which an activity screen was built. */
export function useRateAppAfterFrame(): void {
  const rateApp = useRateApp();
  useEffect(() => {
    rateApp.consult();
  });
}

interface ActivityFrameProps {
  readonly model: BaseActivityModel;
  /** The app bar above the content, when the content does not hold it itself. */
  readonly header?: ReactNode;
  readonly children: ReactNode;
}

/**
 * What both scaffolds share: the theme, the drawer, the bottom banner, the background and the
 * accessible region named after the screen.
 */
export function ActivityFrame({ model, header, children }: ActivityFrameProps) {
  const appModel = useAppModel();
  useRateAppAfterFrame();
  return (
    <ActivityTheme theme={model.activityTheme ?? appModel.theme}>
      <DrawerOpener drawer={model.appBarLeading === 'drawer' ? appModel.drawer : undefined}>
        <ScaffoldBackground label={model.semanticLabel}>
          {header}
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>{children}</Box>
          {model.showBanner ? <BottomBanner model={model} /> : null}
        </ScaffoldBackground>
      </DrawerOpener>
    </ActivityTheme>
  );
}

/** Lets the app bar's menu button open the screen's drawer, drawn in the screen's theme; screens without one get none. */
function DrawerOpener({ drawer, children }: { drawer: AppDrawer | undefined; children: ReactNode }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const open = useCallback(() => drawer && openAppDrawer(navigator, drawer, theme), [navigator, drawer, theme]);
  return <DrawerControl.Provider value={drawer ? open : undefined}>{children}</DrawerControl.Provider>;
}

function ScaffoldBackground({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      component="section"
      role="region"
      aria-label={label}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: argbToCss(theme.app.scaffoldBackgroundColor),
        color: 'text.primary',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * What the screen's search bar reports its text to: the screen's search query, over the app's
 * activities, when the activity offers search; nothing otherwise.
 */
export function useSearchTextHandler(model: BaseActivityModel): (text: string) => void {
  const cubit = useProvided(searchQueryCubitToken);
  const appModel = useAppModel();
  return useCallback(
    (text: string) => {
      if (model.searchType === 'none') return;
      cubit.search(
        text,
        appModel.activities.map((activity) => activity.model),
      );
    },
    [model.searchType, cubit, appModel],
  );
}

/**
 * The title slot of an activity's top bar: the activity's title, unless a store configuration
 * asks for the language and currency selector in its place.
 */
export function ActivityTitle({ model }: { model: BaseActivityModel }) {
  const ecommerce = useProvided(ecommerceApiConfigProvider);
  if (ecommerce) return <LanguageCurrencySelectionAppBarWidget />;
  return <>{model.title}</>;
}

/**
 * The plain activity scaffold: the top bar with its search bar, and below it a cross-fade between
 * the activity's content and the search results, over the frame every activity screen shares.
 */
export function BaseActivityWidget({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  return (
    <Provide token={searchQueryCubitToken} create={() => new SearchQueryCubit()} dispose={(cubit) => void cubit.close()}>
      <PlainScaffold model={model}>{children}</PlainScaffold>
    </Provide>
  );
}

function PlainScaffold({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const theme = useTheme();
  const appModel = useAppModel();
  const onSearchChanged = useSearchTextHandler(model);
  return (
    <ActivityFrame
      model={model}
      header={
        <AppBarWithSearchBar
          title={<ActivityTitle model={model} />}
          leading={model.appBarLeading}
          actions={activityActions(model, appModel)}
          elevation={appBarElevation(theme)}
          onSearchChanged={onSearchChanged}
        />
      }
    >
      <ScaffoldContent>{children}</ScaffoldContent>
    </ActivityFrame>
  );
}

function ScaffoldContent({ children }: { children: ReactNode }) {
  const query = useCubitState(useProvided(searchQueryCubitToken));
  return (
    <CrossFade
      showSecond={showsSearchResults(query)}
      first={children}
      second={<SearchResultsPanel state={query} variant="scaffold" />}
    />
  );
}
