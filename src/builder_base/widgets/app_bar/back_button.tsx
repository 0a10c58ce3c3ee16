import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../../toolkit/navigator/navigator_view';

/** The back control of a top bar: pops the screen; its arrow points the way back, so it turns in right-to-left. */
export function BackButton({ edge }: { readonly edge?: 'start' }) {
  const navigator = useNavigator();
  const { direction } = useTheme();
  return (
    <IconButton edge={edge} color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <ArrowBack sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}
