import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { useNavigator } from '#/toolkit/navigator/navigator_view';
import type { NavigatorContext } from '#/toolkit/navigator/navigator_key';
import { useProvided } from '#/toolkit/state/provided';
import { FontIcon } from '#/builder_base/widgets/font_icon';
import { useNavigationController, type NavigationController } from '#/builder_base/services/navigation_controller';
import { OpenSearchBarEvent, searchBarBlocToken, type SearchBarBloc } from '#/builder_base/services/search/search_bar_bloc';
import type { IconGlyph } from './icon_glyph';
import { useAppModel } from './app_model_scope';
import type { AppModel } from './app_model';

/**
 * What an overflow-menu entry is performed with: the app bar's navigator and what the app bar's
 * place in the tree offers (every activity screen offers all three).
 */
export interface AppBarActionContext extends NavigatorContext {
  readonly appModel?: AppModel;
  readonly navigationController?: NavigationController;
  /** The search bar of the app bar the menu belongs to. */
  readonly searchBar?: SearchBarBloc;
}

/** One app-bar action: its icon in the bar and its entry in the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  readonly icon: () => ReactNode;
  readonly menuTitle: string;
  /** Performs the action from the overflow menu, with the app bar's context. */
  readonly onMenuSelected: (context: AppBarActionContext) => void;
}

export const aboutRouteName = '/about';

/** The size of an action's icon: the app-bar theme's, else the Material default of 24. */
function useActionIconSize(): number {
  return useTheme().app?.appBarTheme?.actionsIconTheme?.size ?? 24;
}

function AboutIconButton() {
  const navigator = useNavigator();
  const size = useActionIconSize();
  return (
    <IconButton
      aria-label="About"
      color="inherit"
      onClick={() => void navigator.pushNamed(aboutRouteName)}
      sx={{ fontSize: size }}
    >
      <InfoOutlined fontSize="inherit" />
    </IconButton>
  );
}

function pushAboutActivity(context: NavigatorContext): void {
  void context.navigator.pushNamed(aboutRouteName);
}

/** Opens the About screen, directly, without the navigation listeners. */
export const AboutButton: AppBarAction = {
  key: 'about',
  icon: () => <AboutIconButton />,
  menuTitle: 'About',
  onMenuSelected: pushAboutActivity,
};

function SearchIconButton() {
  const searchBar = useProvided(searchBarBlocToken);
  const size = useActionIconSize();
  return (
    <IconButton
      aria-label="Search"
      color="inherit"
      onClick={() => searchBar.add(new OpenSearchBarEvent())}
      sx={{ fontSize: size }}
    >
      <SearchIcon fontSize="inherit" />
    </IconButton>
  );
}

/** Opens the app bar's search bar, for activities that offer search. */
export const SearchAction: AppBarAction = {
  key: 'search',
  icon: () => <SearchIconButton />,
  menuTitle: 'Search',
  onMenuSelected: (context) => context.searchBar?.add(new OpenSearchBarEvent()),
};

/**
 * Moves to the configured activity at `route` through the navigation controller, as a drawer entry
 * does. An app without that activity has nothing to open, and the action does nothing.
 */
function openActivity({ appModel, navigationController, navigator }: AppBarActionContext, route: string) {
  const activity = appModel?.activities.find((candidate) => candidate.model.route === route);
  if (!activity || !navigationController) return;
  void navigationController.navigate(activity.model, () => void navigator.pushNamed(route));
}

function ActivityIconButton({ route, title, icon }: { route: string; title: string; icon: IconGlyph }) {
  const navigator = useNavigator();
  const appModel = useAppModel();
  const navigationController = useNavigationController();
  const size = useActionIconSize();
  return (
    <IconButton
      aria-label={title}
      color="inherit"
      onClick={() => openActivity({ appModel, navigationController, navigator }, route)}
    >
      <FontIcon glyph={icon} size={size} />
    </IconButton>
  );
}

/** An action that opens the activity at `route`, shown by its icon and named by its title. */
export function activityAction(route: string, title: string, icon: IconGlyph): AppBarAction {
  return {
    key: `activity:${route}`,
    icon: () => <ActivityIconButton route={route} title={title} icon={icon} />,
    menuTitle: title,
    onMenuSelected: (context) => openActivity(context, route),
  };
}
