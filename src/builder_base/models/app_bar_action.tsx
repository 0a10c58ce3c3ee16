import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useNavigator } from '../../toolkit/navigator/navigator_view';
import type { NavigatorContext } from '../../toolkit/navigator/navigator_key';

/** One app-bar action: its icon in the bar and its entry in the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  readonly icon: () => ReactNode;
  readonly menuTitle: string;
  /** Performs the action from the overflow menu, with the app bar's context. */
  readonly onMenuSelected: (context: NavigatorContext) => void;
}

export const aboutRouteName = '/about';

function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="About" color="inherit" onClick={() => void navigator.pushNamed(aboutRouteName)} sx={{ fontSize: 20 }}>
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
