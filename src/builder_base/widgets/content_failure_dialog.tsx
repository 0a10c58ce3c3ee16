import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from './alert_dialog';

interface ContentFailureDialogProps {
  readonly title: string;
  readonly message?: string;
  /** Called by "Try again"; the dialog stays until the screen replaces it. */
  readonly onRetry: () => void;
}

/** Tells why a screen's content could not be shown and offers to try again. */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  return (
    <AlertDialog
      title={title}
      content={
        message !== undefined ? <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText> : undefined
      }
      actions={<Button onClick={onRetry}>Try again</Button>}
    />
  );
}
