/*
 * Holds the language and currency choice of a store app and the controls that show and change it.
 * The scope creates one notifier for each choice, and the components below find them through their
 * tokens. The title-slot button draws the current choice and opens a dialog that repeats it above
 * the two dropdowns; selecting there updates a notifier, and whatever is subscribed to it redraws.
 * Components that need a notifier are split in two: an outer one looks it up and handles its
 * absence, an inner one subscribes to it.
 */
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import LanguageIcon from '@mui/icons-material/Language';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '#/toolkit/navigator/navigator_view';
import { Provide, useCubitState, useProvided, useProvidedIfAny } from '#/toolkit/state/provided';
import { showDialogWithClippath } from '#/builder_base/widgets/show_dialog_with_clippath';
import {
  type AppLanguage,
  SelectedAppLanguageNotifier,
  SelectedCurrencyNotifier,
  appLanguageConfigOf,
  loadSelectedLanguage,
  selectedAppLanguageToken,
  selectedCurrencyToken,
  useAvailableLanguages,
} from '#/builder_base/services/app_language/app_language';
import { ecommerceApiConfigProvider } from '#/builder_base/services/ecommerce/ecommerce_api_config';

/**
 * Offers a store app's selected language and currency to everything below (the top bars and the
 * selector's dialog); an app without a store gets neither.
 */
export function LanguageCurrencySelectionScope({ children }: { children: ReactNode }) {
  const ecommerce = useProvided(ecommerceApiConfigProvider);
  // Children sit under a different parent with and without a store, so a change between the two
  // mounts them anew and loses their state.
  if (!ecommerce) return <>{children}</>;
  // Each provider closes the notifier it created, so code below must not close them or keep them
  // beyond the life of this scope.
  return (
    <Provide
      token={selectedAppLanguageToken}
      create={() => new SelectedAppLanguageNotifier(loadSelectedLanguage(appLanguageConfigOf(ecommerce)))}
      dispose={(notifier) => void notifier.close()}
    >
      <Provide
        token={selectedCurrencyToken}
        create={() => new SelectedCurrencyNotifier(ecommerce.currencies)}
        dispose={(notifier) => void notifier.close()}
      >
        {children}
      </Provide>
    </Provide>
  );
}

/** The sign a currency is written with ("€" for EUR), or its code where there is none. */
export function currencySymbolOf(currency: string): string {
  try {
    // Throws a RangeError for a malformed code such as "EURO", which has four letters; the catch
    // then returns the code itself.
    const format = new Intl.NumberFormat('en-US', { style: 'currency', currency, currencyDisplay: 'narrowSymbol' });
    // The amount is irrelevant, so 0 is formatted just to pick out the currency part: for EUR the
    // parts spell "€0.00" and the sign is "€".
    return format.formatToParts(0).find((part) => part.type === 'currency')?.value ?? currency;
  } catch {
    return currency;
  }
}

/** The language and currency indicators: the selected language's code (else a globe), " / " and the currency's sign (else ¤). */
function SelectionIndicator() {
  const language = useProvidedIfAny(selectedAppLanguageToken);
  const currency = useProvidedIfAny(selectedCurrencyToken);
  // Both notifiers are required. If either is absent, the neutral globe and ¤ are drawn, even when
  // the other has a selection.
  if (!language || !currency) return <Indicator language={undefined} currency={undefined} />;
  return <SelectedIndicator language={language} currency={currency} />;
}

/**
 * A component of its own, so that the subscribing hooks run unconditionally and with notifiers
 * that are known to exist.
 */
function SelectedIndicator({
  language,
  currency,
}: {
  language: SelectedAppLanguageNotifier;
  currency: SelectedCurrencyNotifier;
}) {
  return <Indicator language={useCubitState(language)} currency={useCubitState(currency)} />;
}

/**
 * Keeps only the part of the code before the first hyphen, so "pt-BR" shows as "PT". The fixed
 * left-to-right direction keeps language before currency in a right-to-left screen too, and the
 * preserved white space keeps the blanks around the slash.
 */
