import { useContext, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import MenuIcon from '@mui/icons-material/Menu';
import { useTheme } from '@mui/material/styles';
import { useHasRouteBelow } from '#/toolkit/navigator/navigator_view';
import { systemInset } from '#/toolkit/system_insets';
import type { TextTheme } from '#/builder_base/models/theme_data';
import { cssOfTextStyle } from '#/builder_base/helpers/theme_builder';
import { appBarElevation } from '#/builder_base/helpers/app_bar_helpers';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { DrawerControl } from '#/builder_base/widgets/drawer/drawer_control';
import { BackButton } from './back_button';
import { AppBarActions } from './app_bar_actions';

export const toolbarHeight = 56;

/** The leading place of a top bar: a 56 px box at the start edge, its 48 px control centred in it. */
export const leadingBoxWidth = 56;
export const leadingTargetSize = 48;
/** The space between the leading box and the title. */
export const titleSpacing = 16;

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
  const iconSize = theme.app.appBarTheme?.iconTheme?.size ?? theme.app.primaryIconTheme.size;
  let leadingControl: ReactNode = null;
  if (givenLeading !== undefined) {
    leadingControl = givenLeading;
  } else if (leading === 'drawer' && onOpenDrawer) {
    leadingControl = (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
    );
  } else if (leading !== 'none' && leading !== 'drawer' && hasRouteBelow) {
    leadingControl = <BackButton />;
  }
  return (
    <Box sx={{ flex: 'none', height: `calc(${toolbarHeight}px + ${systemInset('top')})` }}>
      <AppBar position="static" elevation={elevation} sx={{ height: '100%', pt: systemInset('top') }}>
        <Toolbar
          disableGutters
          sx={{
            minHeight: `${toolbarHeight}px !important`,
            height: toolbarHeight,
            pl: leadingControl ? 0 : 0.5,
            pr: 0.5,
            opacity: toolbarOpacity,
          }}
        >
          {leadingControl && (
            <Box
              data-testid="leading-box"
              sx={{
                width: leadingBoxWidth,
                height: toolbarHeight,
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                // Whatever control the bar is given takes the full target, wholly on screen, with the theme's icon size.
                '& > .MuiIconButton-root': { m: 0, width: leadingTargetSize, height: leadingTargetSize, p: 0 },
                '& > .MuiIconButton-root .MuiSvgIcon-root': { fontSize: iconSize },
              }}
            >
              {leadingControl}
            </Box>
          )}
          <Box
            component="h1"
            sx={{
              m: 0,
              pl: leadingControl ? `${titleSpacing}px` : 1.5,
              pr: 2,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...(titleStyle ? cssOfTextStyle(titleStyle) : {}),
            }}
          >
            {/* A title in another script than the screen's reads in its own direction. */}
            {typeof title === 'string' ? <bdi>{title}</bdi> : title}
          </Box>
          <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AppBarActions actions={actions} />
          </Box>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
