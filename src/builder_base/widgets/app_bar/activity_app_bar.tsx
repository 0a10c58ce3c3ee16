import { useContext, type ReactNode } from 'react';
import { DrawerControl } from '../drawer/drawer_control';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import MenuIcon from '@mui/icons-material/Menu';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';
import { appBarElevation } from '../../helpers/app_bar_helpers';
import { cssOfTextStyle } from '../../helpers/theme_builder';
import { useHasRouteBelow } from '../../../toolkit/navigator/navigator_view';
import { BackButton } from './back_button';
import type { TextTheme } from '../../models/theme_data';

export const toolbarHeight = 56;

interface ActivityAppBarProps {
  /** What the title slot holds (an activity's title slot is decided by `ActivityTitle`). */
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** "drawer": a menu button; "none": nothing; anything else: a back button when there is a screen to go back to. */
  readonly leading: string;
  /** Drawn in the leading place instead of the control that `leading` names. */
  readonly leadingControl?: ReactNode;
  /** The text theme of the bar; its title-large styles the title. */
  readonly textTheme?: TextTheme;
  /** The bar's elevation; by default the theme's (see `appBarElevation`). */
  readonly elevation?: number;
  /** Opacity of the toolbar row (leading control, title, actions); the bar's background stays. */
  readonly toolbarOpacity?: number;
}

/** The top bar of an activity screen: leading control, title and actions, below the status bar. */
export function ActivityAppBar({
  title,
  actions,
  leading,
  leadingControl: givenLeading,
  textTheme,
  elevation: givenElevation,
  toolbarOpacity = 1,
}: ActivityAppBarProps) {
  const onOpenDrawer = useContext(DrawerControl);
  const theme = useTheme();
  const hasRouteBelow = useHasRouteBelow();
  const elevation = givenElevation ?? appBarElevation(theme) ?? 4;
  const titleStyle = textTheme?.titleLarge ?? theme.app.appBarTheme?.titleTextStyle;
  let leadingControl: ReactNode = null;
  if (givenLeading !== undefined) {
    leadingControl = givenLeading;
  } else if (leading === 'drawer' && onOpenDrawer) {
    leadingControl = (
      <IconButton edge="start" color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
    );
  } else if (leading !== 'none' && leading !== 'drawer' && hasRouteBelow) {
    leadingControl = <BackButton edge="start" />;
  }
  return (
    <Box sx={{ flex: 'none', height: `calc(${toolbarHeight}px + env(safe-area-inset-top, 0px))` }}>
      <AppBar position="static" elevation={elevation} sx={{ height: '100%', pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar
          disableGutters
          sx={{ minHeight: `${toolbarHeight}px !important`, height: toolbarHeight, px: 0.5, gap: 0.5, opacity: toolbarOpacity }}
        >
          {leadingControl}
          <Box
            component="h1"
            sx={{
              m: 0,
              px: leadingControl ? 2 : 1.5,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...(titleStyle ? cssOfTextStyle(titleStyle) : {}),
            }}
          >
            {title}
          </Box>
          <AppBarActions actions={actions} />
        </Toolbar>
      </AppBar>
    </Box>
  );
}
