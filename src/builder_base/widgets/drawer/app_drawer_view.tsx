import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Divider from '@mui/material/Divider';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useNavigator } from '#/toolkit/navigator/navigator_view';
import type { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { DialogRoute } from '#/toolkit/navigator/route';
import { alwaysVisibleScrollBar } from '#/toolkit/scroll_bar';
import { systemInset } from '#/toolkit/system_insets';
import { useNavigationController } from '#/builder_base/services/navigation_controller';
import { aboutRouteName } from '#/builder_base/models/app_bar_action';
import { cssOfTextStyle } from '#/builder_base/helpers/theme_builder';
import { argbToCss } from '#/builder_base/models/theme_data';
import { FontIcon } from '#/builder_base/widgets/font_icon';
import { drawerDividerColor, drawerThemeOf } from './drawer_theme';
import type { AppDrawer, DrawerDivider, DrawerTile } from './app_drawer';

/** Width of the drawer panel, in logical pixels. */
const drawerWidth = 304;

/**
 * Opens the drawer as a dialog of the navigator along the start edge: back, Escape or a tap
 * beside it close it (pop), and it holds the focus while open.
 */
export function openAppDrawer(navigator: NavigatorState, drawer: AppDrawer, screenTheme: Theme): void {
  const theme = drawerThemeOf(screenTheme);
  void navigator.push(
    new DialogRoute(
      () => (
        <ThemeProvider theme={theme}>
          <AppDrawerView drawer={drawer} />
        </ThemeProvider>
      ),
      { placement: 'start', settings: { name: 'drawer' } },
    ),
  );
}

/** The drawer panel: a header in the primary colour, the configured entries and the About entry at the foot. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const primaryText = theme.app.primaryTextTheme;
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    if (list.current) list.current.scrollTop = drawer.scrollOffset;
  }, [drawer]);
  return (
    <Box
      role="dialog"
      aria-label="Navigation menu"
      sx={{
        width: drawerWidth,
        maxWidth: 'calc(100vw - 56px)',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: argbToCss(theme.app.canvasColor),
        color: argbToCss(scheme.onBackground),
        boxShadow: 16,
        animation: 'drawer-slide-in 250ms cubic-bezier(0, 0, 0.2, 1)',
        '@keyframes drawer-slide-in': {
          from: { transform: theme.direction === 'rtl' ? 'translateX(100%)' : 'translateX(-100%)' },
          to: { transform: 'none' },
        },
      }}
    >
      <Box
        component="header"
        sx={{
          flex: 'none',
          height: `calc(161px + ${systemInset('top')})`,
          mb: 1,
          pt: `calc(16px + ${systemInset('top')})`,
          px: 2,
          pb: 1,
          bgcolor: argbToCss(scheme.primary),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Box sx={cssOfTextStyle(primaryText.headlineSmall)}>{drawer.headerTitle}</Box>
        <Box sx={cssOfTextStyle(primaryText.titleMedium)}>{drawer.headerSubtitle}</Box>
      </Box>
      <Box component="nav" aria-label="Screens" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <List
          ref={list}
          disablePadding
          data-testid="drawer-entries"
          onScroll={(event) => (drawer.scrollOffset = event.currentTarget.scrollTop)}
          sx={{ flex: 1, ...alwaysVisibleScrollBar }}
        >
          {drawer.entries.map((entry, index) =>
            entry.kind === 'divider' ? (
              <DrawerDividerView key={index} entry={entry} />
            ) : (
              <DrawerTileView key={index} tile={entry} />
            ),
          )}
        </List>
      </Box>
      <Divider sx={{ flex: 'none', borderBottomWidth: 0.4, borderColor: argbToCss(scheme.onBackground) }} />
      <AboutTile />
    </Box>
  );
}

/** A box at least as wide as the icon size + 5, holding a drawer entry's icon. */
function EntryIcon({ children, color }: { children: ReactNode; color?: string }) {
  const size = useTheme().app.iconTheme.size;
  return (
    <ListItemIcon sx={{ color: color ?? 'inherit' }}>
      <Box sx={{ minWidth: size + 5, display: 'flex', alignItems: 'center', fontSize: size }}>{children}</Box>
    </ListItemIcon>
  );
}

/** An entry opening an activity: the drawer closes first, then the move goes through the navigation controller. */
function DrawerTileView({ tile }: { tile: DrawerTile }) {
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  const iconTheme = useTheme().app.iconTheme;
  const open = () => {
    navigator.pop();
    // The entry of the page already on top only closes the drawer: nothing moves, no listener hears of it.
    const route = tile.model.route;
    if (navigator.isTopPage(route)) return;
    void navigationController.navigate(tile.model, () => {
      if (!navigator.isTopPage(route)) void navigator.pushNamed(route);
    });
  };
  return (
    <ListItemButton onClick={open}>
      <EntryIcon color={argbToCss(iconTheme.color)}>
        <FontIcon glyph={tile.model.icon} size={iconTheme.size} />
      </EntryIcon>
      <ListItemText primary={tile.model.title} />
    </ListItemButton>
  );
}

/** A separator line between entries: its own height and thickness, indented at the start. */
function DrawerDividerView({ entry }: { entry: DrawerDivider }) {
  const theme = useTheme();
  return (
    <Box component="li" role="separator" sx={{ height: entry.height, display: 'flex', alignItems: 'center', listStyle: 'none' }}>
      <Box
        sx={{
          flex: 1,
          height: `${entry.thickness}px`,
          marginInlineStart: `${entry.indent}px`,
          bgcolor: argbToCss(drawerDividerColor(theme)),
        }}
      />
    </Box>
  );
}

/** The About entry at the drawer's foot: closes the drawer and opens About in one step, without the controller. */
function AboutTile() {
  const navigator = useNavigator();
  const scheme = useTheme().app.colorScheme;
  return (
    <ListItemButton
      sx={{ flex: 'none' }}
      onClick={() => {
        navigator.pop();
        if (!navigator.isTopPage(aboutRouteName)) void navigator.pushNamed(aboutRouteName);
      }}
    >
      <EntryIcon color={argbToCss(scheme.primaryContainer)}>
        <InfoOutlined fontSize="inherit" />
      </EntryIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
