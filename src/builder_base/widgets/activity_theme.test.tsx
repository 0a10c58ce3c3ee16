/*
 * Renders a toolkit component and a small probe inside the activity theme under different app
 * locales, to show that the locale's texts and direction are added while the theme's own settings
 * survive. A second group calls the theme function directly and checks that its results are
 * cached.
 */
import { render, screen } from '@testing-library/react';
import { createTheme, useTheme } from '@mui/material/styles';
import TablePagination from '@mui/material/TablePagination';
import { enUS, faIR, heIL } from '@mui/material/locale';
import { AppLocaleContext, type AppLocale } from '#/toolkit/locale';
import { ActivityTheme, localizedTheme } from './activity_theme';

/** An activity theme with component settings of its own, as the configured themes have. */
const activityTheme = createTheme({
  palette: { primary: { main: '#ad2c6a' } },
  components: { MuiAppBar: { styleOverrides: { root: { backgroundColor: '#dbaddb' } } } },
});

const persian: AppLocale = { languageTag: 'fa-IR', direction: 'rtl', localization: faIR };
/**
 * Taken from the locale pack itself, so the expected label stays in step with the library's
 * translation.
 */
const persianRowsPerPage = faIR.components!.MuiTablePagination!.defaultProps.labelRowsPerPage as string;
const english: AppLocale = { languageTag: 'en-US', direction: 'ltr', localization: enUS };

/**
 * Prints the values of the theme in force as text, so the tests can query them on the screen.
 */
function ThemeProbe() {
  const theme = useTheme();
  return (
    <>
      <p>direction {theme.direction}</p>
      <p>primary {theme.palette.primary.main}</p>
      <p>
        app bar {String((theme.components?.MuiAppBar?.styleOverrides?.root as { backgroundColor?: string })?.backgroundColor)}
      </p>
    </>
  );
}

/**
 * The pagination bar is there for its rows-per-page label, which the toolkit takes from the
 * theme's component defaults when no prop sets it.
 */
function inLocale(locale: AppLocale) {
  return render(
    <AppLocaleContext.Provider value={locale}>
      <ActivityTheme theme={activityTheme}>
        <ThemeProbe />
        <TablePagination component="div" count={20} page={0} rowsPerPage={10} onPageChange={() => undefined} />
      </ActivityTheme>
    </AppLocaleContext.Provider>,
  );
}

describe('ActivityTheme', () => {
  it.each([
    ['a Persian', persian, persianRowsPerPage, 'rtl'],
    ['a US English', english, 'Rows per page:', 'ltr'],
  ])('gives the toolkit texts of %s device inside an activity screen', (_case, locale, rowsPerPage, direction) => {
    inLocale(locale);
    expect(screen.getByText(rowsPerPage)).toBeInTheDocument();
    expect(screen.getByText(`direction ${direction}`)).toBeInTheDocument();
  });

  // The locale pack also fills the theme's `components`, so this guards the merge: the app bar's
  // override must remain beside the added texts.
  it("keeps the activity theme's own colours and component settings", () => {
    inLocale(persian);
    expect(screen.getByText('primary #ad2c6a')).toBeInTheDocument();
    expect(screen.getByText('app bar #dbaddb')).toBeInTheDocument();
  });
});

describe('localizedTheme', () => {
  it('gives one theme per theme and locale, so screens of one locale share it', () => {
    // Hebrew and Persian are both right to left, so the differing themes below can only come from
    // the localization part of the cache key.
    const hebrew = { direction: 'rtl', localization: heIL } as const;
    // Compares by identity: a rebuilt theme with equal contents would fail here.
    expect(localizedTheme(activityTheme, hebrew)).toBe(localizedTheme(activityTheme, hebrew));
    expect(localizedTheme(activityTheme, hebrew)).not.toBe(localizedTheme(activityTheme, persian));
  });
});
