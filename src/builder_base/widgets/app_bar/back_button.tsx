import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '#/toolkit/navigator/navigator_view';

/** The arrow that points the way back: to the start edge, so it turns in a right-to-left layout. */
export function BackArrow() {
  const { direction } = useTheme();
  return <ArrowBack sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />;
}

/** The back control of a top bar: pops the screen. */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <BackArrow />
    </IconButton>
  );
}
