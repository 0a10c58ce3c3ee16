import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { PreferencesPort } from '#/platform/preferences';
import type { GdprDialogComponent } from '#/builder_base/services/ads/admob/consent/gdpr_consent';

/** Where the dialog keeps the user's answer. */
export const gdprConsentPreferenceKey = 'gdprConsentGiven';

export const gdprDialogTitle = 'Personalised ads';

/**
 * The app's GDPR consent dialog: asks once whether ads may be personalised and remembers the
 * answer; in test mode it asks every time. It draws itself in a root of its own, since it may be
 * asked before the app's root view exists.
 */
export class MuiGdprDialog implements GdprDialogComponent {
  /**
   * @param _preferences where the answer is remembered.
   * @param _whenFree completes once no other first-run dialog (the licence) is on screen.
   */
  constructor(
    private readonly _preferences: PreferencesPort,
    private readonly _whenFree: () => Promise<void> = () => Promise.resolve(),
  ) {}

  storedAnswer(): Promise<boolean | undefined> {
    return this._preferences.getBoolean(gdprConsentPreferenceKey);
  }

  async showDialog({ testMode }: { readonly testMode: boolean; readonly testDeviceId: string }): Promise<boolean> {
    const store = this._preferences;
    if (!testMode) {
      const stored = await store.getBoolean(gdprConsentPreferenceKey);
      if (stored !== undefined) return stored;
    }
    // Never over the first-run licence, where focus would be trapped under it.
    await this._whenFree();
    const answer = await askInOwnRoot();
    await store.setBoolean({ key: gdprConsentPreferenceKey, value: answer });
    return answer;
  }
}

function askInOwnRoot(): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.testid = 'gdpr-consent-root';
    document.body.append(host);
    const root = createRoot(host);
    const done = (answer: boolean) => {
      root.unmount();
      host.remove();
      resolve(answer);
    };
    root.render(<GdprConsentDialog onAnswer={done} />);
  });
}

const theme = createTheme();

export function GdprConsentDialog({ onAnswer }: { onAnswer: (answer: boolean) => void }) {
  const [open, setOpen] = useState(true);
  const answer = (value: boolean) => {
    setOpen(false);
    onAnswer(value);
  };
  return (
    <ThemeProvider theme={theme}>
      <Dialog open={open} aria-labelledby="gdpr-consent-title" aria-describedby="gdpr-consent-text">
        <DialogTitle id="gdpr-consent-title">{gdprDialogTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText id="gdpr-consent-text">
            This app is free because it shows ads. May our ad partners use data from this device to show ads that suit you? You
            see ads either way.
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)}>NO, THANKS</Button>
          <Button onClick={() => answer(true)} variant="contained">
            YES
          </Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}