function Indicator({ language, currency }: { language: AppLanguage | undefined; currency: string | undefined }) {
  return (
    <Box component="span" dir="ltr" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25, whiteSpace: 'nowrap' }}>
      {language ? <span>{language.code.split('-')[0]!.toUpperCase()}</span> : <LanguageIcon fontSize="small" />}
      <Box component="span" sx={{ whiteSpace: 'pre' }}>
        {' / '}
      </Box>
      <span>{currency ? currencySymbolOf(currency) : '¤'}</span>
    </Box>
  );
}

/**
 * The language and currency selector of store apps, in the title slot of the top bars: a tap opens
 * the anchored dialog with the language and currency sections.
 */
export function LanguageCurrencySelectionAppBarWidget() {
  const navigator = useNavigator();
  // Read during render because hooks cannot be called in the click handler, which hands the theme
  // on to the dialog.
  const theme = useTheme();
  const control = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={control}
      aria-label="Language and currency"
      sx={{ width: 60, height: 40, color: 'inherit', font: 'inherit' }}
      onClick={() => {
        // The dialog is anchored to the mounted button element, so without one there is nothing to
        // open it from.
        if (!control.current) return;
        // The dialog gets an indicator of its own in place of a snapshot of this one; it
        // subscribes separately and so follows a selection made while the dialog is open.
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
      {/* The app's own texts are English: isolated, they keep their colon at their end in a right-to-left screen, aligned to its start. */}
      <Box component="label">
        <bdi>Language:</bdi>
      </Box>
      <LanguageDropdownButtonWidget />
    </Box>
  );
}

function LanguageDropdownButtonWidget() {
  const notifier = useProvidedIfAny(selectedAppLanguageToken);
  // Without a notifier the dropdown still loads and lists the languages, but shows none as
  // selected and ignores a choice.
  return notifier ? <SelectedLanguageDropdown notifier={notifier} /> : <LanguageDropdown selected={undefined} />;
}

function SelectedLanguageDropdown({ notifier }: { notifier: SelectedAppLanguageNotifier }) {
  // The new value comes back through the subscription, not from the dropdown, which keeps no
  // selection itself.
  return <LanguageDropdown selected={useCubitState(notifier)} onSelect={(language) => notifier.select(language)} />;
}

function LanguageDropdown({
  selected,
  onSelect,
}: {
  selected: AppLanguage | undefined;
  onSelect?: (language: AppLanguage) => void;
}) {
  // The load outcome decides what is drawn: a spinner, a retry button that calls reload, or the
  // list. The list of languages is read only after the first two cases have returned.
  const { load, reload } = useAvailableLanguages();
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
  // A selected language that the loaded list lacks is shown as an empty choice, because a select
  // expects its value to match one of its options. With "fr" selected and only "en" and "de"
  // loaded, the value is ''.
  return (
    <TextField
      select
      size="small"
      label="Language"
      value={selected && load.languages.some((language) => language.code === selected.code) ? selected.code : ''}
      onChange={(event) => {
        // The menu deals in codes while the notifier takes the whole language, so the code is
        // looked up again. Codes also serve as keys and must be unique within the list.
        const language = load.languages.find((candidate) => candidate.code === event.target.value);
        if (language) onSelect?.(language);
      }}
    >
      {load.languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The currency section: the label and the dropdown of the store's currencies; empty without a store. */
export function CurrencySelectionWidget() {
  const notifier = useProvidedIfAny(selectedCurrencyToken);
  // The padding stays even when there is no currency to offer, so the dialog's content keeps its
  // spacing below the language section.
  if (!notifier || notifier.currencies.length === 0) return <Box sx={{ py: 1 }} />;
  return <CurrencyDropdown notifier={notifier} />;
}

/**
 * Currencies are plain codes, so the chosen value goes to the notifier without a lookup. Each code
 * is both key and value, hence duplicates in the store's list would clash. An entry reads like
 * "EUR (€)", and a currency without a sign repeats its code in the brackets.
 */
function CurrencyDropdown({ notifier }: { notifier: SelectedCurrencyNotifier }) {
  const selected = useCubitState(notifier);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
      <Box component="label">
        <bdi>Currency:</bdi>
      </Box>
      <TextField
        select
        size="small"
        label="Currency"
        value={selected ?? ''}
        onChange={(event) => notifier.select(event.target.value)}
      >
        {notifier.currencies.map((currency) => (
          <MenuItem key={currency} value={currency}>
            <bdi>{`${currency} (${currencySymbolOf(currency)})`}</bdi>
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
