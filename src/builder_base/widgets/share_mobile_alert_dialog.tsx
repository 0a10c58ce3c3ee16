import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AlertDialog } from './alert_dialog';

/** The "Sharing" dialog, shown while a file is being handed to the share sheet. */
export function ShareMobileAlertDialog() {
  return (
    <AlertDialog
      title={
        <Box component="span" sx={{ display: 'block', textAlign: 'center' }}>
          Sharing
        </Box>
      }
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CircularProgress aria-label="Sharing" />
        </Box>
      }
    />
  );
}
