import Drawer from '@mui/material/Drawer';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useTheme } from '@mui/material/styles';
import type { AppDrawer, DrawerTile } from './app_drawer';
import { FontIcon } from '../font_icon';
import { argbToCss, withOpacity } from '../../models/theme_data';
import { aboutRouteName } from '../../models/app_bar_action';
import { useNavigationController } from '../../services/navigation_controller';
import { useNavigator } from '../../../toolkit/navigator/navigator_view';
import { useAppLocale } from '../../../toolkit/locale';

interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The navigation drawer: a header, the configured entries and the About entry at the end. */
export function AppDrawerView({ drawer, open, onClose }: AppDrawerViewProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  const { direction } = useAppLocale();
  const scheme = theme.app.colorScheme;
  const iconSize = theme.app.iconTheme.size;
  const openTile = (tile: DrawerTile) => {
    onClose();
    void navigationController.navigate(tile.model, () => void navigator.pushNamed(tile.model.route));
  };
  return (
    <Drawer
      anchor={direction === 'rtl' ? 'right' : 'left'}
      open={open}
      onClose={onClose}
      ModalProps={{ disablePortal: true }}
      sx={{ position: 'absolute' }}
    >
      <Box
        role="navigation"
        aria-label="Navigation menu"
        sx={{ width: 304, height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <Box
          sx={{
            bgcolor: argbToCss(scheme.primary),
            color: argbToCss(scheme.onPrimary),
            height: 160,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <Typography variant="h5">{drawer.headerTitle}</Typography>
          <Typography variant="subtitle1">{drawer.headerSubtitle}</Typography>
        </Box>
        <List disablePadding sx={{ flex: 1, overflowY: 'scroll' }}>
          {drawer.entries.map((entry, index) =>
            entry.kind === 'divider' ? (
              <Divider
                key={index}
                sx={{
                  my: `${(entry.height - entry.thickness) / 2}px`,
                  mx: `${entry.indent}px`,
                  borderBottomWidth: entry.thickness,
                  borderColor: argbToCss(withOpacity(scheme.onBackground, 0.24)),
                }}
              />
            ) : (
              <ListItemButton key={index} onClick={() => openTile(entry)}>
                <ListItemIcon sx={{ minWidth: iconSize + 5 + 16 }}>
                  <FontIcon glyph={entry.model.icon} size={iconSize} />
                </ListItemIcon>
                <ListItemText primary={entry.model.title} />
              </ListItemButton>
            ),
          )}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: argbToCss(scheme.onBackground) }} />
        <ListItemButton
          onClick={() => {
            onClose();
            void navigator.pushNamed(aboutRouteName);
          }}
        >
          <ListItemIcon sx={{ minWidth: iconSize + 5 + 16, color: argbToCss(scheme.primaryContainer) }}>
            <InfoOutlined />
          </ListItemIcon>
          <ListItemText primary="About" />
        </ListItemButton>
      </Box>
    </Drawer>
  );
}
