import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import Paper from '@mui/material/Paper';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { useNavigator } from '#/toolkit/navigator/navigator_view';
import { useTakesTapsAfterAppearing } from '#/toolkit/fresh_control';
import { WallpaperLocation } from './wallpaper_location';

const entries = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', Icon: HomeIcon },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', Icon: LockIcon },
  { location: WallpaperLocation.both, label: 'Both' as const, Icon: SmartphoneIcon },
];

/** Arrow keys (and Home, End) move the focus along the entries, wrapping at the ends. */
function moveAlongEntries(event: KeyboardEvent<HTMLElement>): void {
  const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, Home: 0, End: 0 };
  if (!(event.key in steps)) return;
  const buttons = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="button"], button')];
  if (buttons.length === 0) return;
  event.preventDefault();
  const at = buttons.indexOf(document.activeElement as HTMLElement);
  let next: number;
  if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = buttons.length - 1;
  else if (at < 0) next = event.key === 'ArrowDown' ? 0 : buttons.length - 1;
  else next = (at + steps[event.key]! + buttons.length) % buttons.length;
  buttons[next]!.focus();
}

/**
 * "Set wallpaper": where to apply the cropped photo. Choosing an entry closes the dialog with its
 * location; a tap outside or going back closes it without one.
 */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const titleId = useId();
  // It opens under the finger that pressed the crop button: its entries wait out a double tap.
  const takesTaps = useTakesTapsAfterAppearing();
  // The dialog itself takes the focus (and is announced by its title); arrow keys go on from it.
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => surface.current?.focus(), []);
  return (
    <Paper
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      elevation={24}
      ref={surface}
      tabIndex={-1}
      onKeyDown={moveAlongEntries}
      sx={{ borderRadius: 1, py: 1.5, outline: 'none' }}
    >
      <Typography id={titleId} variant="h5" component="h2" sx={{ px: 3, pt: 1, pb: 1 }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pointerEvents: takesTaps ? undefined : 'none' }}>
        {entries.map(({ location, label, Icon }) => (
          <ListItemButton key={location} onClick={() => navigator.pop(location)} sx={{ px: 3 }}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Paper>
  );
}
