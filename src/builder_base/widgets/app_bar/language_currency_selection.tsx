import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import LanguageIcon from '@mui/icons-material/Language';
import { useTheme } from '@mui/material/styles';
import { showDialogWithClippath } from '../show_dialog_with_clippath';
import { useAvailableLanguages } from '../../services/app_language/app_language';
import { useNavigator } from '../../../toolkit/navigator/navigator_view';

/** The language and currency indicators: a globe, " / " and the currency sign. */
function SelectionIndicator() {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25 }}>
      <LanguageIcon fontSize="small" />
      <span>{' / '}</span>
      <span>¤</span>
    </Box>
  );
}

/**
 * The language and currency selector of store apps, in the title slot of the top bars: a tap opens
 * the anchored dialog with the language and currency sections.
 */
export function LanguageCurrencySelectionAppBarWidget() {
  const navigator = useNavigator();
  const theme = useTheme();
  const control = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={control}
      aria-label="Language and currency"
      sx={{ width: 60, height: 40, color: 'inherit', font: 'inherit' }}
      onClick={() => {
        if (!control.current) return;
        void showDialogWithClippath(
          navigator,
          control.current,
          {
            appBarView: (
              <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <SelectionIndicator />
              </Box>
            ),
            contentView: (
              <>
                <LanguageSelectionWidget />
                <CurrencySelectionWidget />
              </>
            ),
          },
          theme,
        );
      }}
    >
      <SelectionIndicator />
    </ButtonBase>
  );
}

/** The language section: the label and the dropdown of available languages. */
export function LanguageSelectionWidget() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
      <Box component="label">Language:</Box>
      <LanguageDropdownButtonWidget />
    </Box>
  );
}

function LanguageDropdownButtonWidget() {
  const { load, reload } = useAvailableLanguages();
  const [chosen, setChosen] = useState('');
  if (load.kind === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading languages" />
      </Box>
    );
  if (load.kind === 'failed')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button onClick={reload}>Try load again</Button>
      </Box>
    );
  return (
    <TextField select size="small" label="Language" value={chosen} onChange={(event) => setChosen(event.target.value)}>
      {load.languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The currency section; this app has no store, so there is nothing to choose. */
export function CurrencySelectionWidget() {
  return <Box sx={{ py: 1 }} />;
}
