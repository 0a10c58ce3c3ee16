import { useId, type ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Box from '@mui/material/Box';

interface AlertDialogProps {
  readonly title: ReactNode;
  /** The body below the title, if any. */
  readonly content?: ReactNode;
  /** The buttons along the bottom edge. */
  readonly actions?: ReactNode;
}

/**
 * An alert dialog drawn in place, centred in the space it is given (not a modal over the page):
 * a screen shows it instead of content it cannot show. Named by its title for assistive tools.
 */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  const titleId = useId();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 5, py: 3 }}>
      <Paper role="alertdialog" aria-labelledby={titleId} elevation={24} sx={{ maxWidth: 560, width: '100%', borderRadius: 1 }}>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {content !== undefined && <DialogContent>{content}</DialogContent>}
        {actions !== undefined && <DialogActions>{actions}</DialogActions>}
      </Paper>
    </Box>
  );
}
