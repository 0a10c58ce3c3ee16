import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';

/** What a viewer page says when its photo could not be read. */
export const photoLoadFailedMessage = 'The photo could not be loaded.';

/**
 * Drawn on a viewer page whose photo could not be read: what happened, and a button that tries
 * again. The page tries again by itself too, when the device gets a connection.
 */
export function PhotoErrorView({ onRetry }: { onRetry: () => void }) {
  // The pager takes every press that begins on its pages as a gesture; this one is the button's.
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const element = button.current;
    if (!element) return;
    const keep = (event: PointerEvent) => event.stopPropagation();
    element.addEventListener('pointerdown', keep);
    return () => element.removeEventListener('pointerdown', keep);
  }, []);
  return (
    <Box
      data-testid="photo-error"
      role="group"
      aria-label={photoLoadFailedMessage}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        mx: 3,
        px: 3,
        py: 2,
        borderRadius: 2,
        bgcolor: 'background.paper',
        color: 'text.primary',
        textAlign: 'center',
      }}
    >
      <ErrorOutline aria-hidden sx={{ fontSize: 40, color: 'error.main' }} />
      <Typography variant="body1">{photoLoadFailedMessage}</Typography>
      <Button ref={button} variant="text" color="inherit" onClick={onRetry} sx={{ fontWeight: 500 }}>
        TRY AGAIN
      </Button>
    </Box>
  );
}
