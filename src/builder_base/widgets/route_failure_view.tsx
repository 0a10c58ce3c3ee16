/*
 * Replaces a failed screen with a notice that fills its area, and offers a button that takes the
 * failed route out of the navigator's history when it is not the bottom one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { NavigatorState } from '#/toolkit/navigator/navigator_state';
import type { Route } from '#/toolkit/navigator/route';

/** What a screen shows when its view failed: a notice and, where there is one, the way back. */
export function RouteFailureView({ route, navigator }: { route: Route; navigator: NavigatorState }) {
  // Index 0 is the bottom route, with nothing beneath to return to, and -1 means the route has
  // left the history; neither gets the button.
  const canGoBack = navigator.history.indexOf(route) > 0;
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        bgcolor: 'background.default',
        textAlign: 'center',
      }}
    >
      <Typography variant="h6">This screen could not be shown.</Typography>
      {canGoBack ? (
        <Button variant="text" onClick={() => navigator.removeRoute(route)}>
          GO BACK
        </Button>
      ) : null}
    </Box>
  );
}
