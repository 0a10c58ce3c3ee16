import { useCallback, useEffect, type ReactNode } from 'react';
import { DrawerControl } from '../widgets/drawer/drawer_control';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { BaseActivityModel } from './base_activity_model';
import { AboutButton, aboutRouteName, type AppBarAction } from '../models/app_bar_action';
import { useAppModel } from '../models/app_model_scope';
import { useRateApp } from '../services/rate_app';
import { ActivityAppBar } from '../widgets/app_bar/activity_app_bar';
import { ActivityTheme } from '../widgets/activity_theme';
import { BottomBanner } from '../widgets/banner/bottom_banner';
import { openAppDrawer } from '../widgets/drawer/app_drawer_view';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import { useNavigator } from '../../toolkit/navigator/navigator_view';
import { argbToCss } from '../models/theme_data';

/** The app-bar actions of an activity: the About action everywhere but on the About screen. */
export function activityActions(model: BaseActivityModel): readonly AppBarAction[] {
  return model.route === aboutRouteName ? [] : [AboutButton];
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

/** The plain activity scaffold: app bar on top, the activity's content below, the banner at the bottom. */
export function BaseActivityWidget({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  return (
    <ActivityFrame
      model={model}
      header={<ActivityAppBar title={model.title} actions={activityActions(model)} leading={model.appBarLeading} />}
    >
      {children}
    </ActivityFrame>
  );
}
