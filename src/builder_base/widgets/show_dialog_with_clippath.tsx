import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { DialogRoute, type Route } from '#/toolkit/navigator/route';
import { useNavigator, useRoute } from '#/toolkit/navigator/navigator_view';
import { topSystemPadding } from '#/toolkit/system_insets';
import { argbToCss } from '#/builder_base/models/theme_data';
import { anchoredDialogCorners, maxAnchoredDialogHeight, roundedOutlinePath, type ScreenRect } from './clip_outline';

export interface AnchoredDialogViews {
  /** Drawn exactly over the tapped control; a tap on it closes the dialog. */
  readonly appBarView: ReactNode;
  /** Drawn in the panel below. */
  readonly contentView: ReactNode;
}

/**
 * Opens the dialog anchored to the app-bar control `control`: a surface in the background colour
 * clipped to a tab around the control joined to a panel below it.
 */
export function showDialogWithClippath(
  navigator: NavigatorState,
  control: HTMLElement,
  views: AnchoredDialogViews,
  theme: Theme,
): Promise<unknown> {
  const box = control.getBoundingClientRect();
  const top = topSystemPadding();
  const rect: ScreenRect = { x: box.left, y: box.top - top, width: box.width, height: box.height };
  return navigator.push(
    new DialogRoute(
      () => (
        <ThemeProvider theme={theme}>
          <AnchoredDialog rect={rect} top={top} views={views} />
        </ThemeProvider>
      ),
      { placement: 'screen', settings: { name: 'anchored-dialog' } },
    ),
  );
}

function AnchoredDialog({ rect, top, views }: { rect: ScreenRect; top: number; views: AnchoredDialogViews }) {
  const navigator = useNavigator();
  const route = useRoute() as Route;
  const width = window.innerWidth;
  const height = Math.min(window.innerHeight - top, maxAnchoredDialogHeight);
  const outline = roundedOutlinePath(anchoredDialogCorners(rect, width, height));
  return (
    <Box
      role="dialog"
      aria-modal="true"
      data-testid="anchored-dialog"
      sx={(theme) => ({
        position: 'absolute',
        left: 0,
        right: 0,
        top: `${top}px`,
        height,
        clipPath: `path('${outline}')`,
        transition: 'clip-path 200ms',
        bgcolor: argbToCss(theme.app.colorScheme.background),
      })}
    >
      <Box
        data-testid="anchored-dialog-control"
        onClick={() => navigator.removeRoute(route)}
        // Over the measured spot on screen, in either direction: an inline style, which the right-to-left styles leave alone.
        style={{ position: 'absolute', left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
      >
        {views.appBarView}
      </Box>
      <Box sx={{ position: 'absolute', left: 32, right: 32, top: rect.y + rect.height + 8, bottom: 0, overflowY: 'auto', p: 1 }}>
        {views.contentView}
      </Box>
    </Box>
  );
}
