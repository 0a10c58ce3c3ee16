/*
 * Lays out an app bar's actions and runs those that did not fit. An icon comes from the action
 * itself and handles its own taps, whereas an overflow entry is only a title, so this component
 * calls the action's menu handler with the navigator and the services it has read from the
 * surrounding providers.
 */
import { Fragment, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListItemText from '@mui/material/ListItemText';
import MoreVert from '@mui/icons-material/MoreVert';
import { useNavigator } from '#/toolkit/navigator/navigator_view';
import { useProvidedIfAny } from '#/toolkit/state/provided';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { appModelToken } from '#/builder_base/models/app_model_scope';
import { navigationControllerToken } from '#/builder_base/services/navigation_controller';
import { searchBarBlocToken } from '#/builder_base/services/search/search_bar_bloc';

/** How many actions fit in the bar before the overflow menu takes over. */
const overflowThreshold = 4;

/**
 * The actions of an app bar: all icons when there are fewer than four, else the first two icons
 * and an overflow menu with the rest.
 */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  // All hooks run before the early return below, so their order stays the same when the number of
  // actions crosses the threshold between renders.
  const navigator = useNavigator();
  const appModel = useProvidedIfAny(appModelToken);
  const navigationController = useProvidedIfAny(navigationControllerToken);
  const searchBar = useProvidedIfAny(searchBarBlocToken);
  // The button the menu hangs from; null means the menu is closed, so no separate open flag is
  // needed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (actions.length < overflowThreshold) {
    return (
      <>
        {actions.map((action) => (
          <Fragment key={action.key}>{action.icon()}</Fragment>
        ))}
      </>
    );
  }
  // At least four actions remain here, so the menu has two entries or more: five actions give two
  // icons and three entries.
  const shown = actions.slice(0, 2);
  const overflow = actions.slice(2);
  return (
    <>
      {shown.map((action) => (
        <Fragment key={action.key}>{action.icon()}</Fragment>
      ))}
      <IconButton aria-label="More options" color="inherit" onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { mt: '50px', bgcolor: 'background.default' } } }}
      >
        {overflow.map((action) => (
          <MenuItem
            key={action.key}
            sx={{ height: 48 }}
            onClick={() => {
              // Closing is requested before the handler runs, so the menu closes even if the
              // handler throws.
              setAnchor(null);
              action.onMenuSelected({ navigator, appModel, navigationController, searchBar });
            }}
          >
            <ListItemText primary={action.menuTitle} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
